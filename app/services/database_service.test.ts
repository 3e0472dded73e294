/*
 * Runs the database service on real box files in a temporary directory made for each test, with
 * secrets held in memory. `start` plays one launch of the app; calling it twice with the same
 * secrets and directory plays a restart, where only the files and the key carry over.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeBase64Url, encodeBase64Url } from '../../platform/box';
import { openBoxInDirectory } from '../../platform/box/node_box_directory';
import type { SecretStore } from '../../platform/secure_key_store';
import { SecureStorageService } from './secure_storage_service';

/**
 * With `keepsWrites` false a write succeeds but stores nothing, so the read that follows it in
 * `openBox` finds no key and the fallback is tried.
 */
class MemorySecrets implements SecretStore {
  readonly entries = new Map<string, string>();
  constructor(private readonly keepsWrites = true) {}
  async read(name: string) {
    return this.entries.get(name);
  }
  async write(name: string, value: string) {
    if (this.keepsWrites) this.entries.set(name, value);
  }
  async delete(name: string) {
    this.entries.delete(name);
  }
}

let dir: string;

/**
 * A fresh run of the app: module state (the instances, the store, Node's in-process box locks)
 * starts anew, as in a new process. The boxes of the run before stay open, as they do in the app.
 */
async function start(secrets: SecretStore) {
  vi.resetModules();
  const module = await import('./database_service');
  // Imported after the reset, so that it shares its modules with the fresh service; the import at
  // the top of the file would bring state from before.
  const { NodeBoxDirectory } = await import('../../platform/box/node_box_directory');
  await module.DatabaseService.initialize({
    home: new NodeBoxDirectory(dir),
    secureStorage: () => new SecureStorageService(secrets),
  });
  // `User` has to come from the fresh modules too: the adapter registered at start-up belongs to
  // that copy of the class, not to an earlier one.
  return { ...module, User: (await import('../models/user')).User };
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'store-'));
});

afterEach(async () => {
  vi.unstubAllEnvs();
  await rm(dir, { recursive: true, force: true });
});

describe('the local store at start-up', () => {
  it('makes a key on the first start, creates both boxes empty, and reopens them with it on the next', async () => {
    const secrets = new MemorySecrets();
    const first = await start(secrets);
    const key = secrets.entries.get('encryptionKey') ?? '';
    // 32 bytes in base64url are 43 characters and one "=" of padding.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(await readFile(join(dir, 'auth.box'))).toHaveLength(0);
    expect(await readFile(join(dir, 'settings.box'))).toHaveLength(0);
    const settings = first.DatabaseService.of('settings', new SecureStorageService(secrets));
    expect(settings.get('downloadBitrate')).toBeUndefined();
    expect(settings.get('disableWatchlist')).toBeUndefined();
    await settings.put('downloadBitrate', 4000000);

    const second = await start(secrets);
    expect(secrets.entries.get('encryptionKey')).toBe(key);
    // The value is readable only if the second start found the stored key and opened the same file
    // with it.
    expect(second.DatabaseService.of('settings', new SecureStorageService(secrets)).get('downloadBitrate')).toBe(4000000);
  });

  it('hands out the instance made at start-up, whatever secure store is passed', async () => {
    const module = await start(new MemorySecrets());
    const auth = module.DatabaseService.of('auth', new SecureStorageService(new MemorySecrets()));
    // `of` looks up by box name alone, so the secure store passed here is ignored.
    expect(module.DatabaseService.of('auth', new SecureStorageService(new MemorySecrets()))).toBe(auth);
    await auth.put('currentProfileId', 'x');
    expect(auth.get('currentProfileId')).toBe('x');
  });

  it('opens each box once when start-up runs twice at once', async () => {
    vi.resetModules();
    const { DatabaseService } = await import('./database_service');
    const { NodeBoxDirectory } = await import('../../platform/box/node_box_directory');
    const secrets = new MemorySecrets();
    const options = { home: new NodeBoxDirectory(dir), secureStorage: () => new SecureStorageService(secrets) };
    // As `home` is given, each call runs without a pause until it reads the key. The second store
    // has thus replaced the first before either call opens a box, and both ask that one store for
    // it.
    await Promise.all([DatabaseService.initialize(options), DatabaseService.initialize(options)]);
    await DatabaseService.of('settings', new SecureStorageService()).put('disableWatchlist', true);
    expect(DatabaseService.of('settings', new SecureStorageService()).get('disableWatchlist')).toBe(true);
  });

  it('falls back to the build setting when the secure store keeps no key', async () => {
    const fallback = encodeBase64Url(new Uint8Array(32).fill(3));
    vi.stubEnv('VITE_FALLBACK_BOX_KEY', fallback);
    const module = await start(new MemorySecrets(false));
    await module.DatabaseService.of('settings', new SecureStorageService()).put('disableWatchlist', true);
    // Opens the file directly with the fallback key, past the service, which shows that the box
    // was really written under that key.
    const box = await openBoxInDirectory(dir, 'settings', decodeBase64Url(fallback) ?? new Uint8Array());
    expect(box.get('disableWatchlist')).toBe(true);
    await box.close();
  });

  it('fails with a clear error when there is no key at all, and opens nothing', async () => {
    vi.stubEnv('VITE_FALLBACK_BOX_KEY', '');
    // "auth" is opened first, so it is the box named in the error.
    await expect(start(new MemorySecrets(false))).rejects.toThrow(
      'The box "auth" cannot be opened: the secure key store keeps no key, and no fallback box key is configured',
    );
    // The key is settled before the store is asked for the box, so a missing key leaves no file
    // behind.
    expect(existsSync(join(dir, 'auth.box'))).toBe(false);
  });

  // The first text decodes but is too short. The second is padded to 44 characters, the length of
  // a proper key text, so its length alone cannot give it away.
  it.each([
    ['16 bytes', encodeBase64Url(new Uint8Array(16).fill(1))],
    ['text that is not base64url', 'not a key!'.padEnd(44, '=')],
  ])('refuses a stored key of %s without showing it', async (_, text) => {
    const secrets = new MemorySecrets();
    secrets.entries.set('encryptionKey', text);
    // One start, checked twice: the same rejection must carry the reason and must not carry the
    // key text.
    const failure = start(secrets);
    await expect(failure).rejects.toThrow('its key is not the base64url text of 32 bytes');
    await expect(failure).rejects.not.toThrow(text);
  });
});

describe('a box of the local store', () => {
  it('lists profiles in code-unit order of their keys', async () => {
    const { DatabaseService, User } = await start(new MemorySecrets());
    const auth = DatabaseService.of('auth', new SecureStorageService());
    await auth.put('alice-idhttp://a', new User({ id: 'alice-id', name: 'alice' }));
    await auth.put('Bob-idhttp://b', new User({ id: 'Bob-id', name: 'Bob' }));
    await auth.put('currentProfileId', null);
    // "B" sorts before "a" by code unit, although alice was put first. The entry holding null is
    // listed as well.
    expect([...auth.getAll().keys()]).toEqual(['Bob-idhttp://b', 'alice-idhttp://a', 'currentProfileId']);
    expect(auth.get('currentProfileId')).toBeNull();
  });

  it('fails at once when its box was never opened', async () => {
    const module = await start(new MemorySecrets());
    const other = module.DatabaseService.of('other', new SecureStorageService(new MemorySecrets()));
    expect(() => other.get('a')).toThrow('The box "other" is not open.');
    // `put` looks for the open box before it makes a promise, so the error is thrown at the call
    // and is not a rejection.
    expect(() => other.put('a', 1)).toThrow('The box "other" is not open.');
  });
});

