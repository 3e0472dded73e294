import { ImageType, MediaStreamType, type BaseItemDto, type PlaybackInfoResponse } from 'lodestar';
import { ForeignOriginError, HttpClient, HttpClientError, withoutCredentialQuery } from 'platform/http';
import type { SubtitleSource } from 'platform/player';
import { DownloadTaskStatus, type DownloadTask, type DownloadTaskManager, type FileStore, type TaskCondition } from 'platform/download_manager';
import type { AppLocalizations } from 'l10n';
import type { User } from '../session/user';
import { DownloadMetadata } from './download_metadata';
import {
  DOWNLOADS_DIRECTORY,
  IMAGE_FILE,
  LOCAL_PLAYLIST,
  MASTER_PLAYLIST,
  METADATA_FILE,
  SUBTITLE_FILES,
  DuplicateSegmentError,
  UnsafeNameError,
  directFileNameOf,
  directProgress,
  fileNameOfPath,
  headersWithoutToken,
  itemFolderOf,
  localPlaylistOf,
  segmentLinesOf,
  segmentNamesOf,
  subtitleFileOf,
  transcodedProgress,
  variantLineOf,
  withoutToken,
} from './download_rules';
import type { DownloadStreamChoice, ItemDownloadService } from './download_service_interface';
import { DownloadStateFeed, type DownloadState } from './download_state';
import { firstMediaSource, type StreamChoice } from '../playback/playback_api';
import type { PlaybackSession } from '../playback/playback_session';
import { logFailure } from '../quiet_log';
import { ForeignUrlError, resolvePlaylistLine } from '../playback/server_answer_url';

/** What the download service uses of `ApiService`. */
export interface DownloadApi {
  readonly user: User | undefined;
  readonly headers: Readonly<Record<string, string>>;
  getStreamUrlAndPlaybackInfo(itemId: string, choice?: StreamChoice): Promise<PlaybackSession>;
  getItemDetails(itemId: string): Promise<BaseItemDto>;
  getImageUrl(itemId: string, imageType: ImageType): string;
  getExternalSubtitle(deliveryUrl: string): Promise<SubtitleSource>;
}

/** What every download service of an app shares. */
export interface DownloadEnvironment {
  readonly api: () => DownloadApi;
  readonly hasConnection: () => boolean;
  readonly manager: DownloadTaskManager;
  readonly files: FileStore;
  readonly showSnackBar: (text: string) => void;
  readonly localizations: () => AppLocalizations;
}

/**
 * A start refused for what the server answered (a URL off its origin, names that would clash in
 * the folder), not for a failing connection: a retry would fail the same way, so nothing of it
 * is kept.
 */
function isRefusal(error: unknown): boolean {
  if (error instanceof HttpClientError) return isRefusal(error.error);
  return error instanceof ForeignUrlError || error instanceof ForeignOriginError || error instanceof UnsafeNameError || error instanceof DuplicateSegmentError || error instanceof UnusablePlaylistError;
}

/** A playlist answer the download cannot use: not text, or without a variant. */
export class UnusablePlaylistError extends Error {
  override readonly name = 'UnusablePlaylistError';
}

/** "metadata.json" is missing from the item's folder. */
export class MetadataNotFoundError extends Error {
  override readonly name = 'MetadataNotFoundError';
  constructor() {
    super('Metadata file not found');
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** No HTTP client: no network, or nobody signed in with a server address. */
export class NoHttpClientError extends Error {
  override readonly name = 'NoHttpClientError';
  constructor() {
    super('Downloads need a network connection and a signed-in server.');
  }
}

/** A start sequence stopped by a cancel; what it had not begun is not done. */
class DownloadCanceledError extends Error {
  override readonly name = 'DownloadCanceledError';
}

/** The item record lacks what the metadata file needs. */
export class IncompleteItemError extends Error {
  override readonly name = 'IncompleteItemError';
}

/** A download start that a cancel ends between its steps. */
class CancelableOperation {
  readonly #controller = new AbortController();
  #done = false;

  constructor(
    work: (signal: AbortSignal) => Promise<void>,
    private readonly onCancel: () => void,
    onFailure: (error: unknown) => void | Promise<void>,
  ) {
    void work(this.#controller.signal).then(
      () => (this.#done = true),
      async (error: unknown) => {
        this.#done = true;
        if (!(error instanceof DownloadCanceledError)) logFailure('A download did not start', error);
        await onFailure(error);
      },
    );
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  cancel(): void {
    if (this.#done || this.#controller.signal.aborted) return;
    this.#controller.abort(new DownloadCanceledError('The download was cancelled.'));
    this.onCancel();
  }
}

function checkNotCanceled(signal: AbortSignal): void {
  if (signal.aborted) throw new DownloadCanceledError('The download was cancelled.');
}

function isStatus(error: unknown, status: number): boolean {
  return error instanceof HttpClientError && error.response?.statusCode === status;
}

/** A progress stream: the first value at once, then one a second after each computation ends. */
export interface ProgressStream {
  listen(onValue: (value: number | undefined) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * The download of one item: its folder under "/downloads", the manager's tasks for it, and
 * the progress computed from both. One instance per item id per app (`DownloadRegistry`).
 */
export class DownloadService implements ItemDownloadService {
  #running = false;
  readonly #state = new DownloadStateFeed(
    () => this.calculateProgress(),
    () => this.#running,
  );

  /** The running flag: set while a download of this run starts or resumes, cleared at cancel, failure and completion. */
  get isDownloading(): boolean {
    return this.#running;
  }

  set isDownloading(running: boolean) {
    if (running === this.#running) return;
    this.#running = running;
    this.#state.refresh();
  }

  /** The item's one download state, which every view of it reads. */
  get downloadState(): DownloadState {
    return this.#state.downloadState;
  }

  subscribeState(listener: () => void): () => void {
    return this.#state.subscribeState(listener);
  }
  /** Task ids handed out for this item in this run, in order; only ever appended to. */
  readonly taskIds: string[] = [];
  readonly itemId: string;
  readonly #env: DownloadEnvironment;
  #cancelToken = new AbortController();
  #download: CancelableOperation | undefined;
  /** The play session of the download started in this run; the stop report at cancel carries it. */
  #session: PlaybackSession | undefined;

  constructor(env: DownloadEnvironment, itemId: string) {
    this.#env = env;
    this.itemId = itemId;
  }

  get folder(): string {
    return itemFolderOf(this.itemId);
  }

  /**
   * Starts the download and returns at once. A failure clears the running flag; a refused one
   * (see `isRefusal`) also deletes the item's folder and says the download failed.
   */
  downloadItem(maxBitrate: number, choice: DownloadStreamChoice = {}): void {
    this.#download = new CancelableOperation(
      (signal) => this.#downloadItem(signal, choice.audioStreamIndex, maxBitrate, choice.subtitleStreamIndex),
      () => (this.isDownloading = false),
      (error) => this.#failed(error),
    );
  }

  async #failed(error: unknown): Promise<void> {
    this.isDownloading = false;
    if (!isRefusal(error)) return;
    await this.removeDownload().catch((failure: unknown) => logFailure('A refused download could not be removed', failure));
    this.#env.showSnackBar(this.#env.localizations().downloadFailed);
  }

  async #downloadItem(signal: AbortSignal, audioStreamIndex: number | undefined, maxBitrate: number, subtitleStreamIndex: number | undefined): Promise<void> {
    const { files } = this.#env;
    // An id that cannot name the item's folder is refused before the server is asked for a stream.
    void this.folder;
    if (!(await files.exists(DOWNLOADS_DIRECTORY))) await files.createDirectory(DOWNLOADS_DIRECTORY);
    this.isDownloading = true;
    const choice: StreamChoice = { maxStreamingBitrate: maxBitrate };
    if (audioStreamIndex !== undefined) choice.audioStreamIndex = audioStreamIndex;
    if (subtitleStreamIndex !== undefined) choice.subtitleStreamIndex = subtitleStreamIndex;
    const session = await this.#env.api().getStreamUrlAndPlaybackInfo(this.itemId, choice);
    checkNotCanceled(signal);
    const { streamUrl, playbackInfo: response, mediaSource: source } = session;
    this.#session = session;
    // Refused before the folder is made: a name that would overwrite the item's own files.
    if (source?.transcodingUrl === undefined) directFileNameOf(this.itemId, streamUrl);
    await this.writeMetadataToFile(response, streamUrl, signal);
    checkNotCanceled(signal);
    if (subtitleStreamIndex !== undefined) await this.#downloadSubtitle(response, subtitleStreamIndex, signal);
    checkNotCanceled(signal);
    // The stream URL is the transcoding URL resolved on the server, without its token.
    if (source?.transcodingUrl === undefined) this.downloadDirectStream(streamUrl);
    else await this.downloadTranscodedStream(streamUrl, signal);
  }

  /**
   * Keeps the chosen subtitle beside the media when the server delivers it as a text file of its
   * own. A failure leaves the download without it.
   */
  async #downloadSubtitle(response: PlaybackInfoResponse, index: number, signal: AbortSignal): Promise<void> {
    const stream = firstMediaSource(response)?.mediaStreams?.find((candidate) => candidate.type === MediaStreamType.subtitle && candidate.index === index);
    const file = stream?.deliveryUrl === undefined ? undefined : subtitleFileOf(stream.deliveryUrl);
    if (stream?.deliveryUrl === undefined || file === undefined) return;
    try {
      const source = await this.#env.api().getExternalSubtitle(stream.deliveryUrl);
      const text = source.kind === 'data' ? source.text : await this.#text(this.#http(), source.uri, signal);
      checkNotCanceled(signal);
      await this.#env.files.writeText(`${this.folder}/${file}`, text);
    } catch (error) {
      if (error instanceof DownloadCanceledError) throw error;
      logFailure('The subtitle of a download could not be kept', error);
    }
  }

  /** Writes "metadata.json" and then "image.jpg" (the backdrop, the primary image when it has none). */
  async writeMetadataToFile(response: PlaybackInfoResponse, streamUrl: string, signal: AbortSignal = new AbortController().signal): Promise<void> {
    const api = this.#env.api();
    const item = await api.getItemDetails(this.itemId);
    checkNotCanceled(signal);
    const folder = this.folder;
    await this.#env.files.createDirectory(folder);
    let path: string;
    let size: number | undefined;
    if (firstMediaSource(response)?.transcodingUrl === undefined) {
      const head = await this.#http().head(streamUrl, { signal });
      const length = head.headers.get('content-length') ?? '';
      if (!/^\d+$/.test(length) || !Number.isSafeInteger(Number(length))) throw new IncompleteItemError('The stream has no usable content length.');
      size = Number(length);
      path = `${folder}/${directFileNameOf(this.itemId, streamUrl)}`;
    } else {
      path = `${folder}/${LOCAL_PLAYLIST}`;
    }
    if (item.name === undefined || item.type === undefined || item.runTimeTicks === undefined) {
      throw new IncompleteItemError('The item has no name, kind or run time.');
    }
    const metadata = new DownloadMetadata({
      id: this.itemId,
      name: item.name,
      type: item.type,
      runTimeTicks: item.runTimeTicks,
      seriesName: item.seriesName ?? '',
      seriesId: item.seriesId ?? '',
      indexNumber: item.indexNumber ?? 0,
      parentIndexNumber: item.parentIndexNumber ?? 0,
      path,
      downloadSize: size,
    });
    checkNotCanceled(signal);
    await this.#env.files.writeText(`${folder}/${METADATA_FILE}`, metadata.toFileText());
    try {
      await this.#downloadImage(api.getImageUrl(this.itemId, ImageType.backdrop), signal);
    } catch (error) {
      if (isStatus(error, 404)) await this.#downloadImage(api.getImageUrl(this.itemId, ImageType.primary), signal);
      else if (!(error instanceof HttpClientError && error.type === 'badResponse' && error.response)) throw error;
    }
  }

  async #downloadImage(url: string, signal: AbortSignal): Promise<void> {
    const chunks: Uint8Array[] = [];
    await this.#http().download(url, { write: (chunk) => void chunks.push(chunk), close: () => undefined }, { signal });
    const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    checkNotCanceled(signal);
    await this.#env.files.writeBytes(`${this.folder}/${IMAGE_FILE}`, bytes);
  }

  /** Hands the media file to the download manager; returns before the hand-over ends. */
  downloadDirectStream(streamUrl: string): void {
    this.#download = new CancelableOperation(
      (signal) => this.#cancelableDownloadDirectStream(streamUrl, signal),
      () => (this.isDownloading = false),
      (error) => this.#failed(error),
    );
  }

  async #cancelableDownloadDirectStream(streamUrl: string, signal: AbortSignal): Promise<void> {
    const fileName = directFileNameOf(this.itemId, streamUrl);
    checkNotCanceled(signal);
    const size = (await this.getMetadata()).downloadSize;
    const taskId = await this.#env.manager.enqueue({
      url: withoutCredentialQuery(streamUrl),
      savedDir: this.folder,
      fileName,
      headers: headersWithoutToken(this.#env.api().headers),
      // The file is whole only at the size the server announced; anything else is not kept.
      ...(size !== undefined && { expectedBytes: size }),
    });
    if (taskId !== undefined) this.taskIds.push(taskId);
  }

  /**
   * Fetches the master and variant playlists, enqueues every segment in playlist order and
   * then writes the local "main.m3u8" once, so its presence means every segment was handed over.
   * `masterUrl` is absolute on the signed-in server; every line is resolved against it and one
   * off the server's origin, or segment names that repeat or clash with the item's own files,
   * refuse the download before anything is enqueued.
   */
  async downloadTranscodedStream(masterUrl: string, signal: AbortSignal = new AbortController().signal): Promise<void> {
    const { files, manager } = this.#env;
    const folder = this.folder;
    await files.createDirectory(folder);
    const both = AbortSignal.any([signal, this.#cancelToken.signal]);
    const http = this.#http();
    const api = this.#env.api();
    const serverAddress = api.user?.serverAddress;
    if (!serverAddress) throw new NoHttpClientError();
    const token = api.user?.token;
    const master = await this.#text(http, masterUrl, both);
    await files.writeText(`${folder}/${MASTER_PLAYLIST}`, withoutToken(master, token));
    const variantLine = variantLineOf(master);
    if (variantLine === undefined) throw new UnusablePlaylistError('The master playlist names no variant playlist.');
    const variantUrl = resolvePlaylistLine(serverAddress, masterUrl, variantLine, 'variant playlist');
    const variant = await this.#text(http, variantUrl, both);
    const lines = segmentLinesOf(variant);
    // Checked before anything is enqueued, so a bad line enqueues nothing.
    const urls = lines.map((line) => resolvePlaylistLine(serverAddress, variantUrl, line, 'segment'));
    const names = segmentNamesOf(lines);
    const local = withoutToken(localPlaylistOf(variant, folder), token);
    for (const [index, url] of urls.entries()) {
      checkNotCanceled(signal);
      const taskId = await manager.enqueue({ url, savedDir: folder, fileName: names[index]! });
      if (taskId === undefined) throw new Error('The download manager refused a segment.');
      this.taskIds.push(taskId);
    }
    checkNotCanceled(signal);
    await files.writeText(`${folder}/${LOCAL_PLAYLIST}`, local);
  }

  async #text(http: HttpClient, path: string, signal: AbortSignal): Promise<string> {
    const { data } = await http.request(path, { signal, headers: { Accept: '*/*' } });
    if (typeof data !== 'string') throw new UnusablePlaylistError('A playlist answer is not text.');
    return data;
  }

  /** The HTTP client of this moment: the signed-in server and the current header map. */
  #http(): HttpClient {
    const api = this.#env.api();
    if (!this.#env.hasConnection() || !api.user?.serverAddress) throw new NoHttpClientError();
    return new HttpClient({ baseUrl: api.user.serverAddress, headers: api.headers });
  }

  #byFolder(): TaskCondition {
    return { column: 'savedDir', op: 'equals', value: this.folder };
  }

  /** 0 to 100, or undefined when nothing can be told; 100 ends the download's running state. */
  async calculateProgress(): Promise<number | undefined> {
    const { files, manager } = this.#env;
    const folder = this.folder;
    if (!(await files.exists(folder))) return undefined;
    const names = (await files.list(folder)).map((entry) => entry.name);
    let progress: number | undefined;
    if (names.includes(LOCAL_PLAYLIST)) {
      progress = transcodedProgress(await files.readText(`${folder}/${LOCAL_PLAYLIST}`), names);
    } else if (names.includes(METADATA_FILE)) {
      const metadata = await this.getMetadata();
      if (metadata.downloadSize !== undefined) {
        const tasks =
          (await manager.loadTasksWithConditions([this.#byFolder(), { column: 'fileName', op: 'startsWith', value: `${this.itemId}.` }])) ?? [];
        progress = directProgress(tasks, fileNameOfPath(metadata.path, this.itemId), names);
      }
    }
    if (progress === 100) await this.completeDownload();
    return progress;
  }

  /** Clears the running flag and removes every completed task from the manager, keeping the files. */
  async completeDownload(): Promise<void> {
    this.isDownloading = false;
    const { manager } = this.#env;
    for (const task of (await manager.loadTasksWithConditions([{ column: 'status', op: 'equals', value: DownloadTaskStatus.complete }])) ?? []) {
      if (task.status === DownloadTaskStatus.complete) await manager.remove(task.taskId);
    }
  }

  /** Retries the item's failed and cancelled tasks; with no task at all, removes the download. */
  async resumeDownload(): Promise<void> {
    const { manager } = this.#env;
    const tasks = (await manager.loadTasksWithConditions([this.#byFolder()])) ?? [];
    if (tasks.length === 0) {
      await this.removeDownload();
      this.#env.showSnackBar(this.#env.localizations().couldNotResumeDownload);
      return;
    }
    this.isDownloading = true;
    try {
      for (const task of tasks) {
        if (task.status !== DownloadTaskStatus.failed && task.status !== DownloadTaskStatus.canceled) continue;
        const taskId = await manager.retry(task.taskId);
        if (taskId !== undefined) this.taskIds.push(taskId);
      }
    } finally {
      this.#state.refresh();
    }
  }

  /**
   * Stops the item's tasks (this run's and, by its folder, an earlier run's), ends a start that
   * still runs, deletes the folder and, for a download started in this run, reports the stop.
   */
  async cancelDownload(): Promise<void> {
    await this.stopLocally();
    await this.reportStop();
  }

  /** Everything of a cancel but the stop report; never fails on the manager. */
  async stopLocally(): Promise<void> {
    for (const taskId of this.taskIds) await this.#env.manager.cancel(taskId).catch(() => undefined);
    this.#cancelToken.abort();
    this.#download?.cancel();
    this.isDownloading = false;
    await this.removeDownload();
    this.#cancelToken = new AbortController();
  }

  /**
   * Stops and drops the tasks of the item's folder, this run's and an earlier run's: the folder
   * goes next, so they could only fail again, and a transfer must not write into it meanwhile.
   */
  async #stopFolderTasks(): Promise<void> {
    const { manager } = this.#env;
    const tasks: DownloadTask[] = (await manager.loadTasksWithConditions([this.#byFolder()])) ?? [];
    for (const task of tasks) await manager.cancel(task.taskId).catch(() => undefined);
    for (const task of tasks) await manager.remove(task.taskId).catch(() => undefined);
  }

  /**
   * The stop report of a download started in this run, with its own play session and "Failed",
   * so the server keeps the user's resume point. A failure is logged, never passed on.
   */
  async reportStop(): Promise<void> {
    const session = this.#session;
    if (!session) return;
    this.#session = undefined;
    try {
      await session.reportStop(0, { itemId: this.itemId, failed: true });
    } catch (error) {
      logFailure('The stop report of a cancelled download failed', error);
    }
  }

  /** Stops the folder's tasks and deletes the item's folder with everything in it. */
  async removeDownload(): Promise<void> {
    try {
      await this.#stopFolderTasks();
      await this.#env.files.delete(this.folder);
    } finally {
      this.#state.refresh();
    }
  }

  /** A new stream of this item's progress; it runs while listened to and ends at a failing computation. */
  downloadProgress(): ProgressStream {
    return {
      listen: (onValue, onError) => {
        let stopped = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const tick = async () => {
          let value: number | undefined;
          try {
            value = await this.calculateProgress();
          } catch (error) {
            if (!stopped) onError?.(error);
            return;
          }
          if (stopped) return;
          onValue(value);
          timer = setTimeout(() => void tick(), 1000);
        };
        void tick();
        return () => {
          stopped = true;
          clearTimeout(timer);
        };
      },
    };
  }

  /** The first value of a new progress stream. */
  firstProgress(): Promise<number | undefined> {
    return new Promise((resolve, reject) => {
      const stop = this.downloadProgress().listen(
        (value) => {
          stop();
          resolve(value);
        },
        reject,
      );
    });
  }

  async getMetadata(): Promise<DownloadMetadata> {
    const path = `${this.folder}/${METADATA_FILE}`;
    if (!(await this.#env.files.exists(path))) throw new MetadataNotFoundError();
    return DownloadMetadata.fromFileText(await this.#env.files.readText(path));
  }

  getMetadataImagePath(): string {
    return `${this.folder}/${IMAGE_FILE}`;
  }

  static getDownloadDirectory(): string {
    return DOWNLOADS_DIRECTORY;
  }
}

/**
 * The subtitle file kept beside a download's media (`mediaPath` is the file the offline player
 * opens), as text; undefined when the download has none.
 */
export async function downloadedSubtitleOf(files: FileStore, mediaPath: string): Promise<string | undefined> {
  const folder = mediaPath.slice(0, mediaPath.lastIndexOf('/'));
  for (const name of SUBTITLE_FILES) {
    const path = `${folder}/${name}`;
    if (await files.exists(path)) return files.readText(path);
  }
  return undefined;
}

/** The download services of one app, by item id, made on first request and kept. */
export class DownloadRegistry {
  readonly #instances = new Map<string, DownloadService>();

  constructor(readonly env: DownloadEnvironment) {}

  serviceOf(itemId: string): DownloadService {
    let service = this.#instances.get(itemId);
    if (!service) {
      service = new DownloadService(this.env, itemId);
      this.#instances.set(itemId, service);
    }
    return service;
  }

  /** The item ids of the folders in "/downloads", in the file system's order; fails without that folder. */
  async getDownloadedItems(): Promise<string[]> {
    return (await this.env.files.list(DOWNLOADS_DIRECTORY)).filter((entry) => entry.kind === 'directory').map((entry) => entry.name);
  }

  /**
   * Removes every task and every download. The local clean-up comes first and completes offline;
   * the stop reports of this run's downloads follow, and a failing one stops nothing.
   */
  async cancelAndDeleteAllDownloads(): Promise<void> {
    const { manager, files } = this.env;
    for (const task of (await manager.loadTasks()) ?? []) {
      await manager.cancel(task.taskId).catch(() => undefined);
      await manager.remove(task.taskId).catch(() => undefined);
    }
    const services = [...this.#instances.values()];
    for (const service of services) await service.stopLocally().catch((error: unknown) => logFailure('A download could not be stopped', error));
    await files.delete(DOWNLOADS_DIRECTORY);
    this.env.showSnackBar(this.env.localizations().allDownloadsRemoved);
    for (const service of services) await service.reportStop();
  }
}
