import { ImageIndex } from './image_index';
import { fetchImage, type ImageRequest } from './image_request';

const DIRECTORY = 'image_cache';
// How long a lookup may take before the fetch starts anyway: longer while the index is still
// opening its database, which the app starts early, than once it has answered.
const OPENING_PATIENCE_MS = 3000;
const OPEN_PATIENCE_MS = 150;

/**
 * Server images kept as files in OPFS, found through the SQLite index under their URL, which
 * holds the size asked for. Two views asking for the same image at once share one fetch. A
 * lookup that takes too long does not hold the image back: the fetch starts, and a hit that
 * comes before its answer still wins. When the index cannot be opened (another tab of the app
 * holds it), images are fetched without a cache.
 */
export class ImageCache {
  /** Each load until its image is stored: the image as soon as it is here, and the end of its storing. */
  private readonly loading = new Map<string, { readonly blob: Promise<Blob>; readonly settled: Promise<void> }>();
  private usable = true;

  constructor(
    private readonly index: ImageIndex,
    private readonly directory: Promise<FileSystemDirectoryHandle>,
  ) {}

  private static instance: ImageCache | undefined;

  /** The page's one cache, started on first use; the app starts it while idle. */
  static shared(): ImageCache {
    ImageCache.instance ??= new ImageCache(
      ImageIndex.start(),
      navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(DIRECTORY, { create: true })),
    );
    return ImageCache.instance;
  }

  /** Opens the index ahead of the first image; a failure is met again, and handled, at that image. */
  warmUp(): void {
    this.index.lookupMany([]).catch(() => undefined);
  }

  /** The image from the cache, else from the server, stored on the way. */
  load(request: ImageRequest): Promise<Blob> {
    if (!this.usable) return fetchImage(request);
    const key = request.url;
    const shared = this.loading.get(key);
    if (shared) return shared.blob;
    // The shared load must not end when the first caller's view goes away.
    const through = this.loadThrough(key, { ...request, signal: undefined });
    const blob = through.then((loaded) => loaded.blob);
    // Shared until stored: asked for again before the index knows it, the image would be fetched twice.
    const settled = through.then(({ stored }) => stored, () => undefined).finally(() => this.loading.delete(key));
    this.loading.set(key, { blob, settled });
    return blob;
  }

  /**
   * Resolves once no image is being loaded or stored, so that every image shown by then is in
   * the index: what a page about to close waits for to keep them all.
   */
  async settled(): Promise<void> {
    while (this.loading.size > 0) await Promise.all([...this.loading.values()].map((load) => load.settled));
  }

  private async loadThrough(key: string, request: ImageRequest): Promise<{ blob: Blob; stored?: Promise<void> }> {
    const abort = new AbortController();
    let fetching: Promise<Blob> | undefined;
    const fetchNow = () => {
      if (!fetching) {
        fetching = fetchImage({ ...request, signal: abort.signal });
        // Started by the timer, its failure may come before anyone awaits it, or be dropped for a hit.
        fetching.catch(() => undefined);
      }
      return fetching;
    };
    const patience = setTimeout(fetchNow, this.index.opened ? OPEN_PATIENCE_MS : OPENING_PATIENCE_MS);
    let entry;
    try {
      entry = await this.index.lookup(key);
    } catch {
      this.usable = false;
      return { blob: await fetchNow() };
    } finally {
      clearTimeout(patience);
    }
    const directory = await this.directory;
    if (entry) {
      try {
        const file = await (await directory.getFileHandle(entry.file)).getFile();
        abort.abort();
        return { blob: file };
      } catch {
        // The file went missing under its entry: fetch it again below.
      }
    }
    const blob = await fetchNow();
    return { blob, stored: this.store(directory, key, blob) };
  }

  private async store(directory: FileSystemDirectoryHandle, key: string, blob: Blob): Promise<void> {
    try {
      const file = `${crypto.randomUUID()}.img`;
      const writable = await (await directory.getFileHandle(file, { create: true })).createWritable();
      await writable.write(blob);
      await writable.close();
      const orphans = await this.index.insert([{ key, file, bytes: blob.size }]);
      await Promise.all(orphans.map((name) => directory.removeEntry(name).catch(() => undefined)));
    } catch {
      // A full disk or a closed index only costs the cache entry.
    }
  }

  /** Empties the cache: the index and every file. */
  async clear(): Promise<void> {
    const directory = await this.directory;
    const orphans = await this.index.clear();
    await Promise.all(orphans.map((name) => directory.removeEntry(name).catch(() => undefined)));
  }
}
