// The spatial-navigation library imports a dozen lodash functions and calls them only with arrays,
// plain objects and functions. These plain forms serve those calls and keep lodash's iteratee
// machinery (deep equality, property paths, caches: about 6 KiB gzipped) out of the first load.
// The build maps the library's `lodash-es` import here; nothing of ours imports this file.

type Collection<T> = readonly T[] | Readonly<Record<string, T>> | null | undefined;
type Visit<T, R> = (value: T, key: string, collection: Collection<T>) => R;

function entriesOf<T>(collection: Collection<T>): [string, T][] {
  if (collection == null) return [];
  if (Array.isArray(collection)) return collection.map((value: T, index) => [String(index), value]);
  return Object.entries(collection as Record<string, T>);
}

export const assign = Object.assign;

export function noop(): void {}

export function first<T>(array: readonly T[] | null | undefined): T | undefined {
  return array?.[0];
}

export function filter<T>(collection: Collection<T>, predicate: Visit<T, unknown>): T[] {
  return entriesOf(collection)
    .filter(([key, value]) => predicate(value, key, collection))
    .map(([, value]) => value);
}

export function findKey<T>(object: Collection<T>, predicate: Visit<T, unknown>): string | undefined {
  return entriesOf(object).find(([key, value]) => predicate(value, key, object))?.[0];
}

/** Stops when `visit` gives false, as lodash's does. */
export function forEach<T>(collection: Collection<T>, visit: Visit<T, unknown>): Collection<T> {
  for (const [key, value] of entriesOf(collection)) if (visit(value, key, collection) === false) break;
  return collection;
}

export const forOwn = forEach;

export function difference<T>(array: readonly T[] | null | undefined, ...others: readonly (readonly T[])[]): T[] {
  const excluded = new Set(others.flat());
  return (array ?? []).filter((value) => !excluded.has(value));
}

// Lodash's order: numbers ascending, then undefined, then NaN; equal keys keep their order.
const rankOf = (key: unknown) => (key === undefined ? 1 : Number.isNaN(key) ? 2 : 0);

/** A stable sort by one key. */
export function sortBy<T>(collection: Collection<T>, key: (value: T) => number | undefined): T[] {
  return entriesOf(collection)
    .map(([, value]) => ({ value, key: key(value) }))
    .sort((a, b) => rankOf(a.key) - rankOf(b.key) || (rankOf(a.key) === 0 ? (a.key! < b.key! ? -1 : a.key! > b.key! ? 1 : 0) : 0))
    .map(({ value }) => value);
}

let lastId = 0;

export function uniqueId(prefix = ''): string {
  lastId += 1;
  return `${prefix}${lastId}`;
}

interface EdgeOptions {
  readonly leading?: boolean;
  readonly trailing?: boolean;
}

type Timed<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

/**
 * Calls `call` once `wait` ms have passed without another call: on the trailing edge (the default),
 * with the last call's arguments, and on the leading edge as well when asked.
 */
export function debounce<A extends unknown[]>(call: (...args: A) => unknown, wait = 0, { leading = false, trailing = true }: EdgeOptions = {}): Timed<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { self: unknown; args: A } | undefined;
  const debounced = function (this: unknown, ...args: A) {
    const idle = timer === undefined;
    clearTimeout(timer);
    if (idle && leading) call.apply(this, args);
    else pending = { self: this, args };
    timer = setTimeout(() => {
      timer = undefined;
      const last = pending;
      pending = undefined;
      if (trailing && last) call.apply(last.self, last.args);
    }, wait);
  } as Timed<A>;
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return debounced;
}

/**
 * At most one call per `wait` ms: a call on the leading edge goes through (unless `leading` is
 * false); the last one held back goes at the window's end while `trailing` holds (the default).
 */
export function throttle<A extends unknown[]>(call: (...args: A) => unknown, wait = 0, { leading = true, trailing = true }: EdgeOptions = {}): Timed<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { self: unknown; args: A } | undefined;
  const close = () => {
    const last = pending;
    pending = undefined;
    if (trailing && last) {
      call.apply(last.self, last.args);
      timer = setTimeout(close, wait);
    } else timer = undefined;
  };
  const throttled = function (this: unknown, ...args: A) {
    if (timer === undefined) {
      if (leading) call.apply(this, args);
      else pending = { self: this, args };
      timer = setTimeout(close, wait);
    } else pending = { self: this, args };
  } as Timed<A>;
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}
