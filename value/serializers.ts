import { DateTime } from './date_time';
import { ArgumentError, DeserializationError, FormatException, StateError, ValueTypeError } from './errors';
import { FullType, Types, type TypeToken } from './full_type';
import { ImmutableList, ListBuilder } from './immutable_list';
import { ImmutableMap, MapBuilder } from './immutable_map';
import { EnumMember, EnumSerializer } from './enumeration';
import { CodecSerializerBase, describe, isCodecSerializer, type Codec, type Serializer, type SerializerPlugin } from './serializer';

export type BuilderFactory = () => ListBuilder<unknown> | MapBuilder<unknown>;

/** Turns the registry's written form into the JSON objects a server speaks, and back. */
export class StandardJsonPlugin implements SerializerPlugin {
  readonly discriminator = '$';
  readonly valueKey = '';
}

/**
 * An immutable registry of serializers and collection builder factories. Reading and writing
 * go through one cached codec per full type, so each field's serializer is resolved once.
 *
 * What `deserialize` gives keeps nothing of the JSON it was given, and what `serialize` gives is
 * plain JSON data (objects, arrays, texts, numbers, booleans, null) that JSON.stringify writes whole.
 */
export class Serializers {
  private readonly codecs = new Map<string, Codec>();
  /** @internal */ readonly json: boolean;

  /** @internal Use `SerializersBuilder`. */
  constructor(
    private readonly byType: ReadonlyMap<TypeToken, Serializer>,
    private readonly byTypeName: ReadonlyMap<string, Serializer>,
    private readonly byWireName: ReadonlyMap<string, Serializer>,
    private readonly factories: ReadonlyMap<string, BuilderFactory>,
    readonly plugins: readonly SerializerPlugin[],
  ) {
    this.json = plugins.some((p) => p instanceof StandardJsonPlugin);
  }

  serializerForType(type: TypeToken): Serializer | undefined {
    return this.byType.get(type) ?? this.byTypeName.get(cutName(type.typeName));
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWireName.get(wireName);
  }

  hasBuilder(fullType: FullType): boolean {
    return this.factories.has(fullType.keyIgnoringNullable);
  }

  newBuilder(fullType: FullType): ListBuilder<unknown> | MapBuilder<unknown> {
    const factory = this.factories.get(fullType.keyIgnoringNullable);
    if (!factory) throw noFactory(fullType);
    return factory();
  }

  /** Writes `value` as the JSON form of `specifiedType`; without a type, as {"$": wire name, "": value}. */
  serialize(value: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    return this.codecFor(specifiedType).encode(value);
  }

  /** Reads `json` as `specifiedType`. Every failure of a nested read is wrapped once per level. */
  deserialize(json: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    const codec = this.codecFor(specifiedType);
    return codec.decode(codec.check(json));
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this.byType, this.byTypeName, this.byWireName, this.factories, this.plugins);
  }

  /** @internal The codec of a full type, made on first use. Nulls pass through it untouched. */
  codecFor(fullType: FullType): Codec {
    let codec = this.codecs.get(fullType.key);
    if (codec === undefined) {
      codec = new WrappedCodec(this, fullType);
      this.codecs.set(fullType.key, codec);
    }
    return codec;
  }

  /** @internal A state error unless a collection of this full type can be built. */
  requireBuilder(fullType: FullType): void {
    if (!this.factories.has(fullType.keyIgnoringNullable)) throw noFactory(fullType);
  }

  /** @internal The serializer for a value's own type. */
  serializerForValue(value: unknown): Serializer {
    const type = typeOfValue(value);
    const serializer = type && this.serializerForType(type);
    if (!serializer) throw new StateError(`No serializer for '${type?.typeName ?? typeof value}'.`);
    return serializer;
  }
}

function cutName(name: string): string {
  const i = name.indexOf('<');
  return i < 0 ? name : name.slice(0, i);
}

function noFactory(fullType: FullType): StateError {
  return new StateError(
    `No builder factory for ${fullType}. Fix by adding one, see SerializersBuilder.addBuilderFactory.`,
  );
}

function typeOfValue(value: unknown): TypeToken | undefined {
  switch (typeof value) {
    case 'string':
      return Types.String;
    case 'number':
      return Number.isInteger(value) ? Types.int : Types.double;
    case 'boolean':
      return Types.bool;
    case 'object':
      if (value === null) return undefined;
      if (value instanceof DateTime) return Types.DateTime;
      if (value instanceof ImmutableList) return Types.ImmutableList;
      if (value instanceof ImmutableMap) return Types.ImmutableMap;
      if (value instanceof EnumMember) return value.enumeration;
      return (value as { constructor?: TypeToken }).constructor;
    default:
      return undefined;
  }
}

/**
 * @internal How to check a JSON value of this full type without a call: 1 text, 2 integer,
 * 3 boolean, 4 double, 5 enumeration (any text passes), 0 through its codec. Only the
 * framework's own serializers get a code, so a replaced serializer is always called. A value
 * that passes is its own checked form.
 */
export function checkCode(registry: Serializers, fullType: FullType): number {
  if (fullType.isUnspecified) return 0;
  const serializer = registry.serializerForType(fullType.root!);
  if (serializer instanceof StringSerializer) return 1;
  if (serializer instanceof IntSerializer) return 2;
  if (serializer instanceof BoolSerializer) return 3;
  if (serializer instanceof DoubleSerializer) return 4;
  if (serializer instanceof EnumSerializer) return 5;
  return 0;
}

/** @internal Whether `json` passes the check of `code`; false means the codec must be asked. */
export function passes(code: number, json: unknown): boolean {
  switch (code) {
    case 1:
    case 5:
      return typeof json === 'string';
    case 2:
      return Number.isSafeInteger(json);
    case 3:
      return typeof json === 'boolean';
    case 4:
      return typeof json === 'number';
    default:
      return false;
  }
}

/** Reading errors are wrapped with the full type being read; a format error passes through. */
function wrap(fullType: FullType, error: unknown): unknown {
  return error instanceof FormatException ? error : new DeserializationError(fullType.toString(), error);
}

/** A full type's codec: resolves the serializer on first use and wraps what it throws. */
class WrappedCodec implements Codec {
  private inner: Codec | undefined;

  constructor(
    private readonly registry: Serializers,
    private readonly fullType: FullType,
  ) {}

  private get codec(): Codec {
    return (this.inner ??= resolveCodec(this.registry, this.fullType));
  }

  check(json: unknown): unknown {
    if (json === null) return null;
    try {
      return this.codec.check(json);
    } catch (error) {
      throw wrap(this.fullType, error);
    }
  }

  decode(checked: unknown): unknown {
    return checked === null ? null : this.codec.decode(checked);
  }

  encode(value: unknown): unknown {
    return value === null || value === undefined ? null : this.codec.encode(value);
  }
}

function resolveCodec(registry: Serializers, fullType: FullType): Codec {
  if (fullType.isUnspecified) return new UntypedCodec(registry);
  const serializer = registry.serializerForType(fullType.root!);
  if (!serializer) return new MissingSerializerCodec(registry, fullType);
  if (isCodecSerializer(serializer)) return serializer.codec(registry, fullType);
  return new ForeignCodec(registry, serializer, fullType);
}

/** A declared type without a serializer: readable only when the JSON names its own type. */
class MissingSerializerCodec implements Codec {
  constructor(
    private readonly registry: Serializers,
    private readonly fullType: FullType,
  ) {}

  private leadsToWireName(json: unknown): boolean {
    if (Array.isArray(json)) return typeof json[0] === 'string';
    return typeof json === 'object' && json !== null && Object.keys(json).length > 0;
  }

  check(json: unknown): unknown {
    if (!this.leadsToWireName(json)) throw new StateError(`No serializer for '${this.fullType.root!.typeName}'.`);
    return this.registry.codecFor(FullType.unspecified).check(json);
  }

  decode(checked: unknown): unknown {
    return this.registry.codecFor(FullType.unspecified).decode(checked);
  }

  encode(value: unknown): unknown {
    return this.registry.codecFor(FullType.unspecified).encode(value);
  }
}

/** A serializer from outside the framework, driven through its own written form. */
class ForeignCodec implements Codec {
  constructor(
    private readonly registry: Serializers,
    private readonly serializer: Serializer,
    private readonly fullType: FullType,
  ) {}

  /** Its value is the checked form: what the serializer reads is its own affair. */
  check(json: unknown): unknown {
    return this.serializer.deserialize(this.registry, json, this.fullType);
  }

  decode(checked: unknown): unknown {
    return checked;
  }

  encode(value: unknown): unknown {
    return this.serializer.serialize(this.registry, value, this.fullType);
  }
}

/** Values without a declared type travel as {"$": wire name, "": written value}. */
class UntypedCodec implements Codec {
  constructor(private readonly registry: Serializers) {}

  private split(json: unknown): [Serializer, unknown, boolean] {
    let wire: unknown;
    let body: unknown;
    let rest = false;
    if (Array.isArray(json)) {
      wire = json[0];
      body = json.slice(1);
      rest = true;
    } else if (typeof json === 'object' && json !== null) {
      const entries = Object.entries(json);
      const typeEntry = entries.find(([k]) => k === '$');
      if (!typeEntry) {
        throw new ArgumentError(
          'Unknown type on deserialization. Need either specifiedType or discriminator field "$".',
        );
      }
      wire = typeEntry[1];
      const valueEntry = entries.find(([k]) => k === '');
      if (valueEntry) body = valueEntry[1];
      else {
        body = entries.filter(([k, v]) => k !== '$' && v !== null).flat();
        rest = true;
      }
    } else {
      throw new ArgumentError('Unknown type on deserialization. Need either specifiedType or discriminator field "$".');
    }
    if (typeof wire !== 'string') throw new ValueTypeError(`Expected a wire name, got ${describe(wire)}`);
    const serializer = this.registry.serializerForWireName(wire);
    if (!serializer) throw new StateError(`No serializer for '${wire}'.`);
    // Only collections read the rest of a list; everything else reads its second element.
    if (rest && Array.isArray(json) && !isCollection(serializer)) body = json[1];
    return [serializer, body, rest];
  }

  private codecOf(serializer: Serializer): Codec {
    return this.registry.codecFor(new FullType(serializer.types[0]));
  }

  /** The checked form carries the codec that reads it, which the JSON named. */
  check(json: unknown): unknown {
    const [serializer, body] = this.split(json);
    if (body === null) return null;
    const codec = this.codecOf(serializer);
    return { codec, checked: codec.check(keyValueForm(serializer) ? fromKeyValueList(body) : body) };
  }

  decode(checked: unknown): unknown {
    if (checked === null) return null;
    const { codec, checked: body } = checked as { codec: Codec; checked: unknown };
    return codec.decode(body);
  }

  encode(value: unknown): unknown {
    const serializer = this.registry.serializerForValue(value);
    const codec = this.codecOf(serializer);
    let written = codec.encode(value);
    // A record or map keeps its key/value list inside the discriminated object.
    if (typeof written === 'object' && written !== null && !Array.isArray(written)) {
      written = Object.entries(written).flat();
    }
    if (!this.registry.json) return [serializer.wireName, written];
    return { $: serializer.wireName, '': written };
  }
}

function isCollection(serializer: Serializer): boolean {
  return serializer instanceof ImmutableListSerializer || serializer instanceof ImmutableMapSerializer;
}

function keyValueForm(serializer: Serializer): boolean {
  return isCodecSerializer(serializer) && serializer.keyValueForm === true;
}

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

// ---- scalars ----------------------------------------------------------------------------------

abstract class ScalarSerializer<T> extends CodecSerializerBase<T> {
  protected abstract readonly codecImpl: Codec;

  codec(): Codec {
    return this.codecImpl;
  }
}

function typeError(expected: string, json: unknown): ValueTypeError {
  return new ValueTypeError(`Expected ${expected}, got ${describe(json)}`);
}

const identity = (v: unknown) => v;

function scalarCodec(expected: string, test: (v: unknown) => boolean): Codec {
  return {
    check(json) {
      if (!test(json)) throw typeError(expected, json);
      return json;
    },
    decode: identity,
    encode(value) {
      if (!test(value)) throw typeError(expected, value);
      return value;
    },
  };
}

const isString = (v: unknown) => typeof v === 'string';
const isInt = (v: unknown) => Number.isInteger(v);
const isBool = (v: unknown) => typeof v === 'boolean';
const isNumber = (v: unknown) => typeof v === 'number';

export class StringSerializer extends ScalarSerializer<string> {
  readonly types = [Types.String];
  readonly wireName = 'String';
  protected readonly codecImpl = scalarCodec('a text', isString);
}

/**
 * 64-bit integers as JavaScript numbers. Reading takes safe integers only, since a larger one
 * would already have been rounded; writing takes any integer, as a report's ticks can exceed 2^53.
 */
export class IntSerializer extends ScalarSerializer<number> {
  readonly types = [Types.int];
  readonly wireName = 'int';
  protected readonly codecImpl: Codec = {
    check(json) {
      if (!Number.isSafeInteger(json)) throw typeError(Number.isInteger(json) ? 'a safe integer' : 'an integer', json);
      return json;
    },
    decode: identity,
    encode(value) {
      if (!isInt(value)) throw typeError('an integer', value);
      return value;
    },
  };
}

export class BoolSerializer extends ScalarSerializer<boolean> {
  readonly types = [Types.bool];
  readonly wireName = 'bool';
  protected readonly codecImpl = scalarCodec('true or false', isBool);
}

export class NumSerializer extends ScalarSerializer<number> {
  readonly types = [Types.num];
  readonly wireName = 'num';
  protected readonly codecImpl = scalarCodec('a number', isNumber);
}

const SPECIAL_DOUBLES: Readonly<Record<string, number>> = { NaN: NaN, INF: Infinity, '-INF': -Infinity };

/** Doubles accept integers, and write NaN and the infinities as "NaN", "INF" and "-INF". */
export class DoubleSerializer extends ScalarSerializer<number> {
  readonly types = [Types.double];
  readonly wireName = 'double';
  protected readonly codecImpl: Codec = {
    check(json) {
      if (typeof json !== 'number' && !(typeof json === 'string' && Object.hasOwn(SPECIAL_DOUBLES, json))) {
        throw typeError('a number', json);
      }
      return json;
    },
    decode: (json) => (typeof json === 'string' ? SPECIAL_DOUBLES[json] : json),
    encode(value) {
      if (typeof value !== 'number') throw typeError('a number', value);
      if (Number.isNaN(value)) return 'NaN';
      if (value === Infinity) return 'INF';
      if (value === -Infinity) return '-INF';
      return value;
    },
  };
}

/** Any JSON value, read as a frozen copy so that the record holding it cannot change. */
export class JsonValueSerializer extends ScalarSerializer<unknown> {
  readonly types = [Types.JsonValue];
  readonly wireName = 'JsonValue';
  protected readonly codecImpl: Codec = { check: frozenCopy, decode: identity, encode: identity };
}

function frozenCopy(json: unknown): unknown {
  if (typeof json !== 'object' || json === null) return json;
  if (Array.isArray(json)) return Object.freeze(json.map(frozenCopy));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(json)) putKey(out, key, frozenCopy((json as Record<string, unknown>)[key]));
  return Object.freeze(out);
}

function requireUtc(value: unknown): DateTime {
  if (!(value instanceof DateTime)) throw typeError('a DateTime', value);
  if (!value.isUtc) throw new ArgumentError('Must be in utc for serialization.', 'dateTime');
  return value;
}

/** The framework's default: date-times as integer microseconds since the epoch. */
export class DateTimeSerializer extends ScalarSerializer<DateTime> {
  readonly types = [Types.DateTime];
  readonly wireName = 'DateTime';
  protected readonly codecImpl: Codec = {
    check(json) {
      // Every safe integer of microseconds lies within what a JavaScript date holds.
      if (!Number.isSafeInteger(json)) throw typeError(Number.isInteger(json) ? 'a safe integer' : 'an integer', json);
      return json;
    },
    decode: (json) => DateTime.fromMicrosecondsSinceEpoch(json as number, true),
    encode: (value) => requireUtc(value).microsecondsSinceEpoch,
  };
}

/** Date-times as ISO 8601 text, read as UTC (a text without a zone is device-local time). */
export class Iso8601DateTimeSerializer extends ScalarSerializer<DateTime> {
  readonly types = [Types.DateTime];
  readonly wireName = 'DateTime';
  protected readonly codecImpl: Codec = {
    check(json) {
      if (typeof json !== 'string') throw typeError('a text', json);
      DateTime.check(json);
      return json;
    },
    decode: (json) => DateTime.parse(json as string).toUtc(),
    encode: (value) => requireUtc(value).toIso8601String(),
  };
}

// ---- collections ------------------------------------------------------------------------------

/** Empty lists of the small sizes, whose copies are much cheaper to make than new arrays. */
const EMPTY_LISTS = Array.from({ length: 33 }, (_, n) => new Array<unknown>(n).fill(undefined));

function emptyList(size: number): unknown[] {
  return size < EMPTY_LISTS.length ? EMPTY_LISTS[size]!.slice() : new Array<unknown>(size).fill(undefined);
}

/** Codecs whose decode is the checked form itself, so a collection of them is its checked form. */
const SHARED_ELEMENTS = new Set<TypeToken>([Types.String, Types.int, Types.bool, Types.num, Types.JsonValue]);

function sharesCheckedForm(element: FullType): boolean {
  return !element.nullable && element.root !== undefined && SHARED_ELEMENTS.has(element.root);
}

function refuseNull(what: string) {
  return (value: unknown) => {
    if (value === null || value === undefined) throw new ValueTypeError(`${what} cannot hold null`);
  };
}

/** @internal The check a collection builder applies to each element or value. */
export function elementCheck(element: FullType, what: string): ((value: unknown) => void) | undefined {
  return element.nullable || element.isUnspecified ? undefined : refuseNull(what);
}

export class ImmutableListSerializer extends CodecSerializerBase<ImmutableList<unknown>> {
  readonly types = [Types.ImmutableList];
  readonly wireName = 'list';

  codec(registry: Serializers, fullType: FullType): Codec {
    const element = fullType.parameters[0] ?? FullType.unspecified;
    const typed = fullType.parameters.length > 0;
    const elements = registry.codecFor(element);
    const shared = sharesCheckedForm(element);
    const what = `A list of ${element}`;
    let code: number | undefined;
    return {
      // The checked form is a new array, so the list never shares the caller's.
      check(json) {
        if (!Array.isArray(json)) throw typeError('a list', json);
        if (code === undefined) {
          if (typed) registry.requireBuilder(fullType);
          code = checkCode(registry, element);
        }
        // A copy of the array, its elements then checked in place: cheaper than filling a new one.
        const out = (json as unknown[]).slice();
        for (let i = 0; i < out.length; i++) {
          const item: unknown = out[i];
          if (item === null) {
            if (!element.nullable) throw new ValueTypeError(`${what} cannot hold null`);
          } else if (!passes(code, item)) out[i] = elements.check(item);
        }
        return out;
      },
      // The checked form is the list's own, so its elements are decoded in place.
      decode(checked) {
        const items = checked as unknown[];
        if (shared) return new ImmutableList(items);
        let n = 0;
        for (let i = 0; i < items.length; i++) {
          const value = elements.decode(items[i]);
          // An enumeration text this client does not know reads as absent and is left out.
          if (value !== undefined) items[n++] = value;
        }
        if (n < items.length) items.length = n;
        return new ImmutableList(items);
      },
      encode(value) {
        if (!(value instanceof ImmutableList)) throw typeError('an ImmutableList', value);
        if (typed) registry.requireBuilder(fullType);
        return value.map((item) => elements.encode(item));
      },
    };
  }

}

export class ImmutableMapSerializer extends CodecSerializerBase<ImmutableMap<unknown>> {
  readonly types = [Types.ImmutableMap];
  readonly wireName = 'map';
  readonly keyValueForm = true;

  codec(registry: Serializers, fullType: FullType): Codec {
    const keyType = fullType.parameters[0] ?? FullType.unspecified;
    const valueType = fullType.parameters[1] ?? FullType.unspecified;
    const typed = fullType.parameters.length > 0;
    if (!keyType.isUnspecified && keyType.root !== Types.String) {
      throw new ArgumentError(`Maps are keyed by text, not ${keyType}`);
    }
    const values = registry.codecFor(valueType);
    const nullable = valueType.nullable || valueType.isUnspecified;
    const shared = sharesCheckedForm(valueType);
    const json = registry.json;
    let code: number | undefined;
    return {
      // The checked form is a new list of keys and checked values, in the object's own key order.
      check(input) {
        // Only without the JSON plug-in does the registry write a map as a key/value list.
        const obj = json ? input : fromKeyValueList(input);
        if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) throw typeError('an object', input);
        if (code === undefined) {
          if (typed) registry.requireBuilder(fullType);
          code = checkCode(registry, valueType);
        }
        // Counted first, so that the list is made at its size: maps are many and small.
        let size = 0;
        for (const _ in obj) size += 2;
        const out = emptyList(size);
        let i = 0;
        for (const key in obj) {
          const value = (obj as Record<string, unknown>)[key];
          if (value === null && !nullable) throw new ValueTypeError(`A map of ${valueType} values cannot hold null`);
          out[i++] = key;
          out[i++] = value === null || passes(code, value) ? value : values.check(value);
        }
        return out;
      },
      decode(checked) {
        const entries = checked as unknown[];
        const map = new Map<string, unknown>();
        for (let i = 0; i < entries.length; i += 2) {
          const value = entries[i + 1];
          const decoded = shared || value === null ? value : values.decode(value);
          if (decoded !== undefined) map.set(entries[i] as string, decoded);
        }
        return new ImmutableMap(map);
      },
      encode(value) {
        if (!(value instanceof ImmutableMap)) throw typeError('an ImmutableMap', value);
        if (typed) registry.requireBuilder(fullType);
        if (!json) return [...value.entries()].flatMap(([k, v]) => [k, values.encode(v)]);
        const out: Record<string, unknown> = {};
        for (const [k, v] of value) putKey(out, k, values.encode(v));
        return out;
      },
    };
  }

}

// ---- building ---------------------------------------------------------------------------------

/** Collects serializers, builder factories and plug-ins into a new registry. */
export class SerializersBuilder {
  private readonly byType: Map<TypeToken, Serializer>;
  private readonly byTypeName: Map<string, Serializer>;
  private readonly byWireName: Map<string, Serializer>;
  private readonly factories: Map<string, BuilderFactory>;
  private readonly plugins: SerializerPlugin[];

  constructor(
    byType: ReadonlyMap<TypeToken, Serializer> = new Map(),
    byTypeName: ReadonlyMap<string, Serializer> = new Map(),
    byWireName: ReadonlyMap<string, Serializer> = new Map(),
    factories: ReadonlyMap<string, BuilderFactory> = new Map(),
    plugins: readonly SerializerPlugin[] = [],
  ) {
    this.byType = new Map(byType);
    this.byTypeName = new Map(byTypeName);
    this.byWireName = new Map(byWireName);
    this.factories = new Map(factories);
    this.plugins = [...plugins];
  }

  /** Enters a serializer under its wire name and each of its types; later entries replace earlier ones. */
  add(serializer: Serializer): this {
    this.byWireName.set(serializer.wireName, serializer);
    for (const type of serializer.types) {
      this.byType.set(type, serializer);
      this.byTypeName.set(cutName(type.typeName), serializer);
    }
    return this;
  }

  addAll(serializers: Iterable<Serializer>): this {
    for (const serializer of serializers) this.add(serializer);
    return this;
  }

  /** Enters a factory for a full type, under both nullable flags. */
  addBuilderFactory(fullType: FullType, factory: BuilderFactory): this {
    this.factories.set(fullType.keyIgnoringNullable, factory);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this.plugins.push(plugin);
    return this;
  }

  build(): Serializers {
    return new Serializers(
      new Map(this.byType),
      new Map(this.byTypeName),
      new Map(this.byWireName),
      new Map(this.factories),
      [...this.plugins],
    );
  }
}

/** A factory that makes an empty builder of exactly `fullType`. */
export function builderFactoryFor(fullType: FullType): BuilderFactory {
  if (fullType.root === Types.ImmutableList) {
    const element = fullType.parameters[0] ?? FullType.unspecified;
    const check = elementCheck(element, `A list of ${element}`);
    return () => new ListBuilder<unknown>([], check);
  }
  if (fullType.root === Types.ImmutableMap) {
    const value = fullType.parameters[1] ?? FullType.unspecified;
    const check = elementCheck(value, `A map of ${value} values`);
    return () => new MapBuilder<unknown>([], check);
  }
  throw new ArgumentError(`Not a collection type: ${fullType}`);
}

const UNTYPED_LIST = new FullType(Types.ImmutableList, [FullType.unspecified]);
const UNTYPED_MAP = new FullType(Types.ImmutableMap, [FullType.unspecified, FullType.unspecified]);

/** The framework's default registry: scalars, date-times as microseconds, collections. */
export function defaultSerializers(): Serializers {
  return new SerializersBuilder()
    .add(new BoolSerializer())
    .add(new IntSerializer())
    .add(new DoubleSerializer())
    .add(new NumSerializer())
    .add(new StringSerializer())
    .add(new DateTimeSerializer())
    .add(new JsonValueSerializer())
    .add(new ImmutableListSerializer())
    .add(new ImmutableMapSerializer())
    .addBuilderFactory(UNTYPED_LIST, builderFactoryFor(UNTYPED_LIST))
    .addBuilderFactory(UNTYPED_MAP, builderFactoryFor(UNTYPED_MAP))
    .build();
}
