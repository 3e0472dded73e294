import { FullType, type TypeToken } from './full_type';
import type { Serializers } from './serializers';

/**
 * How the registry reads and writes one full type. `check` raises every error that reading
 * would raise and gives the checked form: detached from the JSON it was given, but built no
 * further. `decode` then builds from a checked form, which it takes over: it may build in it,
 * so each checked form is decoded once. Records decode lazily on top of this: an
 * answer is checked whole, and each record is built from its checked form when it is first read.
 */
export interface Codec {
  check(json: unknown): unknown;
  decode(checked: unknown): unknown;
  encode(value: unknown): unknown;
}

/**
 * A serializer: the types it handles, one wire name, and a way to write a value into one
 * written value and read it back. A record's written value is its alternating list of keys and
 * values; the JSON plug-in turns that into a JSON object.
 */
export interface Serializer<T = unknown> {
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(registry: Serializers, value: T, specifiedType: FullType): unknown;
  deserialize(registry: Serializers, serialized: unknown, specifiedType: FullType): T;
}

/** A serializer of this framework, which the registry drives through a codec per full type. */
export interface CodecSerializer<T = unknown> extends Serializer<T> {
  codec(registry: Serializers, specifiedType: FullType): Codec;
  /** Its written form is a list of keys and values (records and maps), which the untyped form carries. */
  readonly keyValueForm?: boolean;
}

/** A serializer of this framework: writing and reading go through its codec. */
export abstract class CodecSerializerBase<T = unknown> implements CodecSerializer<T> {
  abstract readonly types: readonly TypeToken[];
  abstract readonly wireName: string;
  abstract codec(registry: Serializers, specifiedType: FullType): Codec;

  serialize(registry: Serializers, value: T, specifiedType: FullType = FullType.unspecified): unknown {
    return this.codec(registry, specifiedType).encode(value);
  }

  deserialize(registry: Serializers, serialized: unknown, specifiedType: FullType = FullType.unspecified): T {
    const codec = this.codec(registry, specifiedType);
    return codec.decode(codec.check(serialized)) as T;
  }
}

export function isCodecSerializer(s: Serializer): s is CodecSerializer {
  return typeof (s as Partial<CodecSerializer>).codec === 'function';
}

/** A value written by the registry's plug-ins: only the standard JSON plug-in exists. */
export interface SerializerPlugin {
  readonly discriminator: string;
  readonly valueKey: string;
}

/** Describes a JSON value for error messages. Texts are not echoed: they may hold secrets. */
export function describe(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  if (typeof json === 'object') return 'an object';
  if (typeof json === 'string') return 'a text';
  return `${typeof json} ${String(json)}`;
}
