// In-memory doubles of the secret store and of a local store box, for tests and the probe pages
// that mount one screen. Nothing here reaches a disk.
import type { BoxValue } from 'platform/box';
import type { SecretStore } from 'platform/secure_key_store';
import type { LocalBox } from '../storage/local_box';

/**
 * Secrets in memory; `failing` makes every call reject, `keepsWrites = false` takes a write
 * without keeping it (a store that loses what it is given).
 */
export class MemorySecretStore implements SecretStore {
  readonly entries = new Map<string, string>();
  failing = false;

  constructor(readonly keepsWrites = true) {}

  read(name: string): Promise<string | undefined> {
    return this.failing ? Promise.reject(new Error('no store')) : Promise.resolve(this.entries.get(name));
  }

  write(name: string, value: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('no store'));
    if (this.keepsWrites) this.entries.set(name, value);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.entries.delete(name);
    return Promise.resolve();
  }
}

/** A box in memory with the store's key order; `failWrites` makes every write reject after changing memory. */
export class MemoryBox implements LocalBox {
  readonly #entries: Map<string | number, BoxValue>;
  failWrites = false;

  constructor(entries: Iterable<readonly [string | number, BoxValue]> = []) {
    this.#entries = new Map(entries);
  }

  get(key: string): BoxValue | undefined {
    return this.#entries.get(key);
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.#entries.set(key, value);
    return this.failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
  }

  getAll(): Map<string | number, BoxValue> {
    const keys = [...this.#entries.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return new Map(keys.map((key) => [key, this.#entries.get(key)!]));
  }

  delete(key: string): Promise<void> {
    this.#entries.delete(key);
    return this.failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
  }
}
