import { FullType, type TypeToken } from './full_type';
import type { QuickCheck } from './quick_check';

/**
 * How the registry reads and writes one full type. `check` raises every error that reading
 * would raise and gives the checked form: detached from the JSON it was given, but built no
 * further. `decode` then builds from a checked form, which it takes over: it may build in it,
 * so each checked form is decoded once. Records decode lazily on top of this: an
 * answer is checked whole, and each record is built from its checked form when it is first read.
 * JSON handed over to the registry that passes its check in place (`OwnedNode`) is its own
 * checked form, so a record's, list's or map's `decode` takes the JSON itself as well.
 */
export interface Codec {
  check(json: unknown): unknown;
  decode(checked: unknown): unknown;
  encode(value: unknown): unknown;
}

/** What a codec needs of the registry that drives it: the registry implements it. */
export interface Registry {
  /** Whether the standard JSON plug-in is in, so that records and maps are JSON objects. */
  readonly json: boolean;
  /** The codec of a full type, made on first use. */
  codecFor(fullType: FullType): Codec;
  serializerForType(type: TypeToken): Serializer | undefined;
  serializerForWireName(wireName: string): Serializer | undefined;
  /** The serializer for a value's own type; a state error where there is none. */
  serializerForValue(value: unknown): Serializer;
  /** A state error unless a collection of this full type can be built. */
  requireBuilder(fullType: FullType): void;
  /** How JSON of a full type that the reader owns is checked in place, made on first use. */
  ownedNodeFor(fullType: FullType): OwnedNode;
}

/**
 * How JSON that the reader owns (as JSON.parse gives it) is checked in place, so that it can be
 * its own checked form. A check in place only says yes or no: a no sends the whole read to
 * `check`, which raises the proper error or makes the copy that a union's form needs.
 */
export type OwnedNode =
  | { readonly kind: typeof OwnedKind.scalar; readonly code: QuickCheck; readonly codec: Codec }
  | { readonly kind: typeof OwnedKind.record; readonly record: OwnedRecordCheck }
  | { readonly kind: typeof OwnedKind.list | typeof OwnedKind.map; readonly element: OwnedNode; readonly nullable: boolean }
  | { readonly kind: typeof OwnedKind.codec; readonly codec: Codec };

export const OwnedKind = Object.freeze({
  /** A scalar with a quick check; where that fails, its codec decides. */
  scalar: 0,
  record: 1,
  list: 2,
  map: 3,
  /** Anything else: its codec decides, and its checked form must be the JSON itself. */
  codec: 4,
} as const);

/** A record type's check in place: the record codec gives it. */
export interface OwnedRecordCheck {
  validOwned(obj: object): boolean;
}

/**
 * A serializer: the types it handles, one wire name, and a way to write a value into one
 * written value and read it back. A record's written value is its alternating list of keys and
 * values; the JSON plug-in turns that into a JSON object.
 */
export interface Serializer<T = unknown> {
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(registry: Registry, value: T, specifiedType: FullType): unknown;
  deserialize(registry: Registry, serialized: unknown, specifiedType: FullType): T;
}

/** A serializer of this framework, which the registry drives through a codec per full type. */
export interface CodecSerializer<T = unknown> extends Serializer<T> {
  codec(registry: Registry, specifiedType: FullType): Codec;
  /** Its written form is a list of keys and values (records and maps), which the untyped form carries. */
  readonly keyValueForm?: boolean;
  /** Read from the rest of a list in the untyped form, as collections are. */
  readonly readsRest?: boolean;
  /** How a JSON value is checked without a call, where its checked form is the JSON value itself. */
  readonly quickCheck?: QuickCheck;
  /** How owned JSON is checked in place, where more than a quick check or the codec can say. */
  ownedNode?(registry: Registry, specifiedType: FullType): OwnedNode | undefined;
}

/** A serializer of this framework: writing and reading go through its codec. */
export abstract class CodecSerializerBase<T = unknown> implements CodecSerializer<T> {
  abstract readonly types: readonly TypeToken[];
  abstract readonly wireName: string;
  abstract codec(registry: Registry, specifiedType: FullType): Codec;

  serialize(registry: Registry, value: T, specifiedType: FullType = FullType.unspecified): unknown {
    return this.codec(registry, specifiedType).encode(value);
  }

  deserialize(registry: Registry, serialized: unknown, specifiedType: FullType = FullType.unspecified): T {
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
