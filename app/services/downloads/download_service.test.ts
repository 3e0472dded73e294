/*
 * Runs the download registry and its per-item services against an in-memory file store, a task
 * table on a fake IndexedDB, a local HTTP server and a hand-made API object. A test either lays
 * out folders and task rows itself or starts a real sequence with `downloadItem`, then looks at
 * the files, the queue's rows, the messages shown and the stop reports. The queue's runner does no
 * transfer, so a media file exists only where a test writes it. Everything but the server is built
 * anew for each test; the server is shared, and its request log and handler are reset.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseItemDto, PlaybackInfoResponse, type ImageType } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { FullType } from 'value';
import { DownloadQueue, DownloadTaskStatus, MemoryFileStore, TaskTable } from 'platform/download_manager';
import { TestServer } from 'platform/testing/test_server';
import { lookupAppLocalizations } from 'l10n';
import { User } from '../session/user';
import { DownloadRegistry, MetadataNotFoundError, type DownloadApi } from './download_service';
import { PlaybackSession } from '../playback/playback_session';

const TOKEN = 'SECRET-TOKEN';
let server: TestServer;
beforeAll(async () => (server = await TestServer.start()));
afterAll(() => server.close());

const record = <T>(type: unknown, json: Record<string, unknown>) => standardSerializers.deserialize(json, new FullType(type as never)) as T;

interface Fixture {
  registry: DownloadRegistry;
  files: MemoryFileStore;
  queue: DownloadQueue;
  table: TaskTable;
  snacks: string[];
  stops: unknown[];
  /**
   * The three extra members are switches a test may change after the registry has been built. The
   * API's closures read them at the time of a call, so a change made before `downloadItem` or
   * `cancelDownload` takes effect.
   */
  api: DownloadApi & { answer: PlaybackInfoResponse; streamUrl: string; stopFails: boolean };
}

let fixture: Fixture;

/**
 * Builds the API object the registry talks to. Its methods refer to `api` itself and not to copies
 * of its values, which is what lets a test replace `answer` or `streamUrl` later. The `stops` list
 * is part of the object but not of the declared return type.
 */
function apiFor(): Fixture['api'] {
  const stops: unknown[] = [];
  const api = {
    user: new User({ id: 'u1', serverAddress: server.url, token: TOKEN }),
    headers: { Accept: 'application/json', Authorization: `MediaBrowser Client="Vistaloom", Token="${TOKEN}"` },
    answer: record<PlaybackInfoResponse>(PlaybackInfoResponse, { PlaySessionId: 'ps-download', MediaSources: [{ Id: 'f1', Container: 'mp4' }] }),
    streamUrl: `${server.url}/Videos/f1/stream.mp4?Static=true`,
    stopFails: false,
    stops,
    getStreamUrlAndPlaybackInfo: async () =>
      new PlaybackSession(api.streamUrl, api.answer, {
        // A download is not a playback, so start and progress reports reject with a telling error
        // if they are ever called. Only the stop report below has an implementation.
        reportStartPlayback: () => Promise.reject(new Error('not a download report')),
        reportPlaybackProgress: () => Promise.reject(new Error('not a download report')),
        // The report is recorded before the switch is looked at, so a report that fails is still
        // counted. The ids are read from the playback info passed in, which shows whose session is
        // being stopped.
        reportStopPlayback: async (playbackInfo, positionTicks, options) => {
          stops.push({ positionTicks, ...options, mediaSourceId: playbackInfo?.mediaSources?.first?.id, playSessionId: playbackInfo?.playSessionId });
          if (api.stopFails) throw new Error('offline');
        },
      }),
    // Gives no series name, numbers or other optional values. The metadata written from it
    // therefore shows what the service puts in their place.
    getItemDetails: async (itemId: string) =>
      record<BaseItemDto>(BaseItemDto, { Id: itemId, Name: 'Glass Harbour', Type: 'Movie', RunTimeTicks: 54_000_000_000 }),
    getImageUrl: (itemId: string, type: ImageType) => `${server.url}/Items/${itemId}/Images/${type.name}`,
    getExternalSubtitle: async (deliveryUrl: string) => ({ kind: 'uri' as const, uri: server.url + deliveryUrl }),
  };
  return api;
}

beforeEach(async () => {
  // Empties the log in place, since the server outlives the single test. Some tests expect no
  // request at all, and entries from an earlier test would break them.
  server.requests.splice(0);
  // The default answers, put back before each test because several tests replace the handler. HEAD
  // is tested first and gives only a length, 177016, which later appears as the download size;
  // image requests get three bytes, and anything else gets 404.
  server.handle = (request, response) => {
    if (request.method === 'HEAD') return void response.writeHead(200, { 'content-length': '177016' }).end();
    if (request.path.includes('/Images/')) return void response.writeHead(200, { 'content-type': 'image/jpeg' }).end(Buffer.from([1, 2, 3]));
    response.writeHead(404).end();
  };
  // A new factory holds no databases, so no task row carries over from one test to the next.
  const table = await TaskTable.open(new IDBFactory());
  // The runner resolves without fetching anything, so a queued file never arrives by itself.
  const queue = new DownloadQueue(table, { runner: () => Promise.resolve(), credentials: () => Promise.resolve({}) });
  const files = new MemoryFileStore();
  const snacks: string[] = [];
  const api = apiFor();
  const registry = new DownloadRegistry({
    // Hands out the same object on each call, so a method that a test replaces on `fixture.api` is
    // the one the service calls.
    api: () => api,
    hasConnection: () => true,
    manager: queue,
    files,
    showSnackBar: (text) => snacks.push(text),
    localizations: () => lookupAppLocalizations('en'),
  });
  // The cast reaches the `stops` list, which the type returned by `apiFor` does not show.
  fixture = { registry, files, queue, table, snacks, stops: (api as unknown as { stops: unknown[] }).stops, api };
});
afterEach(() => fixture.table.close());

/**
 * Asks the registry each time instead of keeping the service. Tests start a download through one
 * call and read `taskIds` through another, so the same id has to lead to the same state.
 */
const service = (id = 'f1') => fixture.registry.serviceOf(id);

/**
 * Adds files to an item's folder and leaves those already there, so a test can call it again to
 * let further segments "arrive".
 */
async function folder(id: string, entries: Record<string, string>): Promise<void> {
  await fixture.files.createDirectory(`/downloads/${id}`);
  for (const [name, text] of Object.entries(entries)) await fixture.files.writeText(`/downloads/${id}/${name}`, text);
}

/**
 * The smallest text the metadata reader accepts, with the path and size left to the test. The path
 * decides the kind of download: one ending in main.m3u8 stands for a transcoded one, a media file
 * for a direct one.
 */
const metadata = (id: string, path: string, size: number | null) =>
  JSON.stringify({ Id: id, Name: 'N', Type: 'movie', RunTimeTicks: 1, SeriesName: '', SeriesId: '', IndexNumber: 0, ParentIndexNumber: 0, Path: path, DownloadSize: size });

/**
 * Queues a file and then writes the wanted status and progress straight into its row, since no
 * transfer runs that could bring it there. The order of calls is the order of creation, which
 * matters where the newest task counts.
 */
async function task(fileName: string, savedDir: string, status: DownloadTaskStatus, progress = 0): Promise<string> {
  const id = (await fixture.queue.enqueue({ url: `http://h/${fileName}`, savedDir, fileName }))!;
  await fixture.table.update(id, (row) => ({ ...row, status, progress }));
  return id;
}

/**
 * Only the number of entries matters to the progress; the segment paths name the folder of h1
 * whichever item uses the text.
 */
const playlist = (entries: number) => Array.from({ length: entries }, (_, i) => `#EXTINF:2.0,\nfile:///downloads/h1/${i}.ts`).join('\n');

describe('progress', () => {
  // Undefined means that there is nothing to show yet, which is different from 0. Metadata that
  // names main.m3u8 while that file is absent gives undefined, as does a direct download with
  // neither a task nor a finished file.
  it.each<[string, () => Promise<void>, number | undefined]>([
    ['no folder', async () => undefined, undefined],
    ['a folder without metadata or playlist', () => folder('f1', { 'image.jpg': '' }), undefined],
    ['a transcoded download before its playlist is written', () => folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/main.m3u8', null) }), undefined],
    [
      'a direct download whose newest task is at 40',
      async () => {
        await folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/f1.mp4', 100) });
        await task('f1.mp4', '/downloads/f1', DownloadTaskStatus.failed, 90);
        // Created after the failed task at 90, so its 40 is the progress, although the older one
        // had got further.
        await task('f1.mp4', '/downloads/f1', DownloadTaskStatus.running, 40);
        // Another item whose id starts the same counts for nothing.
        await task('f10.mp4', '/downloads/f10', DownloadTaskStatus.running, 70);
      },
      40,
    ],
    ['a direct download whose task is gone, the file there', () => folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/f1.mp4', 100), 'f1.mp4': 'x' }), 100],
    ['a direct download whose task is gone, only the partial file', () => folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/f1.mp4', 100), 'f1.mp4.part': 'x' }), undefined],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    expect(await service().calculateProgress()).toBe(expected);
  });

  it('a transcoded download counts whole segments; at 100 it ends and removes every completed task', async () => {
    const hls = service('h1');
    // Set by hand because no download was started here. It makes the change at 100 percent
    // visible: the flag must still be true at 40 and false afterwards.
    hls.isDownloading = true;
    await folder('h1', { 'main.m3u8': playlist(5), '0.ts': '', '1.ts': '', '2.ts.part': '' });
    // Two whole segments of five are 40 percent; 2.ts.part does not count.
    expect(await hls.calculateProgress()).toBe(40);
    expect(hls.isDownloading).toBe(true);
    // A finished row of a different item, to show that the clean-up at 100 percent is not limited
    // to the item that reached it.
    const other = await task('x.mp4', '/downloads/x', DownloadTaskStatus.complete);
    // Stays in the queue although 3.ts is in the folder by then: the percentage comes from the
    // files, while the clean-up goes by the row's status, and this one is still running.
    const waiting = await task('3.ts', '/downloads/h1', DownloadTaskStatus.running);
    await folder('h1', { '2.ts': '', '3.ts': '', '4.ts': '' });
    expect(await hls.calculateProgress()).toBe(100);
    expect(hls.isDownloading).toBe(false);
    expect((await fixture.queue.loadTasks())!.map((row) => row.taskId)).toEqual([waiting]);
    expect(other).toBeDefined();
  });

  it('a metadata file that cannot be read fails the computation, and a missing one is named', async () => {
    // "Id" is the first key read and must be a text, so the number 1 raises the metadata type
    // error, a subclass of `TypeError`.
    await folder('f1', { 'metadata.json': '{"Id":1}' });
    await expect(service().calculateProgress()).rejects.toThrow(TypeError);
    await expect(service('f2').getMetadata()).rejects.toThrow(MetadataNotFoundError);
    expect(String(new MetadataNotFoundError())).toBe('Exception: Metadata file not found');
  });

  it('the stream gives a value at once and then one a second until it is left', async () => {
    // Faked only inside this test, after the fixture has been built with real timers.
    vi.useFakeTimers();
    try {
      const values: (number | undefined)[] = [];
      const stop = service().downloadProgress().listen((value) => values.push(value));
      // The first value needs file lookups that settle as promises. The asynchronous form of the
      // advance lets those finish, and 10 ms is far short of the next tick.
      await vi.advanceTimersByTimeAsync(10);
      expect(values).toEqual([undefined]);
      // Written between two ticks, so the next value has to come from a fresh computation and not
      // from a remembered one.
      await folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/f1.mp4', 100), 'f1.mp4': 'x' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(values).toEqual([undefined, 100]);
      stop();
      // Three more ticks would fall into this span, so an unchanged length shows that leaving the
      // stream ended its timer.
      await vi.advanceTimersByTimeAsync(3000);
      expect(values).toHaveLength(2);
    } finally {
      // Put back even when an expectation fails, because later tests wait on a real `setTimeout`.
      vi.useRealTimers();
    }
  });
});

describe('delete', () => {
  it('stops the transfers of an earlier run into the folder, and only those', async () => {
    await folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/f1.mp4', 100) });
    await task('f1.mp4', '/downloads/f1', DownloadTaskStatus.running);
    // The id f10 begins with f1, so a match on the bare folder prefix would remove this row as
    // well.
    const other = await task('f10.mp4', '/downloads/f10', DownloadTaskStatus.running);
    await service().removeDownload();
    expect(await fixture.files.exists('/downloads/f1')).toBe(false);
    expect((await fixture.queue.loadTasks())!.map((row) => row.taskId)).toEqual([other]);
  });
});

describe('resume', () => {
  it('without any task of the item removes the download and says so', async () => {
    await folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/f1.mp4', 100) });
    // A failed task exists, but in the folder of f10. It must not be taken for one of f1, or the
    // resume would retry it instead of removing the download.
    await task('f10.mp4', '/downloads/f10', DownloadTaskStatus.failed);
    await service().resumeDownload();
    expect(await fixture.files.exists('/downloads/f1')).toBe(false);
    expect(fixture.snacks).toEqual(["Couldn't resume download!"]);
  });

  it('retries failed and cancelled tasks in list order and leaves running ones', async () => {
    await folder('h1', { 'main.m3u8': playlist(3) });
    const failed = await task('0.ts', '/downloads/h1', DownloadTaskStatus.failed);
    await task('1.ts', '/downloads/h1', DownloadTaskStatus.running);
    const canceled = await task('2.ts', '/downloads/h1', DownloadTaskStatus.canceled);
    const hls = service('h1');
    await hls.resumeDownload();
    expect(hls.isDownloading).toBe(true);
    // Holds the two retried transfers only; the one that was already running is not taken up.
    expect(hls.taskIds).toHaveLength(2);
    const rows = (await fixture.queue.loadTasks())!;
    // A retry replaces the row by a new one at the end of the list, so 1.ts moves to the front
    // while 0.ts and 2.ts keep their order. The checks below confirm that the old ids are gone.
    expect(rows.map((row) => [row.fileName, row.status])).toEqual([
      ['1.ts', DownloadTaskStatus.running],
      ['0.ts', DownloadTaskStatus.enqueued],
      ['2.ts', DownloadTaskStatus.enqueued],
    ]);
    expect(rows.map((row) => row.taskId)).not.toContain(failed);
    expect(rows.map((row) => row.taskId)).not.toContain(canceled);
  });
});

describe('cancel', () => {
  // This service never started a download, so it has no playback session to stop and the list of
  // reports stays empty. The rows to remove are found by folder, which again must not catch f10.
  it('in a new run stops the folder\'s tasks, deletes it and reports nothing', async () => {
    await folder('f1', { 'metadata.json': metadata('f1', '/downloads/f1/f1.mp4', 100) });
    await task('f1.mp4', '/downloads/f1', DownloadTaskStatus.running);
    const other = await task('f10.mp4', '/downloads/f10', DownloadTaskStatus.running);
    await service().cancelDownload();
    expect(await fixture.files.exists('/downloads/f1')).toBe(false);
    expect((await fixture.queue.loadTasks())!.map((row) => row.taskId)).toEqual([other]);
    expect(fixture.stops).toEqual([]);
    expect(service().isDownloading).toBe(false);
  });

  it('after this run\'s download reports a failed stop of the download\'s own session, which may fail', async () => {
    const film = service();
    // Not awaited: the start sequence goes on by itself, and the wait below holds until the
    // transfer has been handed over.
    film.downloadItem(8_000_000);
    await vi.waitFor(async () => expect(film.taskIds).toHaveLength(1));
    expect(film.isDownloading).toBe(true);
    fixture.api.stopFails = true;
    await film.cancelDownload();
    // The session id is the one from the download's own playback info, and `failed` marks the stop
    // as a broken-off one. The report rejects here, yet the flag is cleared and the folder
    // deleted.
    expect(fixture.stops).toEqual([{ positionTicks: 0, itemId: 'f1', mediaSourceId: 'f1', playSessionId: 'ps-download', failed: true }]);
    expect(film.isDownloading).toBe(false);
    expect(await fixture.files.exists('/downloads/f1')).toBe(false);
    // One report per download: a second cancel has nothing to report.
    await film.cancelDownload();
    expect(fixture.stops).toHaveLength(1);
  });

  it('while the start sequence runs ends it before it writes anything', async () => {
    let release!: () => void;
    // Keeps the item details pending until `release` is called, which holds the start sequence at
    // a known point while the cancel runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const details = fixture.api.getItemDetails;
    fixture.api.getItemDetails = async (id) => {
      await held;
      return details(id);
    };
    const film = service();
    film.downloadItem(8_000_000);
    await vi.waitFor(() => expect(film.isDownloading).toBe(true));
    await film.cancelDownload();
    release();
    // There is no event to wait for, since the expected outcome is that nothing happens. The pause
    // gives the released sequence time to write a folder or a row if it were to go on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await fixture.files.exists('/downloads/f1')).toBe(false);
    expect(await fixture.queue.loadTasks()).toEqual([]);
  });

  it('remove all cleans up offline first, shows its message, and a failing report stops nothing', async () => {
    service().downloadItem(8_000_000);
    await vi.waitFor(async () => expect(service().taskIds).toHaveLength(1));
    // A download left from an earlier run, with files and a finished row but no session. Removing
    // all must cover it together with the one started above.
    await folder('old', { 'metadata.json': metadata('old', '/downloads/old/old.mp4', 1) });
    await task('old.mp4', '/downloads/old', DownloadTaskStatus.complete);
    fixture.api.stopFails = true;
    await fixture.registry.cancelAndDeleteAllDownloads();
    // The second call finds nothing left. It still shows its message but adds no report, which is
    // why two messages and one stop are expected.
    await fixture.registry.cancelAndDeleteAllDownloads();
    expect(await fixture.files.exists('/downloads')).toBe(false);
    expect(await fixture.queue.loadTasks()).toEqual([]);
    expect(fixture.snacks).toEqual(['All downloads removed', 'All downloads removed']);
    expect(fixture.stops).toHaveLength(1);
  });
});

describe('starting a download', () => {
  it('writes the metadata and the backdrop, then hands the file over without the token', async () => {
    await service().downloadItem(8_000_000, { audioStreamIndex: 2 });
    await vi.waitFor(async () => expect(service().taskIds).toHaveLength(1));
    // Compared as text, so the order of keys counts too. The item details carry no series or
    // episode values, and they are written as empty texts and zeros instead of null; the size is
    // the length the HEAD request answered.
    expect(fixture.files.text('/downloads/f1/metadata.json')).toBe(
      '{"Id":"f1","Name":"Glass Harbour","Type":"movie","RunTimeTicks":54000000000,"SeriesName":"","SeriesId":"","IndexNumber":0,"ParentIndexNumber":0,"Path":"/downloads/f1/f1.mp4","DownloadSize":177016}',
    );
    expect([...fixture.files.files.get('/downloads/f1/image.jpg')!]).toEqual([1, 2, 3]);
    const [row] = (await fixture.queue.loadTasks())!;
    expect(row).toMatchObject({ url: fixture.api.streamUrl, fileName: 'f1.mp4', savedDir: '/downloads/f1', headers: { Accept: 'application/json' } });
    // Searches the whole stored row, since `toMatchObject` lets unlisted keys pass. The next check
    // shows the other side: the HEAD request itself does carry the authorization header.
    expect(JSON.stringify(row)).not.toContain(TOKEN);
    expect(server.requests.find((request) => request.method === 'HEAD')!.headers).toContainEqual(['authorization', fixture.api.headers.Authorization]);
  });

  // Only a missing backdrop leads to the primary image. After a server error no image is stored,
  // and in both cases the transfer is still queued.
  it.each([
    ['a backdrop answered 404 is replaced by the primary image', 404, [4]],
    ['a backdrop answered 500 leaves no image, and the download goes on', 500, undefined],
  ])('%s', async (_name, status, image) => {
    server.handle = (request, response) => {
      if (request.method === 'HEAD') return void response.writeHead(200, { 'content-length': '5' }).end();
      if (request.path.toLowerCase().endsWith('/backdrop')) return void response.writeHead(status).end();
      response.writeHead(200, { 'content-type': 'image/jpeg' }).end(Buffer.from([4]));
    };
    service().downloadItem(8_000_000);
    await vi.waitFor(async () => expect(service().taskIds).toHaveLength(1));
    const bytes = fixture.files.files.get('/downloads/f1/image.jpg');
    // Keeps undefined when no image was written, where spreading it would throw.
    expect(bytes && [...bytes]).toEqual(image);
  });

  it('a transcoded download enqueues every segment in order and writes token-free playlists, the local one last', async () => {
    // Carriage returns and a token in the variant's address, so both line handling and token
    // removal are exercised on the way to the second playlist.
    const master = `#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=1\r\nmain.m3u8?PlaySessionId=p&ApiKey=${TOKEN}\r\n`;
    const variant = ['#EXTM3U', '#EXTINF:2.0,', `hls1/main/0.ts?PlaySessionId=p&ApiKey=${TOKEN}`, '#EXTINF:2.0,', `hls1/main/1.ts?ApiKey=${TOKEN}`, '#EXT-X-ENDLIST', ''].join('\n');
    server.handle = (request, response) => {
      if (request.path.endsWith('/master.m3u8')) return void response.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' }).end(master);
      if (request.path.endsWith('/main.m3u8')) return void response.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' }).end(variant);
      if (request.path.includes('/Images/')) return void response.writeHead(200, { 'content-type': 'image/jpeg' }).end(Buffer.from([1]));
      response.writeHead(404).end();
    };
    fixture.api.answer = record(PlaybackInfoResponse, {
      PlaySessionId: 'p',
      MediaSources: [{ Id: 'h1', TranscodingUrl: `/videos/h1/master.m3u8?PlaySessionId=p&ApiKey=${TOKEN}` }],
    });
    // As the API service gives it: resolved on the server, the token taken out.
    fixture.api.streamUrl = `${server.url}/videos/h1/master.m3u8?PlaySessionId=p`;
    const hls = service('h1');
    hls.downloadItem(8_000_000);
    // The local playlist is written last, so once it exists the queue rows and the other files can
    // be checked without a further wait.
    await vi.waitFor(() => expect(fixture.files.text('/downloads/h1/main.m3u8')).toBeDefined());
    // Segment lines are resolved against the variant playlist's address, which puts
    // "hls1/main/0.ts" under /videos/h1/. The token parameter is removed whole: the first address
    // keeps its other parameter, the second loses its question mark too.
    expect((await fixture.queue.loadTasks())!.map((row) => [row.url, row.fileName])).toEqual([
      [`${server.url}/videos/h1/hls1/main/0.ts?PlaySessionId=p`, '0.ts'],
      [`${server.url}/videos/h1/hls1/main/1.ts`, '1.ts'],
    ]);
    expect(fixture.files.text('/downloads/h1/main.m3u8')).toBe('#EXTM3U\n#EXTINF:2.0,\nfile:///downloads/h1/0.ts\n#EXTINF:2.0,\nfile:///downloads/h1/1.ts\n#EXT-X-ENDLIST\n');
    expect(fixture.files.text('/downloads/h1/master.m3u8')).not.toContain(TOKEN);
    expect(JSON.parse(fixture.files.text('/downloads/h1/metadata.json')!)).toMatchObject({ Path: '/downloads/h1/main.m3u8', DownloadSize: null });
    expect(server.requests.map((request) => request.path)).toContain('/videos/h1/main.m3u8');
  });

  const hlsAnswer = () => record<PlaybackInfoResponse>(PlaybackInfoResponse, { PlaySessionId: 'p', MediaSources: [{ Id: 'h1', TranscodingUrl: '/videos/h1/master.m3u8' }] });
  // Serves a master playlist that leads to main.m3u8, with the given segment lines placed in it
  // unchanged, one "#EXTINF" tag before each.
  const servePlaylists = (segmentLines: string[]) => {
    server.handle = (request, response) => {
      const send = (text: string) => void response.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' }).end(text);
      if (request.path.endsWith('/master.m3u8')) return send('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nmain.m3u8\n');
      if (request.path.endsWith('/main.m3u8')) return send(['#EXTM3U', ...segmentLines.flatMap((line) => ['#EXTINF:2.0,', line]), '#EXT-X-ENDLIST'].join('\n'));
      if (request.path.includes('/Images/')) return void response.writeHead(200, { 'content-type': 'image/jpeg' }).end(Buffer.from([1]));
      response.writeHead(404).end();
    };
  };

  // "//elsewhere.example/0.ts" ends in the acceptable name 0.ts, so it is the origin and not the
  // name that has to refuse it. In the lists of two the first line alone would be fine, and still
  // no row may remain: one bad line refuses the whole download.
  it.each([
    ['a segment line on another origin', ['hls1/main/0.ts', 'http://elsewhere.example/1.ts']],
    ['a segment line that is protocol-relative', ['//elsewhere.example/0.ts']],
    ['two lines naming the same file', ['hls1/main/0.ts', 'hls1/other/0.ts']],
    ['a segment named like the item\'s metadata', ['hls1/main/metadata.json']],
  ])('a playlist with %s refuses the download: nothing enqueued, no folder left, and it says so', async (_name, lines) => {
    servePlaylists(lines);
    fixture.api.answer = hlsAnswer();
    fixture.api.streamUrl = `${server.url}/videos/h1/master.m3u8`;
    const hls = service('h1');
    hls.downloadItem(8_000_000);
    await vi.waitFor(() => expect(fixture.snacks).toEqual(['Download failed']));
    expect(await fixture.files.exists('/downloads/h1')).toBe(false);
    expect(await fixture.queue.loadTasks()).toEqual([]);
    expect(hls.isDownloading).toBe(false);
    expect(server.requests.some((request) => request.path.includes('elsewhere'))).toBe(false);
  });

  // Id and container join into metadata.json, main.m3u8 or image.jpg, the item's own files. The
  // empty request log shows that the refusal comes even before the size or the image is asked for.
  it.each([
    ['metadata', 'json'],
    ['main', 'm3u8'],
    ['image', 'jpg'],
  ])('the id %s with the container %s is refused before its folder is made', async (id, container) => {
    fixture.api.answer = record(PlaybackInfoResponse, { PlaySessionId: 'p', MediaSources: [{ Id: id, Container: container }] });
    fixture.api.streamUrl = `${server.url}/Videos/${id}/stream.${container}?Static=true`;
    service(id).downloadItem(8_000_000);
    await vi.waitFor(() => expect(fixture.snacks).toEqual(['Download failed']));
    expect(await fixture.files.exists(`/downloads/${id}`)).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it('an item whose id cannot name its folder is refused before a stream is asked for, and it says so', async () => {
    let asked = 0;
    const ask = fixture.api.getStreamUrlAndPlaybackInfo;
    // Counts the call and then passes it on, so the stream request would still work if it were
    // made.
    fixture.api.getStreamUrlAndPlaybackInfo = (...args) => (asked++, ask(...args));
    const unsafe = service('bad\\id');
    unsafe.downloadItem(8_000_000);
    await vi.waitFor(() => expect(fixture.snacks).toEqual(['Download failed']));
    expect(asked).toBe(0);
    expect(unsafe.isDownloading).toBe(false);
  });

  it('keeps a chosen external text subtitle beside the media, without the token', async () => {
    const deliveryUrl = `/Videos/f1/f1/Subtitles/5/0/Stream.srt?ApiKey=${TOKEN}`;
    fixture.api.answer = record(PlaybackInfoResponse, {
      PlaySessionId: 'p',
      MediaSources: [{ Id: 'f1', Container: 'mp4', MediaStreams: [{ Type: 'Subtitle', Index: 5, DeliveryMethod: 'External', DeliveryUrl: deliveryUrl, IsTextSubtitleStream: true }] }],
    });
    // The delivery address above contains the token, while the address given here does not. The
    // last expectation checks that no request carried the token in its query.
    fixture.api.getExternalSubtitle = async () => ({ kind: 'uri', uri: `${server.url}/Videos/f1/f1/Subtitles/5/0/Stream.srt` });
    // Keeps the default handler, so the size and image requests are still answered and only the
    // subtitle is added.
    const base = server.handle;
    server.handle = (request, response) =>
      request.path.endsWith('Stream.srt') ? void response.writeHead(200, { 'content-type': 'application/x-subrip' }).end('1\n00:00:00,000 --> 00:00:01,000\nHi\n') : base(request, response);
    service().downloadItem(8_000_000, { subtitleStreamIndex: 5 });
    // The subtitle is read right after the row appears, so it has to be stored before the media
    // file is queued.
    await vi.waitFor(async () => expect((await fixture.queue.loadTasks())?.length).toBe(1));
    expect(fixture.files.text('/downloads/f1/subtitle.srt')).toContain('Hi');
    expect((await fixture.queue.loadTasks())![0]!.expectedBytes).toBe(177016);
    expect(server.requests.every((request) => !(request.rawQuery ?? '').includes(TOKEN))).toBe(true);
  });
});

