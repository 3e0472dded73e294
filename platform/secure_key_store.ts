import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** Named secrets that outlive the page. */
export interface SecretStore {
  /** The entry's text, or undefined when there is none. */
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureKeyStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const WRAPPING_KEY = 'wrapping-key';
const GCM_IV_BYTES = 12;
const utf8 = new TextEncoder();

/** An entry that is there but does not decrypt under the store's key. */
export class SecretStoreError extends Error {
  override readonly name = 'SecretStoreError';
  constructor(readonly entryName: string) {
    super(`The secure key store's entry "${entryName}" is damaged and cannot be read.`);
  }
}

/**
 * Entries in IndexedDB, each value encrypted with AES-GCM under a non-extractable key kept in the
 * same database, so the stored bytes never hold the value in clear and the key never leaves the
 * browser's crypto. The entry's name is the additional data, so a value cannot be moved to another
 * entry. A damaged entry fails the read instead of reading as absent, which would let a caller
 * overwrite it with a new secret.
 */
export class SecureKeyStore implements SecretStore {
  private database: Promise<IDBPDatabase<SecureKeyStoreSchema>> | undefined;

  constructor(private readonly databaseName = 'secure-key-store') {}

  async read(name: string): Promise<string | undefined> {
    const db = await this.db();
    const entry: unknown = await db.get('entries', name);
    if (entry === undefined) return undefined;
    const key = await db.get('keys', WRAPPING_KEY);
    if (!key || !isSealedEntry(entry)) throw new SecretStoreError(name);
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: utf8.encode(name) }, key, entry.data);
      return new TextDecoder().decode(plain);
    } catch {
      throw new SecretStoreError(name);
    }
  }

  async write(name: string, value: string): Promise<void> {
    const db = await this.db();
    const key = await this.wrappingKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(GCM_IV_BYTES));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8.encode(name) }, key, utf8.encode(value));
    await db.put('entries', { iv, data }, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.db()).delete('entries', name);
  }

  private db(): Promise<IDBPDatabase<SecureKeyStoreSchema>> {
    if (!globalThis.indexedDB) throw new Error('This browser has no IndexedDB, so the secure key store cannot be used.');
    this.database ??= openDB<SecureKeyStoreSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
    });
    return this.database;
  }

  private async wrappingKey(db: IDBPDatabase<SecureKeyStoreSchema>): Promise<CryptoKey> {
    const existing = await db.get('keys', WRAPPING_KEY);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have made one meanwhile; the first one stored wins, in one read-write transaction.
    const tx = db.transaction('keys', 'readwrite');
    const stored = await tx.store.get(WRAPPING_KEY);
    if (!stored) await tx.store.put(fresh, WRAPPING_KEY);
    await tx.done;
    return stored ?? fresh;
  }
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}
