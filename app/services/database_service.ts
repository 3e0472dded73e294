import {
  decodeBase64Url,
  encodeBase64Url,
  generateBoxKey,
  BOX_KEY_BYTES,
  BoxStore,
  OpfsBoxDirectory,
  type Box,
  type BoxDirectory,
  type BoxValue,
} from '../../platform/box';
import { UserAdapter } from '../models/user';
import { SecureStorageService } from './secure_storage_service';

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

export class BoxNotOpenError extends Error {
  override readonly name = 'BoxNotOpenError';
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is not open.`);
  }
}

export interface LocalStoreOptions {
  /** Where the box files live; the OPFS root when left out. */
  home?: BoxDirectory;
  /** Makes the secure store of each box's service; a new `SecureStorageService` when left out. */
  secureStorage?: () => SecureStorageService;
}

let store: BoxStore | undefined;

/**
 * The app's handle on one box of the local store. There is one instance per box name for the
 * whole run. `get` and `getAll` read memory; `put` and `delete` show their change at once and
 * settle when the frame is on file (a failed write undoes the change and rejects).
 */
export class DatabaseService {
  private static readonly _instances = new Map<string, DatabaseService>();
  private box: Box | undefined;

  private constructor(
    readonly boxName: string,
    private readonly secureStorage: SecureStorageService,
  ) {}

  /** The service of that box, made with this secure store on the first request only. */
  static of(boxName: string, secureStorage: SecureStorageService): DatabaseService {
    let instance = DatabaseService._instances.get(boxName);
    if (!instance) {
      instance = new DatabaseService(boxName, secureStorage);
      DatabaseService._instances.set(boxName, instance);
    }
    return instance;
  }

  /** Start-up: sets the store's home, registers the `User` record, then opens "auth" and "settings". */
  static async initialize(options: LocalStoreOptions = {}): Promise<void> {
    const next = new BoxStore(options.home ?? (await OpfsBoxDirectory.root()));
    next.registerAdapter(new UserAdapter());
    store = next;
    const secureStorage = options.secureStorage ?? (() => new SecureStorageService());
    await DatabaseService.of('auth', secureStorage()).openBox();
    await DatabaseService.of('settings', secureStorage()).openBox();
  }

  /** Fetches the box key, making one on the first start, and opens the box unless it is open. */
  async openBox(): Promise<void> {
    let text = await this.secureStorage.read();
    if (text === undefined) {
      await this.secureStorage.write(encodeBase64Url(generateBoxKey()));
      text = await this.secureStorage.read();
    }
    text ??= fallbackBoxKey();
    if (text === undefined) throw new BoxKeyUnavailableError(this.boxName);
    const key = decodeBase64Url(text);
    if (key?.length !== BOX_KEY_BYTES) throw new InvalidBoxKeyError(this.boxName);
    if (this.box) return;
    if (!store) throw new Error('The local store is not initialised; DatabaseService.initialize runs first.');
    // The store hands two calls at once the same open box.
    this.box = await store.openBox(this.boxName, key);
  }

  /** The value under the key: null for an entry without a value, undefined when there is none. */
  get(key: string): BoxValue | undefined {
    return this.openedBox().get(key);
  }

  /** Throws at once, changing nothing, for a key of more than 255 bytes of UTF-8 or a value a box cannot hold. */
  put(key: string, value: BoxValue): Promise<void> {
    return this.openedBox().put(key, value);
  }

  /** Every entry, in the box's key order (code-unit order for text keys). */
  getAll(): Map<string | number, BoxValue> {
    return this.openedBox().entries();
  }

  /** Removes the entry; an absent key writes nothing. */
  delete(key: string): Promise<void> {
    return this.openedBox().delete(key);
  }

  private openedBox(): Box {
    if (!this.box) throw new BoxNotOpenError(this.boxName);
    return this.box;
  }
}

/** Fixed at build time; the code carries no key of its own. */
function fallbackBoxKey(): string | undefined {
  const value: unknown = import.meta.env.VITE_FALLBACK_BOX_KEY;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
