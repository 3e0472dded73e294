import {
  decodeBase64Url,
  encodeBase64Url,
  generateBoxKey,
  BOX_KEY_BYTES,
  Box,
  BoxStore,
  OpfsBoxDirectory,
  type BoxDirectory,
  type BoxValue,
} from 'platform/box';
import { SecureKeyStore } from 'platform/secure_key_store';
import { UserAdapter } from '../session/user';
import { SecureStorageService } from './secure_storage_service';

// The start-up failure page tells these apart: a box in use elsewhere, a box that cannot be read.
export { BoxLockedError, BoxUnreadableError } from 'platform/box';

/** Neither the secure key store nor the build gives a key, so the box cannot be opened. */
export class BoxKeyUnavailableError extends Error {
  override readonly name = 'BoxKeyUnavailableError';
  constructor(readonly boxName: string) {
    super(
      `The box "${boxName}" cannot be opened: the secure key store keeps no key, ` +
        'and no fallback box key is configured (the build setting VITE_FALLBACK_BOX_KEY).',
    );
  }
}

/** The key text at hand is not base64url of 32 bytes. The message never shows the key. */
export class InvalidBoxKeyError extends Error {
  override readonly name = 'InvalidBoxKeyError';
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" cannot be opened: its key is not the base64url text of ${BOX_KEY_BYTES} bytes.`);
  }
}

/** The two boxes of the app, open for the rest of the run. */
export interface LocalStore {
  /** The stored profiles and "currentProfileId". */
  readonly auth: DatabaseService;
  /** The user's settings. */
  readonly settings: DatabaseService;
}

export interface LocalStoreOptions {
  /** Where the box files live; the OPFS root when left out. */
  home?: BoxDirectory;
  /** Where the box key is kept; the IndexedDB secure key store when left out. */
  secureStorage?: SecureStorageService;
  /**
   * Runs the fetch-or-create of the box key exclusively. When left out: a Web Lock, which every
   * tab of the origin shares; without Web Locks (plain Node) the work simply runs.
   */
  keyLock?: <T>(work: () => Promise<T>) => Promise<T>;
}

const BOX_NAMES = ['auth', 'settings'] as const;
const KEY_LOCK = 'local-store:encryptionKey';

/**
 * The app's handle on one open box of the local store. `get` and `getAll` read memory; `put` and
 * `delete` show their change at once and settle when the frame is on file (a failed write undoes
 * the change and rejects).
 */
export class DatabaseService {
  private constructor(
    readonly boxName: string,
    private readonly box: Box,
  ) {}

  /**
   * Start-up: sets the store's home, registers the `User` record, fetches the box key (making it on
   * the first start) once, and opens "auth" and then "settings" under it. A box written under
   * another key fails with `BoxUnreadableError` and is left as it is; a box open in another tab
   * fails with `BoxLockedError`. On failure no box stays open.
   */
  static async initialize(options: LocalStoreOptions = {}): Promise<LocalStore> {
    const store = new BoxStore(options.home ?? (await OpfsBoxDirectory.root()));
    store.registerAdapter(new UserAdapter());
    const secureStorage = options.secureStorage ?? new SecureStorageService(new SecureKeyStore());
    const key = await (options.keyLock ?? originLock)(() => fetchOrCreateKey(secureStorage));
    const auth = await store.openBox('auth', key);
    let settings: Box;
    try {
      settings = await store.openBox('settings', key);
    } catch (e) {
      await auth.close();
      throw e;
    }
    return { auth: new DatabaseService('auth', auth), settings: new DatabaseService('settings', settings) };
  }

  /**
   * Removes the data of "auth" and "settings" (the offer of the start-up failure page when they
   * cannot be read); the box key stays. Fails with `BoxLockedError` while another tab has them open.
   */
  static async clear(options: Pick<LocalStoreOptions, 'home'> = {}): Promise<void> {
    const home = options.home ?? (await OpfsBoxDirectory.root());
    for (const name of BOX_NAMES) await Box.remove({ name, directory: home });
  }

  /** The value under the key: null for an entry without a value, undefined when there is none. */
  get(key: string): BoxValue | undefined {
    return this.box.get(key);
  }

  /**
   * Throws at once, changing nothing, for a key of more than 255 bytes of UTF-8 or with a lone
   * surrogate, or a value a box cannot hold.
   */
  put(key: string, value: BoxValue): Promise<void> {
    return this.box.put(key, value);
  }

  /** Every entry, in the box's key order (code-unit order for text keys). */
  getAll(): Map<string | number, BoxValue> {
    return this.box.entries();
  }

  /** Removes the entry; an absent key writes nothing. */
  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }
}

/**
 * Reads the box key, making and storing one when there is none, then reads back what is stored,
 * so that every tab uses the key that landed. Runs under the key lock: two first starts at once
 * would otherwise each store a key of their own.
 */
async function fetchOrCreateKey(secureStorage: SecureStorageService): Promise<Uint8Array> {
  let text = await secureStorage.read();
  if (text === undefined) {
    await secureStorage.write(encodeBase64Url(generateBoxKey()));
    text = await secureStorage.read();
  }
  text ??= fallbackBoxKey();
  if (text === undefined) throw new BoxKeyUnavailableError('auth');
  const key = decodeBase64Url(text);
  if (key?.length !== BOX_KEY_BYTES) throw new InvalidBoxKeyError('auth');
  return key;
}

function originLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  // The lock is held until the work settles; request resolves with what the work resolves to.
  return locks ? (locks.request(KEY_LOCK, { mode: 'exclusive' }, work) as Promise<T>) : work();
}

/** Fixed at build time; the code carries no key of its own. Outside Vite there is no build setting. */
function fallbackBoxKey(): string | undefined {
  const value: unknown = import.meta.env?.VITE_FALLBACK_BOX_KEY;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
