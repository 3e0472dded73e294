import { opfsDirectory } from './opfs_transfer';

/** One entry of a folder listing. */
export interface FileEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory';
}

/**
 * The file operations of the download service, on paths under the documents directory
 * ("/downloads/<id>/metadata.json"). A text write replaces the file whole or not at all.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Fails when the folder does not exist. */
  list(path: string): Promise<FileEntry[]>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file or a folder with everything in it; nothing when it is missing. */
  delete(path: string): Promise<void>;
}

/** A file or folder missing where a read needs it. */
export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';
  constructor(path: string) {
    super(`No file or folder at ${path}`);
  }
}

/** The listing a directory handle has in browsers, which this TypeScript library does not declare yet. */
type ListedDirectory = FileSystemDirectoryHandle & { values(): AsyncIterableIterator<FileSystemFileHandle | FileSystemDirectoryHandle> };

function split(path: string): { parent: string; name: string } {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined || name === '.' || name === '..') throw new RangeError('Not a file path under the documents directory.');
  return { parent: `/${parts.join('/')}`, name };
}

/** The file store on the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  async exists(path: string): Promise<boolean> {
    const { parent, name } = split(path);
    const dir = await opfsDirectory(parent);
    if (!dir) return false;
    for await (const handle of (dir as ListedDirectory).values()) if (handle.name === name) return true;
    return false;
  }

  async createDirectory(path: string): Promise<void> {
    await opfsDirectory(path, true);
  }

  async list(path: string): Promise<FileEntry[]> {
    const dir = await opfsDirectory(path);
    if (!dir) throw new FileNotFoundError(path);
    const entries: FileEntry[] = [];
    for await (const handle of (dir as ListedDirectory).values()) entries.push({ name: handle.name, kind: handle.kind });
    return entries;
  }

  async readText(path: string): Promise<string> {
    return (await this.#file(path)).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  // A writable stream writes into a swap file that takes the file's place only at close.
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { parent, name } = split(path);
    const dir = await opfsDirectory(parent);
    if (!dir) throw new FileNotFoundError(parent);
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  // A transfer that was just stopped may still hold its file open in the worker for a moment.
  async delete(path: string): Promise<void> {
    const { parent, name } = split(path);
    const dir = await opfsDirectory(parent);
    for (let attempt = 1; ; attempt++) {
      try {
        await dir?.removeEntry(name, { recursive: true });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return;
        const busy = error instanceof DOMException && (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError');
        if (!busy || attempt >= 10) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
      }
    }
  }

  async #file(path: string): Promise<File> {
    const { parent, name } = split(path);
    const dir = await opfsDirectory(parent);
    try {
      if (!dir) throw new FileNotFoundError(path);
      return await (await dir.getFileHandle(name)).getFile();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') throw new FileNotFoundError(path);
      throw error;
    }
  }
}

/** A file store in memory, for tests; folders list in the order they were made. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/']);

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path) || this.directories.has(path));
  }

  createDirectory(path: string): Promise<void> {
    let current = '';
    for (const part of path.split('/').filter((name) => name !== '')) {
      current += `/${part}`;
      this.directories.add(current);
    }
    return Promise.resolve();
  }

  list(path: string): Promise<FileEntry[]> {
    if (!this.directories.has(path)) return Promise.reject(new FileNotFoundError(path));
    const prefix = path === '/' ? '/' : `${path}/`;
    const direct = (candidate: string) => candidate.startsWith(prefix) && !candidate.slice(prefix.length).includes('/') && candidate !== prefix;
    return Promise.resolve([
      ...[...this.directories].filter(direct).map((name) => ({ name: name.slice(prefix.length), kind: 'directory' as const })),
      ...[...this.files.keys()].filter(direct).map((name) => ({ name: name.slice(prefix.length), kind: 'file' as const })),
    ]);
  }

  readText(path: string): Promise<string> {
    const bytes = this.files.get(path);
    return bytes ? Promise.resolve(new TextDecoder().decode(bytes)) : Promise.reject(new FileNotFoundError(path));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { parent } = split(path);
    if (!this.directories.has(parent)) return Promise.reject(new FileNotFoundError(parent));
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    for (const name of [...this.files.keys()]) if (name === path || name.startsWith(`${path}/`)) this.files.delete(name);
    for (const name of [...this.directories]) if (name === path || name.startsWith(`${path}/`)) this.directories.delete(name);
    return Promise.resolve();
  }

  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }
}
