import { ImageIndex } from './image_index';
import { cacheKeyOf, fetchImage, type ImageRequest } from './image_request';

const DIRECTORY = 'image_cache';

/**
 * Server images kept as files in OPFS, found through the SQLite index. Two views asking for the
 * same image at once share one fetch. When the index cannot be opened (another tab of the app
 * holds it), images are fetched without a cache.
 */
export class ImageCache {
  private readonly loading = new Map<string, Promise<Blob>>();
  private usable = true;

  constructor(
    private readonly index: ImageIndex,
    private readonly directory: Promise<FileSystemDirectoryHandle>,
  ) {}

  private static instance: ImageCache | undefined;

  /** The page's one cache, started on first use. */
  static shared(): ImageCache {
    ImageCache.instance ??= new ImageCache(
      ImageIndex.start(),
      navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(DIRECTORY, { create: true })),
    );
    return ImageCache.instance;
  }

  /** The image from the cache, else from the server, stored on the way. */
  load(request: ImageRequest): Promise<Blob> {
    if (!this.usable) return fetchImage(request);
    const key = cacheKeyOf(request.url, request.height);
    let loading = this.loading.get(key);
    if (!loading) {
      // The shared load must not end when the first caller's view goes away.
      loading = this.loadThrough(key, { ...request, signal: undefined }).finally(() => this.loading.delete(key));
      this.loading.set(key, loading);
    }
    return loading;
  }

  private async loadThrough(key: string, request: ImageRequest): Promise<Blob> {
    let entry;
    try {
      entry = await this.index.lookup(key);
    } catch {
      this.usable = false;
      return fetchImage(request);
    }
    const directory = await this.directory;
    if (entry) {
      try {
        return await (await directory.getFileHandle(entry.file)).getFile();
      } catch {
        // The file went missing under its entry: fetch it again below.
      }
    }
    const blob = await fetchImage(request);
    void this.store(directory, key, blob);
    return blob;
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
