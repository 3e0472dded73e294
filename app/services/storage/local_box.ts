import type { BoxValue } from 'platform/box';

/**
 * One box of the local store as the services use it. `get` and `getAll` read memory; `put` and
 * `delete` show their change at once and settle when it is on file.
 */
export interface LocalBox {
  /** The value under the key: null for an entry without a value, undefined when there is none. */
  get(key: string): BoxValue | undefined;
  put(key: string, value: BoxValue): Promise<void>;
  /** Every entry, in the box's key order (code-unit order for text keys). */
  getAll(): Map<string | number, BoxValue>;
  delete(key: string): Promise<void>;
}

/** The two boxes start-up opens. */
export interface LocalStore {
  readonly auth: LocalBox;
  readonly settings: LocalBox;
}
