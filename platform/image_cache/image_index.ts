import { PendingCalls } from '../worker';
import { ImageIndexError } from './image_cache_errors';
import type { ImageIndexEntry, ImageIndexRequest, ImageIndexResponse } from './image_index_protocol';

type Body<R = ImageIndexRequest> = R extends unknown ? Omit<R, 'id'> : never;

/**
 * The image cache's index, kept by a worker. Lookups made in the same task travel together in
 * one round trip, since a row of tiles asks for all of its images at once.
 */
export class ImageIndex {
  private readonly calls = new PendingCalls();
  /** Whether the worker has answered once, so its database is open. */
  opened = false;
  private batch: { keys: string[]; waiters: ((entry: ImageIndexEntry | undefined) => void)[]; fail: ((e: Error) => void)[] } | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<ImageIndexResponse>) => {
      const response = event.data;
      if (response.ok) {
        this.opened = true;
        this.calls.resolve(response.id, response);
      } else this.calls.reject(response.id, new ImageIndexError(response.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new ImageIndexError(event.message || 'The image index worker failed.'));
    };
    worker.onmessageerror = () => this.failAll(new ImageIndexError('The image index worker sent an unreadable answer.'));
  }

  static start(): ImageIndex {
    return new ImageIndex(new Worker(new URL('./image_index_worker.ts', import.meta.url), { type: 'module', name: 'image-index' }));
  }

  /** The entries of `keys`, in order; a key without one gives undefined. */
  async lookupMany(keys: readonly string[]): Promise<(ImageIndexEntry | undefined)[]> {
    const { entries = [] } = await this.send({ op: 'lookup', keys });
    return entries.map((entry) => entry ?? undefined);
  }

  /** One lookup, sent with every other lookup of the same task. */
  lookup(key: string): Promise<ImageIndexEntry | undefined> {
    if (!this.batch) {
      const batch: NonNullable<ImageIndex['batch']> = { keys: [], waiters: [], fail: [] };
      this.batch = batch;
      setTimeout(() => {
        this.batch = undefined;
        this.lookupMany(batch.keys).then(
          (entries) => entries.forEach((entry, i) => batch.waiters[i]!(entry)),
          (error: Error) => batch.fail.forEach((fail) => fail(error)),
        );
      });
    }
    const batch = this.batch;
    return new Promise((resolve, reject) => {
      batch.keys.push(key);
      batch.waiters.push(resolve);
      batch.fail.push(reject);
    });
  }

  /** Adds or replaces entries; yields the files that no entry names any more. */
  async insert(entries: readonly ImageIndexEntry[]): Promise<readonly string[]> {
    return (await this.send({ op: 'insert', entries })).orphans ?? [];
  }

  async remove(keys: readonly string[]): Promise<readonly string[]> {
    return (await this.send({ op: 'remove', keys })).orphans ?? [];
  }

  async clear(): Promise<readonly string[]> {
    return (await this.send({ op: 'clear' })).orphans ?? [];
  }

  close(): void {
    this.worker.terminate();
    this.failAll(new ImageIndexError('The image index was closed.'));
  }

  private send(body: Body): Promise<ImageIndexResponse & { ok: true }> {
    // A worker that failed answers nothing more; its callers go without the cache at once.
    return this.calls.call((id) => this.worker.postMessage({ ...body, id }));
  }

  private failAll(error: Error): void {
    this.calls.failAll(error);
  }
}
