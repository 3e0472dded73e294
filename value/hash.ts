/** Field hashes are 32-bit integers; records combine them with a 29-bit Jenkins one-at-a-time. */

/** The hash of an absent value. */
export const ABSENT_HASH = 0;

export function jenkinsCombine(h: number, v: number): number {
  h = (h + v) & 0x1fffffff;
  h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

export function jenkinsFinish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const scratch = new DataView(new ArrayBuffer(8));
/** The hash of the canonical NaN's bits, 0x7ff8000000000000. */
const NAN_HASH = 0x7ff80000;

export function hashNumber(n: number): number {
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n | 0;
  // Equal numbers must hash alike: -0 and 0, and every NaN whatever its bit pattern, which
  // arithmetic and typed arrays can leave other than the canonical one.
  if (Number.isNaN(n)) return NAN_HASH;
  scratch.setFloat64(0, n === 0 ? 0 : n);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}

/** Anything that hashes itself. */
export interface Hashable {
  readonly hashCode: number;
}

export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return ABSENT_HASH;
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      if (value === null) return ABSENT_HASH;
      if ('hashCode' in value) return (value as Hashable).hashCode | 0;
      return 0;
    default:
      return 0;
  }
}

/** Anything that compares itself by value. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  return 'equals' in a && typeof (a as Equatable).equals === 'function' && (a as Equatable).equals(b);
}
