// The key orders a record type's JSON objects come in, remembered as paths.
import { QuickCheck } from './quick_check';
import type { FieldInfo } from './record_runtime';
import type { Codec } from './serializer';

export interface FieldCodec {
  readonly field: FieldInfo;
  readonly codec: Codec;
  /** A check that needs no call, or none. */
  readonly code: QuickCheck;
  /** Required without a default, so the answer must hold it. */
  readonly mustHave: boolean;
}

/**
 * A key order seen in the JSON objects of one record type, as a path from the empty object:
 * the keys so far and the field the last one names. The objects of one type that a server
 * sends come in a few such orders, so a check walks each object once, following the path key
 * by key, and its checked form needs a slot per key only.
 */
export class KeyPath {
  private _entries: readonly (FieldCodec | undefined)[] | undefined;
  /** @internal The first key that followed this path, and where it led; other keys in `others`. */
  firstKey: string | undefined;
  /** @internal */
  first: KeyPath | undefined;
  private secondKey: string | undefined;
  private second: KeyPath | undefined;
  private others: Map<string, KeyPath> | undefined;
  /**
   * What the check of the last key needs, copied from its field so that a walk reads one object:
   * no codec where the key names no field.
   */
  readonly code: QuickCheck;
  readonly codec: Codec | undefined;
  /** 1 where the last key's field must be held, else 0. */
  readonly must: number;
  /** @internal How many owned objects had this path as their whole key order. */
  ends = 0;
  /** @internal The check of objects with this key order, once made. */
  check: ((obj: object) => boolean) | undefined;

  constructor(
    readonly parent: KeyPath | undefined,
    readonly entry: FieldCodec | undefined,
    readonly length: number,
  ) {
    this.code = entry === undefined ? QuickCheck.none : entry.code;
    this.codec = entry?.codec;
    this.must = entry?.mustHave ? 1 : 0;
  }

  next(key: string, codec: PathOwner): KeyPath {
    if (key === this.firstKey) return this.first!;
    // Paths branch where optional keys come or go, mostly in two ways, so a second key is kept
    // beside the first before the map is asked.
    if (key === this.secondKey) return this.second!;
    const known = this.others?.get(key);
    if (known !== undefined) return known;
    const path = new KeyPath(this, codec.fieldOfKey(key), this.length + 1);
    if (!codec.keepPath()) return path;
    if (this.first === undefined) {
      this.firstKey = key;
      this.first = path;
    } else if (this.second === undefined) {
      this.secondKey = key;
      this.second = path;
    } else (this.others ??= new Map()).set(key, path);
    return path;
  }

  /** The field of each key on the path, in order. */
  get entries(): readonly (FieldCodec | undefined)[] {
    if (this._entries === undefined) {
      const entries = new Array<FieldCodec | undefined>(this.length);
      if (this.length > 0) entries[this.length - 1] = this.entry;
      for (let p = this.parent; p?.parent !== undefined; p = p.parent) entries[p.length - 1] = p.entry;
      this._entries = entries;
    }
    return this._entries;
  }
}

/** What a path asks of the record codec that owns it. */
export interface PathOwner {
  /** The field a key names, if any. */
  fieldOfKey(key: string): FieldCodec | undefined;
  /** Whether one more path may be kept, counting it. */
  keepPath(): boolean;
}
