import { ValueTypeError } from './errors';
import { describe } from './serializer';

/** A key/value list (the registry's own written form of records and maps) as a JSON object; anything else as it is. */
export function fromKeyValueList(json: unknown): unknown {
  return Array.isArray(json) ? pairsToObject(json) : json;
}

/** An alternating key/value list as a JSON object; like JSON.parse, a repeated key keeps its last value. */
export function pairsToObject(list: readonly unknown[]): Record<string, unknown> {
  if (list.length % 2 !== 0) throw new ValueTypeError('Expected a list of keys and values, got an odd number of elements');
  const out: Record<string, unknown> = {};
  for (let i = 0; i < list.length; i += 2) {
    const key: unknown = list[i];
    if (typeof key !== 'string') throw new ValueTypeError(`Expected a text key, got ${describe(key)}`);
    putKey(out, key, list[i + 1]);
  }
  return out;
}

/**
 * Sets a key of a JSON object the registry makes. "__proto__" is defined as an own key, as
 * JSON.parse makes it, so that it is written like any other and changes no prototype.
 */
export function putKey(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  else obj[key] = value;
}
