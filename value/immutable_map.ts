import { ArgumentError } from './errors';
import { hashOf, hashString, valuesEqual } from './hash';
import { INSPECT, printValue } from './printing';

/**
 * An immutable map from text to values, in insertion order. Equal to another map holding the
 * same entries in any order; the hash, computed once, ignores order too.
 */
export class ImmutableMap<V> implements Iterable<[string, V]> {
  readonly #map: ReadonlyMap<string, V>;
  #hash: number | undefined;

  /** @internal The map is taken over, not copied, so no one else may hold it. */
  constructor(map: ReadonlyMap<string, V>) {
    this.#map = map;
  }

  static of<V>(entries: Record<string, V> | Iterable<readonly [string, V]>): ImmutableMap<V> {
    return new ImmutableMap(new Map(Symbol.iterator in entries ? entries : Object.entries(entries)));
  }

  get length(): number {
    return this.#map.size;
  }

  get isEmpty(): boolean {
    return this.#map.size === 0;
  }

  get(key: string): V | undefined {
    return this.#map.get(key);
  }

  has(key: string): boolean {
    return this.#map.has(key);
  }

  keys(): IterableIterator<string> {
    return this.#map.keys();
  }

  values(): IterableIterator<V> {
    return this.#map.values();
  }

  entries(): IterableIterator<[string, V]> {
    return this.#map.entries();
  }

  [Symbol.iterator](): Iterator<[string, V]> {
    return this.#map.entries();
  }

  toBuilder(): MapBuilder<V> {
    return new MapBuilder<V>(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableMap) || other.length !== this.length) return false;
    if (this.#hash !== undefined && other.#hash !== undefined && this.#hash !== other.#hash) return false;
    for (const [key, value] of this.#map) {
      if (!other.has(key) || !valuesEqual(value, other.get(key))) return false;
    }
    return true;
  }

  get hashCode(): number {
    if (this.#hash === undefined) {
      // A sum of entry hashes does not depend on the order of entries.
      let h = 0;
      for (const [key, value] of this.#map) h = (h + (hashString(key) ^ hashOf(value))) | 0;
      this.#hash = h & 0x3fffffff;
    }
    return this.#hash;
  }

  toString(): string {
    const parts: string[] = [];
    for (const [key, value] of this.#map) parts.push(`${key}: ${printValue(value)}`);
    return `{${parts.join(', ')}}`;
  }

  /** Logging or stringifying a map gives its printed form, so records in it keep their secrets masked. */
  toJSON(): string {
    return this.toString();
  }

  [INSPECT](): string {
    return this.toString();
  }
}

/** Builds an immutable map; like the list builder, it copies only on its first change. */
export class MapBuilder<V> {
  private _built: ImmutableMap<V> | undefined;
  private _map: Map<string, V> | undefined;

  constructor(
    initial: ImmutableMap<V> | Iterable<readonly [string, V]> = [],
    /** Checks each value put in; a map whose values are not nullable refuses null. */
    private readonly _check?: (value: unknown) => void,
  ) {
    this.replace(initial);
  }

  private get mutable(): Map<string, V> {
    if (this._map === undefined) {
      this._map = new Map(this._built ? this._built.entries() : []);
      this._built = undefined;
    }
    return this._map;
  }

  get length(): number {
    return this._built ? this._built.length : this._map!.size;
  }

  get(key: string): V | undefined {
    return this._built ? this._built.get(key) : this._map!.get(key);
  }

  has(key: string): boolean {
    return this._built ? this._built.has(key) : this._map!.has(key);
  }

  /** Takes `entries` as the whole content, dropping what the builder held. */
  replace(entries: ImmutableMap<V> | Iterable<readonly [string, V]>): void {
    if (entries instanceof ImmutableMap) {
      if (this._check) for (const value of entries.values()) this._check(value);
      this._built = entries;
      this._map = undefined;
    } else {
      const map = new Map<string, V>();
      for (const [key, value] of entries) {
        checkKey(key);
        this._check?.(value);
        map.set(key, value);
      }
      this._map = map;
      this._built = undefined;
    }
  }

  set(key: string, value: V): void {
    checkKey(key);
    this._check?.(value);
    this.mutable.set(key, value);
  }

  addAll(entries: Iterable<readonly [string, V]>): void {
    for (const [key, value] of entries) this.set(key, value);
  }

  remove(key: string): void {
    this.mutable.delete(key);
  }

  clear(): void {
    this._map = new Map();
    this._built = undefined;
  }

  toString(): string {
    return this._built ? this._built.toString() : new ImmutableMap(new Map(this._map!)).toString();
  }

  build(): ImmutableMap<V> {
    if (this._built === undefined) {
      this._built = new ImmutableMap(this._map!);
      this._map = undefined;
    }
    return this._built;
  }
}

function checkKey(key: unknown): void {
  if (typeof key !== 'string') throw new ArgumentError(`Map keys must be text, not ${typeof key}`, 'key');
}
