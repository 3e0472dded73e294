import { hashOf, jenkinsCombine, jenkinsFinish, valuesEqual } from './hash';
import { INSPECT, printValue } from './printing';
import { ArgumentError } from './errors';

/**
 * An immutable list. Compared element by element; its hash is computed once. Its array is its
 * own, in a private field, and what it hands out cannot change it.
 */
export class ImmutableList<T> implements Iterable<T> {
  readonly #items: readonly T[];
  #hash: number | undefined;
  #frozen = false;

  /** @internal Use `ImmutableList.of` or `from`; the array is taken over, not copied, so no one else may hold it. */
  constructor(items: readonly T[]) {
    this.#items = items;
  }

  static readonly empty: ImmutableList<never> = new ImmutableList<never>([]);

  static of<T>(...items: T[]): ImmutableList<T> {
    return new ImmutableList(items);
  }

  static from<T>(items: Iterable<T>): ImmutableList<T> {
    return items instanceof ImmutableList ? items : new ImmutableList([...items]);
  }

  get length(): number {
    return this.#items.length;
  }

  get isEmpty(): boolean {
    return this.#items.length === 0;
  }

  get first(): T | undefined {
    return this.#items[0];
  }

  get last(): T | undefined {
    return this.#items[this.#items.length - 1];
  }

  /** The element at `index`, undefined outside the list; negative indexes count from the end. */
  at(index: number): T | undefined {
    return this.#items.at(index);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }

  /** The elements as a frozen array, for array methods; frozen on first use rather than copied. */
  asArray(): readonly T[] {
    if (!this.#frozen) {
      Object.freeze(this.#items);
      this.#frozen = true;
    }
    return this.#items;
  }

  toArray(): T[] {
    return [...this.#items];
  }

  map<U>(f: (value: T, index: number) => U): U[] {
    return this.#items.map(f);
  }

  filter(f: (value: T, index: number) => boolean): T[] {
    return this.#items.filter(f);
  }

  find(f: (value: T, index: number) => boolean): T | undefined {
    return this.#items.find(f);
  }

  some(f: (value: T, index: number) => boolean): boolean {
    return this.#items.some(f);
  }

  includes(value: T): boolean {
    return this.#items.some((v) => valuesEqual(v, value));
  }

  toBuilder(): ListBuilder<T> {
    return new ListBuilder<T>(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableList) || other.length !== this.length) return false;
    if (this.#hash !== undefined && other.#hash !== undefined && this.#hash !== other.#hash) return false;
    const a = this.#items;
    const b = other.#items as readonly unknown[];
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }

  get hashCode(): number {
    if (this.#hash === undefined) {
      let h = 0;
      for (const item of this.#items) h = jenkinsCombine(h, hashOf(item));
      this.#hash = jenkinsFinish(h);
    }
    return this.#hash;
  }

  toString(): string {
    return `[${this.#items.map(printValue).join(', ')}]`;
  }

  /** Logging or stringifying a list gives its printed form, so records in it keep their secrets masked. */
  toJSON(): string {
    return this.toString();
  }

  [INSPECT](): string {
    return this.toString();
  }
}

/**
 * Builds an immutable list. It starts from a list without copying it and copies on its first
 * change, so building an unchanged builder gives back the list it started from.
 */
export class ListBuilder<T> {
  private _list: ImmutableList<T> | undefined;
  private _items: T[] | undefined;

  constructor(
    initial: Iterable<T> = [],
    /** Checks each element put in; the registry's builders refuse nulls this way. */
    private readonly _check?: (value: unknown) => void,
  ) {
    this.replace(initial);
  }

  private get mutable(): T[] {
    if (this._items === undefined) {
      this._items = this._list ? this._list.toArray() : [];
      this._list = undefined;
    }
    return this._items;
  }

  get length(): number {
    return this._list ? this._list.length : this._items!.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  at(index: number): T | undefined {
    return this._list ? this._list.at(index) : this._items!.at(index);
  }

  /** Takes `items` as the whole content, dropping what the builder held. */
  replace(items: Iterable<T>): void {
    if (items instanceof ImmutableList) {
      if (this._check) for (const item of items) this._check(item);
      this._list = items;
      this._items = undefined;
    } else {
      const copy = [...items];
      if (this._check) for (const item of copy) this._check(item);
      this._items = copy;
      this._list = undefined;
    }
  }

  add(value: T): void {
    this._check?.(value);
    this.mutable.push(value);
  }

  addAll(values: Iterable<T>): void {
    for (const value of values) this.add(value);
  }

  set(index: number, value: T): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new ArgumentError(`Index out of range: ${index}`, 'index');
    }
    this._check?.(value);
    this.mutable[index] = value;
  }

  removeAt(index: number): T | undefined {
    return this.mutable.splice(index, 1)[0];
  }

  removeWhere(test: (value: T) => boolean): void {
    this._items = this.mutable.filter((v) => !test(v));
  }

  clear(): void {
    this._items = [];
    this._list = undefined;
  }

  toString(): string {
    return this._list ? this._list.toString() : `[${this._items!.map(printValue).join(', ')}]`;
  }

  build(): ImmutableList<T> {
    if (this._list === undefined) {
      this._list = new ImmutableList(this._items!);
      this._items = undefined;
    }
    return this._list;
  }
}
