// Node only: tests, and reading box files copied from elsewhere. Never imported by the app.
import { randomUUID } from 'node:crypto';
import { link, mkdir, open, readFile, rename, rm, stat, writeFile, type FileHandle } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { Box } from './box';
import { BoxAdapterRegistry, type BoxAdapter } from './box_adapter';
import type { BoxDirectory, BoxFile, BoxLock } from './box_directory';

/** The lock files this process holds; a second open within the process is refused here. */
const heldLocks = new Set<string>();

/** A directory of box files on node:fs; it is created when a file is first made in it. */
export class NodeBoxDirectory implements BoxDirectory {
  readonly path: string;

  constructor(path: string) {
    this.path = resolve(path);
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(join(this.path, name))).isFile();
    } catch (e) {
      if (isNotFound(e)) return false;
      throw e;
    }
  }

  async open(name: string, options: { create: boolean }): Promise<BoxFile> {
    const path = join(this.path, name);
    try {
      return new NodeBoxFile(await open(path, 'r+'));
    } catch (e) {
      if (!options.create || !isNotFound(e)) throw e;
    }
    await mkdir(this.path, { recursive: true });
    return new NodeBoxFile(await open(path, 'w+'));
  }

  async remove(name: string): Promise<void> {
    await rm(join(this.path, name), { force: true });
  }

  async replace(from: string, to: string): Promise<void> {
    await rename(join(this.path, from), join(this.path, to));
  }

  /**
   * Node has no advisory file locks, so the lock file is made exclusively and names the process
   * holding it; it is removed on release. One left by a process that has ended is taken over.
   */
  async lock(name: string): Promise<BoxLock | undefined> {
    const path = join(this.path, name);
    if (heldLocks.has(path)) return undefined;
    heldLocks.add(path);
    try {
      await mkdir(this.path, { recursive: true });
      if (!(await takeLockFile(path))) {
        heldLocks.delete(path);
        return undefined;
      }
      return {
        release: async () => {
          await rm(path, { force: true });
          heldLocks.delete(path);
        },
      };
    } catch (e) {
      heldLocks.delete(path);
      throw e;
    }
  }
}

class NodeBoxFile implements BoxFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(buffer, filled, length - filled, offset + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return buffer.subarray(0, filled);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, offset + done);
      done += bytesWritten;
    }
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

/** Makes the lock file holding this process's id; false when a living process holds it. */
async function takeLockFile(path: string): Promise<boolean> {
  // Linking a finished file in place is atomic: the lock file never exists without its id.
  const draft = `${path}.${randomUUID()}`;
  await writeFile(draft, `${process.pid}\n`);
  try {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        await link(draft, path);
        return true;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      }
      const holder = Number.parseInt(await readFile(path, 'utf8').catch(() => ''), 10);
      if (isRunning(holder)) return false;
      await rm(path, { force: true });
    }
    return false;
  } finally {
    await rm(draft, { force: true });
  }
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: it runs under another user.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function isNotFound(e: unknown): boolean {
  return e instanceof Error && (e as NodeJS.ErrnoException).code === 'ENOENT';
}

/** Opens the box of that name in a directory of box files, with its 32-byte key. */
export function openBoxInDirectory(
  path: string,
  name: string,
  key: Uint8Array,
  adapters: readonly BoxAdapter[] = [],
): Promise<Box> {
  const registry = new BoxAdapterRegistry();
  for (const adapter of adapters) registry.register(adapter);
  return Box.open({ name, directory: new NodeBoxDirectory(path), key, adapters: registry });
}
