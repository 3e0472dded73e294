import { PendingCalls } from '../worker';
import type { BlurHashRequest, BlurHashResponse } from './blur_hash_worker';

/** The hash drawn while an uncached image loads and its item has none of its own. */
export const fallbackBlurHash = 'L5H2EC=PM+yV0g-mq.wG9GofR*of';

// A decoded 32 x 32 hash is a PNG of about 1 KiB; a few hundred cover every tile of a screen and its neighbours.
const KEPT = 256;

/** Decodes blur hashes in a worker, keeping the most recently used pictures as object URLs. */
export class BlurHashDecoder {
  private readonly decoded = new Map<string, Promise<string>>();
  private readonly calls = new PendingCalls();
  private worker: Worker | undefined;

  private static instance: BlurHashDecoder | undefined;

  static shared(): BlurHashDecoder {
    BlurHashDecoder.instance ??= new BlurHashDecoder();
    return BlurHashDecoder.instance;
  }

  /** An object URL of the picture of `hash` at `size` × `size`; fails for a text that is no blur hash. */
  decode(hash: string, size = 32): Promise<string> {
    const key = `${size}:${hash}`;
    let found = this.decoded.get(key);
    if (found) {
      // Most recently used last, so the oldest is dropped first.
      this.decoded.delete(key);
    } else {
      found = this.request(hash, size).then((picture) => URL.createObjectURL(picture));
      found.catch(() => this.decoded.delete(key));
    }
    this.decoded.set(key, found);
    while (this.decoded.size > KEPT) {
      const oldest = this.decoded.keys().next().value!;
      // A view already showing it keeps its decoded picture.
      void this.decoded.get(oldest)?.then((url) => URL.revokeObjectURL(url), () => undefined);
      this.decoded.delete(oldest);
    }
    return found;
  }

  private request(hash: string, size: number): Promise<Blob> {
    const worker = this.start();
    return this.calls.call((id) => worker.postMessage({ id, hash, width: size, height: size } satisfies BlurHashRequest));
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./blur_hash_worker.ts', import.meta.url), { type: 'module', name: 'blur-hash' });
    worker.onmessage = (event: MessageEvent<BlurHashResponse>) => {
      const answer = event.data;
      if ('picture' in answer) this.calls.resolve(answer.id, answer.picture);
      else this.calls.reject(answer.id, new Error(answer.error));
    };
    this.worker = worker;
    return worker;
  }
}
