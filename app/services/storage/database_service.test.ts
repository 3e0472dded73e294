/*
 * Runs `DatabaseService` start-up against real box files in a temporary directory, with the secret
 * store held in memory. Most tests prepare the key entry or the files, call `start`, and then look
 * at the resulting store, the error or the files on disk. Where it matters which key a box was
 * written under, `openWithKey` opens the same file directly, past the service. A
 * `MemorySecretStore` passed to several starts plays the part of storage that outlives a run.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeBase64Url, encodeBase64Url } from 'platform/box';
import { handWritten as hw } from 'platform/testing/hand_written_frames';
import { NodeBoxDirectory, openBoxInDirectory } from 'platform/box/node_box_directory';
import { bundleForNode, NodeScript } from 'platform/box/node_script';
import type { SecretStore } from 'platform/secure_key_store';
import { User, UserAdapter } from '../session/user';
import { BoxUnreadableError, DatabaseService, type LocalStoreOptions } from './database_service';
import { SecureStorageService } from './secure_storage_service';
import { MemorySecretStore } from '../testing/memory_stores';

let dir: string;

/** Box files whose lock is always free: each start is a new run after the last one ended. */
class NextRunDirectory extends NodeBoxDirectory {
  /**
   * `DatabaseService` offers no way to close its boxes, so those of an earlier `start` are still
   * open when a test starts again on the same directory. A lock that is really held would turn
   * that second start away.
   */
  override async lock() {
    return { release: async () => {} };
  }
}

/**
 * The options are spread last, so a test can replace the home, as the one about letting go of
 * "auth" does to get real locks.
 */
async function start(secrets: SecretStore, options: LocalStoreOptions = {}) {
  return DatabaseService.initialize({
    home: new NextRunDirectory(dir),
    secureStorage: new SecureStorageService(secrets),
    ...options,
  });
}

async function openWithKey(name: string, key: string) {
  return openBoxInDirectory(dir, name, decodeBase64Url(key) ?? new Uint8Array(), [new UserAdapter()]);
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'store-'));
});

afterEach(async () => {
  // A fallback key stubbed by one test would otherwise still be set in the next.
  vi.unstubAllEnvs();
  await rm(dir, { recursive: true, force: true });
});

describe('the local store at start-up', () => {
  it('makes a key on the first start, creates both boxes empty, and reopens them with it on the next', async () => {
    const secrets = new MemorySecretStore();
    const first = await start(secrets);
    const key = secrets.entries.get('encryptionKey') ?? '';
    // 32 bytes are ten groups of three and two bytes over: 40 characters, then 3 more and one "=",
    // which makes 43 and the padding.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(await readFile(join(dir, 'auth.box'))).toHaveLength(0);
    expect(await readFile(join(dir, 'settings.box'))).toHaveLength(0);
    expect([first.auth.boxName, first.settings.boxName]).toEqual(['auth', 'settings']);
    expect(first.settings.get('downloadBitrate')).toBeUndefined();
    expect(first.settings.get('disableWatchlist')).toBeUndefined();
    await first.settings.put('downloadBitrate', 4000000);

    // The same `secrets` object gives this start the stored key, so nothing new is generated, and
    // the bitrate can be read only if both runs used the same key.
    const second = await start(secrets);
    expect(secrets.entries.get('encryptionKey')).toBe(key);
    expect(second.settings.get('downloadBitrate')).toBe(4000000);
  });

  it('reads the key once and opens both boxes under it, though the stored key changes meanwhile', async () => {
    const secrets = new MemorySecretStore();
    const first = encodeBase64Url(new Uint8Array(32).fill(8));
    secrets.entries.set('encryptionKey', first);
    const read = secrets.read.bind(secrets);
    // Another tab storing a key of its own right after this one read.
    secrets.read = async (name) => {
      // The text is taken before the entry is replaced, so this call returns the key of 8s and a
      // further read would return the key of 9s. Were the key fetched once per box, "settings"
      // would end up under the second one and the last check would fail.
      const text = await read(name);
      secrets.entries.set(name, encodeBase64Url(new Uint8Array(32).fill(9)));
      return text;
    };
    const { auth, settings } = await start(secrets);
    await auth.put('currentProfileId', 'p');
    await settings.put('disableWatchlist', true);
    expect((await openWithKey('auth', first)).get('currentProfileId')).toBe('p');
    expect((await openWithKey('settings', first)).get('disableWatchlist')).toBe(true);
  });

  it('runs the key step under the key lock', async () => {
    const order: string[] = [];
    const secrets = new MemorySecretStore();
    const read = secrets.read.bind(secrets);
    secrets.read = (name) => {
      order.push('read');
      return read(name);
    };
    await start(secrets, {
      // Takes the place of the Web Lock. "unlock" is recorded after the work has settled, so a
      // read outside the lock would show up before "lock" or after "unlock".
      keyLock: async (work) => {
        order.push('lock');
        const key = await work();
        order.push('unlock');
        return key;
      },
    });
    // A first start: read, make and store a key, read back what landed.
    expect(order).toEqual(['lock', 'read', 'read', 'unlock']);
  });

  it('falls back to the build setting when the secure store keeps no key', async () => {
    const fallback = encodeBase64Url(new Uint8Array(32).fill(3));
    vi.stubEnv('VITE_FALLBACK_BOX_KEY', fallback);
    // With `false` the store accepts the new key but drops it, so reading it back still gives
    // undefined and the build setting is used.
    const store = await start(new MemorySecretStore(false));
    await store.settings.put('disableWatchlist', true);
    const box = await openWithKey('settings', fallback);
    expect(box.get('disableWatchlist')).toBe(true);
    await box.close();
  });

  it('fails with a clear error when there is no key at all, and opens nothing', async () => {
    vi.stubEnv('VITE_FALLBACK_BOX_KEY', '');
    await expect(start(new MemorySecretStore(false))).rejects.toThrow(
      'The box "auth" cannot be opened: the secure key store keeps no key, and no fallback box key is configured',
    );
    // The key is settled before a box is opened, and opening is what creates the file, so a
    // failure in the key step leaves no file behind.
    expect(existsSync(join(dir, 'auth.box'))).toBe(false);
  });

  it('reports a missing key outside Vite, where there is no build setting', async () => {
    // Needs a process of its own, since Vitest supplies `import.meta.env` here. The script prints
    // the error's `name`, which is why the output is compared with a class name.
    const script = NodeScript.start(await bundleForNode('app/services/storage/start_without_key_script.ts'), [dir]);
    await script.exited;
    expect(script.output.trim()).toBe('BoxKeyUnavailableError');
  });

  // The first row decodes but has the wrong length; the second does not decode. The second is
  // padded to 44 characters, as long as a real key's text, so the length of the text cannot be
  // what gives it away.
  it.each([
    ['16 bytes', encodeBase64Url(new Uint8Array(16).fill(1))],
    ['text that is not base64url', 'not a key!'.padEnd(44, '=')],
  ])('refuses a stored key of %s without showing it', async (_, text) => {
    const secrets = new MemorySecretStore();
    secrets.entries.set('encryptionKey', text);
    const failure = start(secrets);
    await expect(failure).rejects.toThrow('its key is not the base64url text of 32 bytes');
    await expect(failure).rejects.not.toThrow(text);
  });

  it('refuses boxes written under another key and keeps them until they are cleared', async () => {
    const secrets = new MemorySecretStore();
    const first = await start(secrets);
    await first.auth.put('alice-idhttp://a', new User({ id: 'alice-id', name: 'alice' }));
    const before = await readFile(join(dir, 'auth.box'));
    // With the entry gone, the next start makes and stores a new key, while "auth.box" still holds
    // a frame written under the old one.
    secrets.entries.delete('encryptionKey');

    await expect(start(secrets)).rejects.toThrow(BoxUnreadableError);
    expect(await readFile(join(dir, 'auth.box'))).toEqual(before);

    await DatabaseService.clear({ home: new NodeBoxDirectory(dir) });
    // `clear` leaves the secret store alone, so this start uses the key that the refused start had
    // already stored.
    const cleared = await start(secrets);
    expect(cleared.auth.getAll().size).toBe(0);
  });

  it('lets go of "auth" when "settings" cannot be opened', async () => {
    const secrets = new MemorySecretStore();
    await start(secrets);
    const otherKey = new Uint8Array(32);
    await writeFile(
      join(dir, 'settings.box'),
      Buffer.concat([hw.frame(otherKey, hw.textKey('a'), hw.boolean(1)), hw.frame(otherKey, hw.textKey('b'), hw.boolean(1))]),
    );
    // Uses the real lock, unlike `start`'s default home. If the first failure left "auth" open,
    // the second start would fail with `BoxLockedError` instead of `BoxUnreadableError`.
    const home = new NodeBoxDirectory(dir);
    await expect(start(secrets, { home })).rejects.toThrow(BoxUnreadableError);
    await expect(start(secrets, { home })).rejects.toThrow(BoxUnreadableError);
  });
});

describe('a box of the local store', () => {
  it('lists profiles in code-unit order of their keys', async () => {
    const { auth } = await start(new MemorySecretStore());
    await auth.put('alice-idhttp://a', new User({ id: 'alice-id', name: 'alice' }));
    await auth.put('Bob-idhttp://b', new User({ id: 'Bob-id', name: 'Bob' }));
    await auth.put('currentProfileId', null);
    // Neither insertion order nor dictionary order: "B" is code unit 66, "a" is 97 and "c" is 99,
    // so the capital comes first. The key stored with null is listed too, since null is a value
    // and not a removal.
    expect([...auth.getAll().keys()]).toEqual(['Bob-idhttp://b', 'alice-idhttp://a', 'currentProfileId']);
    expect(auth.get('currentProfileId')).toBeNull();
  });
});
