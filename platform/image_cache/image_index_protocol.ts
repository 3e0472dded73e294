/** One cached image: the key it is stored under and the OPFS file that holds it. */
export interface ImageIndexEntry {
  readonly key: string;
  readonly file: string;
  readonly bytes: number;
}

/** A request to the index worker; `id` pairs it with its answer. */
export type ImageIndexRequest =
  | { readonly id: number; readonly op: 'lookup'; readonly keys: readonly string[] }
  | { readonly id: number; readonly op: 'insert'; readonly entries: readonly ImageIndexEntry[] }
  | { readonly id: number; readonly op: 'remove'; readonly keys: readonly string[] }
  | { readonly id: number; readonly op: 'clear' };

/**
 * The worker's answer. `lookup` gives one entry or null per key, in order; `insert`, `remove` and
 * `clear` give the files no entry names any more, for the caller to delete.
 */
export type ImageIndexResponse =
  | { readonly id: number; readonly ok: true; readonly entries?: readonly (ImageIndexEntry | null)[]; readonly orphans?: readonly string[] }
  | { readonly id: number; readonly ok: false; readonly error: string };
