import {
  FullType,
  Iso8601DateTimeSerializer,
  StandardJsonPlugin,
  Types,
  builderFactoryFor,
  defaultSerializers,
  type CodecSerializer,
  type InterfaceType,
  type RecordType,
  type Serializer,
  Serializers,
  StateError,
  type TypeToken,
  anyOfSerializer,
  oneOfSerializer,
} from 'value';
import { dateSerializer } from './date_serializer';
import { modelExports, modelTypeNamed, type ModelTypeName } from './model_types';

type Declared = RecordType | InterfaceType | (TypeToken & { kind: 'enum'; serializer: CodecSerializer });

function isDeclared(value: unknown): value is Declared {
  const kind = (value as { kind?: unknown } | null)?.kind;
  return kind === 'record' || kind === 'concrete' || kind === 'copy' || kind === 'enum' || kind === 'interface';
}

const byName = (a: TypeToken, b: TypeToken) => (a.typeName < b.typeName ? -1 : a.typeName > b.typeName ? 1 : 0);

interface DeclaredTypes {
  readonly concrete: readonly Declared[];
  readonly others: readonly Declared[];
  readonly interfaces: readonly Declared[];
}
let declared: DeclaredTypes | undefined;

/** The declared model types, in the order the registry enters them: concrete classes first, then the rest. Sorted once; each layer of the registry asks. */
export function declaredTypes(): DeclaredTypes {
  if (declared) return declared;
  const all = modelExports.filter(isDeclared);
  return (declared = {
    concrete: all.filter((t) => t.kind === 'concrete').sort(byName),
    others: all.filter((t) => t.kind === 'record' || t.kind === 'copy' || t.kind === 'enum').sort(byName),
    interfaces: all.filter((t) => t.kind === 'interface').sort(byName),
  });
}

/** The full type of every collection-typed field of every record, once per field. */
export function collectionFieldTypes(): FullType[] {
  const out: FullType[] = [];
  const { concrete, others } = declaredTypes();
  for (const type of [...concrete, ...others]) {
    if (type.kind === 'enum' || type.kind === 'interface') continue;
    out.push(...(type as RecordType).runtime.collectionFieldTypes());
  }
  return out;
}

const STRING = new FullType(Types.String);
const NULLABLE_STRING = new FullType(Types.String, [], true);
const INT = new FullType(Types.int);

const listOf = (element: FullType) => new FullType(Types.ImmutableList, [element]);
const mapOf = (value: FullType) => new FullType(Types.ImmutableMap, [STRING, value]);

/**
 * The factories that operations and nested collections need beyond those of declared fields,
 * by element type name (a list of it) or as full types.
 */
const EXTRA_FACTORIES: readonly (ModelTypeName | FullType)[] = [
  'NameIdPair', 'BaseItemDto', 'CountryInfo', 'PackageInfo', 'PluginInfo', 'ItemSortBy', 'BaseItemKind',
  'LocationType', 'TunerHostInfo', 'SeriesStatus', 'RepositoryInfo', 'ParentalRating', 'RemoteSubtitleInfo',
  'LocalizationOption', 'LogFile', 'VirtualFolderInfo', 'TaskTriggerInfo', 'RecommendationDto',
  'ImageProviderInfo', 'SessionInfo', 'ItemFilter', 'RemoteLyricInfoDto', mapOf(NULLABLE_STRING),
  'ConfigurationPageInfo', 'ItemFields', 'RemoteSearchResult', 'SortOrder', 'ExternalIdInfo', 'CultureDto',
  'FileSystemEntryInfo', 'GroupInfoDto', 'WakeOnLanInfo', 'VideoType', 'TaskInfo', 'ImageInfo',
  'SpecialViewOptionDto', 'MediaType', listOf(INT), 'GeneralCommandType', 'FontFile', 'ImageType',
  'ChannelFeatures', listOf(STRING), 'UserDto', 'CollectionType', 'TrickplayInfo', 'PlaylistUserPermissions',
];

function extraFactoryTypes(): FullType[] {
  return EXTRA_FACTORIES.map((entry) => {
    if (entry instanceof FullType) return entry;
    const token = modelTypeNamed(entry);
    if (!token) throw new StateError(`The factory for ${entry} names no declared type.`);
    // The inner map of an item's "Trickplay" map.
    return entry === 'TrickplayInfo' ? mapOf(new FullType(token)) : listOf(new FullType(token));
  });
}

/** A registry built on its first use; until then nothing of it exists. */
function lazy(build: () => Serializers): Serializers {
  let built: Serializers | undefined;
  const real = () => (built ??= build());
  return new Proxy(Object.create(Serializers.prototype) as Serializers, {
    get(_target, property) {
      const value: unknown = Reflect.get(real(), property);
      return typeof value === 'function' ? value.bind(real()) : value;
    },
  });
}

/** What one layer of the registry enters on top of the one below, in order. */
export interface Registrations {
  readonly serializers: readonly Serializer[];
  readonly factories: readonly FullType[];
}

const serializerOf = (type: Declared) => (type as { serializer: CodecSerializer }).serializer;

/** The generated layer: every declared type, concrete classes first, and a factory per collection-typed field. */
export function generatedRegistrations(): Registrations {
  const { concrete, others } = declaredTypes();
  return { serializers: [...concrete, ...others].map(serializerOf), factories: collectionFieldTypes() };
}

/**
 * The client's layer: more factories, the interfaces, the framework's one-of and any-of
 * serializers, `Date`, and ISO 8601 date-times in place of the default microseconds.
 */
export function clientRegistrations(): Registrations {
  return {
    factories: extraFactoryTypes(),
    serializers: [
      ...declaredTypes().interfaces.map(serializerOf),
      oneOfSerializer,
      anyOfSerializer,
      dateSerializer,
      new Iso8601DateTimeSerializer(),
    ],
  };
}

function extended(registry: Serializers, { serializers, factories }: Registrations): Serializers {
  const builder = registry.toBuilder();
  for (const fullType of factories) builder.addBuilderFactory(fullType, builderFactoryFor(fullType));
  builder.addAll(serializers);
  return builder.build();
}

/** The generated registry: the framework's defaults, every declared type, and its fields' collection factories. */
export const _$serializers: Serializers = lazy(() => extended(defaultSerializers(), generatedRegistrations()));

/** The client's registry without the JSON plug-in: adds interfaces, more factories, `Date` and ISO 8601 date-times. */
export const serializers: Serializers = lazy(() => extended(_$serializers, clientRegistrations()));

/** The registry the API client reads and writes JSON with. */
export const standardSerializers: Serializers = lazy(() =>
  serializers.toBuilder().addPlugin(new StandardJsonPlugin()).build(),
);
