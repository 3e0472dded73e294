import {
  ImmutableListSerializer,
  ImmutableMapSerializer,
  builderFactoryFor,
  type BuilderFactory,
} from './collection_serializers';
import { DateTime } from './date_time';
import { StateError } from './errors';
import { FullType, Types, type TypeToken } from './full_type';
import { ImmutableList, type ListBuilder } from './immutable_list';
import { ImmutableMap, type MapBuilder } from './immutable_map';
import { EnumMember } from './enumeration';
import {
  BoolSerializer,
  DateTimeSerializer,
  DoubleSerializer,
  IntSerializer,
  JsonValueSerializer,
  NumSerializer,
  StringSerializer,
} from './scalar_serializers';
import { checksInPlace, prototypeClean } from './owned_check';
import { QuickCheck } from './quick_check';
import {
  OwnedKind, isCodecSerializer, type Codec, type OwnedNode, type Registry, type Serializer, type SerializerPlugin,
} from './serializer';
import { WrappedCodec } from './wrapped_codec';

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
export class Serializers implements Registry {
  private readonly codecs = new Map<string, Codec>();
  private readonly ownedNodes = new Map<string, OwnedNode>();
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

  /**
   * `deserialize` for JSON that the caller hands over, as JSON.parse has just given it: the value
   * keeps parts of it instead of copies and builds in them as it is read, so nothing else may
   * hold it or change it, and no part of it may be reached twice. A failed read leaves it as it was.
   */
  deserializeOwned(json: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    const codec = this.codecFor(specifiedType);
    // Checked in place where it passes as it is; anything else takes the usual way, into a copy.
    if (json !== null && this.json && prototypeClean() && checksInPlace(this.ownedNodeFor(specifiedType), json)) {
      return codec.decode(json);
    }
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

  /** @internal How owned JSON of a full type is checked in place, made on first use. */
  ownedNodeFor(fullType: FullType): OwnedNode {
    let node = this.ownedNodes.get(fullType.key);
    if (node === undefined) {
      node = this.makeOwnedNode(fullType);
      this.ownedNodes.set(fullType.key, node);
    }
    return node;
  }

  private makeOwnedNode(fullType: FullType): OwnedNode {
    const codec = this.codecFor(fullType);
    const serializer = fullType.isUnspecified ? undefined : this.serializerForType(fullType.root!);
    if (serializer !== undefined && isCodecSerializer(serializer)) {
      const own = serializer.ownedNode?.(this, fullType);
      if (own !== undefined) return own;
      const code = serializer.quickCheck;
      if (code !== undefined && code !== QuickCheck.none) return { kind: OwnedKind.scalar, code, codec };
    }
    return { kind: OwnedKind.codec, codec };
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
