import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image_cache';
import type { ImageIndex } from './image_index';
import type { ImageIndexEntry } from './image_index_protocol';

/** An index in memory whose inserts wait until `release` lets them through. */
function heldIndex() {
  const entries = new Map<string, ImageIndexEntry>();
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const index = {
    opened: true,
    lookup: async (key: string) => entries.get(key),
    insert: async (added: readonly ImageIndexEntry[]) => {
      await held;
      for (const entry of added) entries.set(entry.key, entry);
      return [];
    },
  };
  return { index: index as unknown as ImageIndex, entries, release: () => release() };
}

/** A directory in memory, as OPFS hands it out. */
function memoryDirectory(): FileSystemDirectoryHandle {
  const files = new Map<string, Blob>();
  const directory = {
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      if (!files.has(name) && !options?.create) throw new DOMException('absent', 'NotFoundError');
      return {
        getFile: async () => files.get(name) ?? new Blob([]),
        createWritable: async () => {
          const parts: BlobPart[] = [];
          return { write: async (part: BlobPart) => void parts.push(part), close: async () => void files.set(name, new Blob(parts)) };
        },
      };
    },
    removeEntry: async (name: string) => void files.delete(name),
  };
  return directory as unknown as FileSystemDirectoryHandle;
}

const request = { url: 'http://media.local:8096/Items/a/Images/primary?fillWidth=150', headers: {}, serverAddress: 'http://media.local:8096' };

describe('the image cache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches an image asked for again while it is still being stored only once, and is settled once the index holds it', async () => {
    const fetched = vi.fn(async () => new Response(new Blob(['picture'])));
    vi.stubGlobal('fetch', fetched);
    const { index, entries, release } = heldIndex();
    const cache = new ImageCache(index, Promise.resolve(memoryDirectory()));

    expect(await (await cache.load(request)).text()).toBe('picture');
    let settled = false;
    const settling = cache.settled().then(() => (settled = true));
    // Shown, and asked for again by another view while its index entry is still being written.
    expect(await (await cache.load(request)).text()).toBe('picture');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    release();
    await settling;
    expect([...entries.keys()]).toEqual([request.url]);
    expect(fetched).toHaveBeenCalledTimes(1);
    // Stored: a later ask is a hit.
    expect(await (await cache.load(request)).text()).toBe('picture');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('is settled after a failed fetch, and asks again the next time', async () => {
    const fetched = vi.fn(async () => new Response('', { status: 503 }));
    vi.stubGlobal('fetch', fetched);
    const { index, release } = heldIndex();
    release();
    const cache = new ImageCache(index, Promise.resolve(memoryDirectory()));
    await expect(cache.load(request)).rejects.toThrow();
    await cache.settled();
    await expect(cache.load(request)).rejects.toThrow();
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
