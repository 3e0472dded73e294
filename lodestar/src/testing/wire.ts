import { FullType, stringifyJson, type TypeToken } from 'value';
import { standardSerializers } from '../serializers';

type Json = Record<string, unknown>;

const fullType = (type: TypeToken | FullType) => (type instanceof FullType ? type : new FullType(type));

type Readable = TypeToken & (abstract new (...args: never) => unknown);

/** Reads JSON as `type` through the client's registry; a record class gives its own instance type. */
export function read<C extends Readable>(json: unknown, type: C): InstanceType<C>;
export function read<T>(json: unknown, type: TypeToken | FullType): T;
export function read(json: unknown, type: TypeToken | FullType): unknown {
  return standardSerializers.deserialize(json, fullType(type));
}

/** The JSON value of `value` written as `type`, members in the order they were written. */
export function writtenJson(value: unknown, type: TypeToken | FullType): unknown {
  return standardSerializers.serialize(value, fullType(type));
}

/** The JSON text of a value written as `type`, so that comparing two texts compares key orders too. */
export function written(value: unknown, type: TypeToken | FullType): string {
  return stringifyJson(writtenJson(value, type));
}

/** The keys of a written record, in order. */
export function writtenKeys(value: unknown, type: TypeToken | FullType): string[] {
  return Object.keys(writtenJson(value, type) as object);
}

export { failure } from 'value/testing/test_model';

type Shape = 'record' | 'map' | 'trickplay' | 'trickplayByWidth' | 'blurHashes';

function shapeUnder(key: string): Shape {
  if (key === 'ProviderIds' || key === 'ImageTags' || key === 'RequiredHttpHeaders') return 'map';
  if (key === 'Trickplay') return 'trickplay';
  if (key === 'ImageBlurHashes') return 'blurHashes';
  return 'record';
}

const mapValues = (json: Json, f: (v: unknown) => unknown) =>
  Object.fromEntries(Object.entries(json).map(([k, v]) => [k, f(v)]));

/**
 * `json` as a server might send it: the keys of every record in reverse order, date-times with
 * the server's seven fraction digits, and in every record a key that names no field and a
 * null under another. Reading it must give what reading `json` gives.
 */
export function asServerSends(json: unknown, shape: Shape = 'record'): unknown {
  if (Array.isArray(json)) return json.map((v) => asServerSends(v, shape));
  if (typeof json === 'string') return json.replace(/^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3})Z$/, '$10000Z');
  if (typeof json !== 'object' || json === null) return json;
  const object = json as Json;
  switch (shape) {
    case 'map':
      return object;
    case 'trickplay':
      return mapValues(object, (v) => asServerSends(v, 'trickplayByWidth'));
    case 'trickplayByWidth':
      return mapValues(object, (v) => asServerSends(v));
    case 'blurHashes':
      return { NotAnImageKind: { a: 'b' }, ...Object.fromEntries(Object.entries(object).reverse()) };
    case 'record': {
      const out: Json = { NotAField: [1, { Nested: null }] };
      for (const [key, value] of Object.entries(object).reverse()) out[key] = asServerSends(value, shapeUnder(key));
      out.AlsoNotAField = null;
      return out;
    }
  }
}
