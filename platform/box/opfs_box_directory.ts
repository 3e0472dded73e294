import type { BoxDirectory, BoxFile, BoxLock } from './box_directory';
import { PendingCalls } from '../worker';
import type { OpfsWorkerReply, OpfsWorkerRequest } from './opfs_worker_protocol';

/** `move` is in Chromium, Firefox and Safari for OPFS files but not yet in TypeScript's DOM types. */
interface MovableFileHandle extends FileSystemFileHandle {
  move?(newName: string): Promise<void>;
}

/** About as long as a reloaded page takes to let go of its locks. */
const LOCK_WAIT_MS = 1_500;

/**
 * Box files in a directory of the Origin Private File System. An exclusive Web Lock per lock
 * name stands for the lock file, so a second tab that opens the same box is refused.
 * Files are read and written through synchronous access handles in a dedicated worker where the
 * browser has them, so a write touches only its own bytes; elsewhere through writable streams,
 * which copy the whole file for every write.
 */
export class OpfsBoxDirectory implements BoxDirectory {
  constructor(
    private readonly handle: FileSystemDirectoryHandle,
    private readonly lockPrefix = 'box:',
    /** False keeps to writable streams (for comparison). */
    private readonly useWorker = true,
    /** How long a lock held elsewhere is waited for before the box counts as open elsewhere. */
    private readonly lockWaitMs = LOCK_WAIT_MS,
  ) {}

  /** The OPFS root, the app's documents directory. */
  static async root(): Promise<OpfsBoxDirectory> {
    if (!navigator.storage?.getDirectory) {
      throw new Error('This browser has no Origin Private File System; it needs a secure context (https or localhost).');
    }
    return new OpfsBoxDirectory(await navigator.storage.getDirectory());
  }

  async exists(name: string): Promise<boolean> {
    return (await this.fileHandle(name, false)) !== undefined;
  }

  async open(name: string, options: { create: boolean }): Promise<BoxFile> {
    const file = await this.handle.getFileHandle(name, { create: options.create });
    const worker = this.useWorker ? await OpfsWorker.shared() : undefined;
    if (!worker) return new OpfsBoxFile(file);
    return new WorkerBoxFile(worker, await worker.call<number>({ op: 'open', file }));
  }

  async remove(name: string): Promise<void> {
    try {
      await this.handle.removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async replace(from: string, to: string): Promise<void> {
    const source: MovableFileHandle = await this.handle.getFileHandle(from);
    if (!source.move) throw new Error('This browser cannot move files in the Origin Private File System.');
    // Removing first keeps to what the open expects mid-way: either both files or only the copy.
    await this.remove(to);
    await source.move(to);
  }

  /**
   * The lock, or undefined when another holder keeps it for longer than `waitMs`. A page just
   * reloaded can find the page before it still letting go of it, so it is waited for a moment;
   * another open tab holds it for good.
   */
  lock(name: string): Promise<BoxLock | undefined> {
    if (!navigator.locks) throw new Error('This browser has no Web Locks; it needs a secure context (https or localhost).');
    const signal = AbortSignal.timeout(this.lockWaitMs);
    return new Promise((resolve, reject) => {
      navigator.locks
        .request(this.lockPrefix + name, { mode: 'exclusive', signal }, (lock) => {
          if (!lock) {
            resolve(undefined);
            return undefined;
          }
          // The lock is held for as long as this promise is pending.
          return new Promise<void>((release) => resolve({ release: async () => release() }));
        })
        .catch((error: unknown) => {
          if (signal.aborted) resolve(undefined);
          else reject(error);
        });
    });
  }

  private async fileHandle(name: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    try {
      return await this.handle.getFileHandle(name, { create });
    } catch (e) {
      if (isNotFound(e) || isTypeMismatch(e)) return undefined;
      throw e;
    }
  }
}

/** Each write goes through a writable stream, which lands whole on close or not at all. */
class OpfsBoxFile implements BoxFile {
  constructor(private readonly handle: FileSystemFileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.getFile()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const file = await this.handle.getFile();
    return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    await this.withWritable((w) => w.write({ type: 'write', position: offset, data: new Uint8Array(bytes) }));
  }

  async truncate(size: number): Promise<void> {
    await this.withWritable((w) => w.truncate(size));
  }

  async close(): Promise<void> {}

  private async withWritable(action: (w: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    const writable = await this.handle.createWritable({ keepExistingData: true });
    try {
      await action(writable);
    } catch (e) {
      await writable.abort().catch(() => {});
      throw e;
    }
    await writable.close();
  }
}

/** The page's end of the OPFS worker; one for the page, started on first use. */
class OpfsWorker {
  private static connecting: Promise<OpfsWorker | undefined> | undefined;
  private readonly calls = new PendingCalls();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<OpfsWorkerReply>) => {
      const reply = event.data;
      if (reply.ok) this.calls.resolve(reply.call, reply.value);
      else this.calls.reject(reply.call, new DOMException(reply.message, reply.name));
    };
  }

  /** The worker, or undefined where there are no workers or no synchronous access handles. */
  static shared(): Promise<OpfsWorker | undefined> {
    OpfsWorker.connecting ??= OpfsWorker.connect();
    return OpfsWorker.connecting;
  }

  private static async connect(): Promise<OpfsWorker | undefined> {
    if (typeof Worker === 'undefined') return undefined;
    let worker: Worker;
    try {
      worker = new Worker(new URL('./opfs_box_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
    const client = new OpfsWorker(worker);
    const failed = new Promise<false>((resolve) => worker.addEventListener('error', () => resolve(false), { once: true }));
    const usable = await Promise.race([client.call<boolean>({ op: 'probe' }).catch(() => false), failed]);
    if (usable) return client;
    worker.terminate();
    return undefined;
  }

  call<T>(request: OpfsWorkerRequest): Promise<T> {
    return this.calls.call<T>((call) => this.worker.postMessage({ ...request, call }));
  }
}

/** A file held open in the worker; a write lands in place at its offset. */
class WorkerBoxFile implements BoxFile {
  constructor(
    private readonly worker: OpfsWorker,
    private readonly id: number,
  ) {}

  size(): Promise<number> {
    return this.worker.call({ op: 'size', id: this.id });
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.worker.call({ op: 'read', id: this.id, offset, length });
  }

  write(offset: number, bytes: Uint8Array): Promise<void> {
    return this.worker.call({ op: 'write', id: this.id, offset, bytes });
  }

  truncate(size: number): Promise<void> {
    return this.worker.call({ op: 'truncate', id: this.id, size });
  }

  close(): Promise<void> {
    return this.worker.call({ op: 'close', id: this.id });
  }
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NotFoundError';
}

function isTypeMismatch(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'TypeMismatchError';
}
