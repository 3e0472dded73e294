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
  Serializers,
  type TypeToken,
} from '../../value';
import { dateSerializer } from './date_serializer';
import * as model from './model';

type Declared = RecordType | InterfaceType | (TypeToken & { kind: 'enum'; serializer: CodecSerializer });

function isDeclared(value: unknown): value is Declared {
  const kind = (value as { kind?: unknown } | null)?.kind;
  return kind === 'record' || kind === 'concrete' || kind === 'copy' || kind === 'enum' || kind === 'interface';
}

const byName = (a: TypeToken, b: TypeToken) => (a.typeName < b.typeName ? -1 : a.typeName > b.typeName ? 1 : 0);

/** The declared model types, in the order the registry enters them: concrete classes first, then the rest. */
export function declaredTypes(): { concrete: Declared[]; others: Declared[]; interfaces: Declared[] } {
  const all = (Object.values(model) as unknown[]).filter(isDeclared);
  return {
    concrete: all.filter((t) => t.kind === 'concrete').sort(byName),
    others: all.filter((t) => t.kind === 'record' || t.kind === 'copy' || t.kind === 'enum').sort(byName),
    interfaces: all.filter((t) => t.kind === 'interface').sort(byName),
  };
}

/** The full type of every collection-typed field of every record, once per field. */
export function collectionFieldTypes(): FullType[] {
  const out: FullType[] = [];
  const { concrete, others } = declaredTypes();
  for (const type of [...concrete, ...others]) {
    if (type.kind === 'enum' || type.kind === 'interface') continue;
    for (const field of (type as RecordType).runtime.fields) {
      const root = field.fullType.root;
      if (root === Types.ImmutableList || root === Types.ImmutableMap) out.push(field.fullType);
    }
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
 * by element type name (a list of it) or as full types. Names of types not declared yet are
 * passed over.
 */
const EXTRA_FACTORIES: readonly (string | FullType)[] = [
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
  const byTypeName = new Map<string, TypeToken>((Object.values(model) as unknown[]).filter(isDeclared).map((t) => [t.typeName, t]));
  const out: FullType[] = [];
  for (const entry of EXTRA_FACTORIES) {
    if (entry instanceof FullType) out.push(entry);
    else if (entry === 'TrickplayInfo') {
      // The inner map of an item's "Trickplay" map.
      const token = byTypeName.get(entry);
      if (token) out.push(mapOf(new FullType(token)));
    } else {
      const token = byTypeName.get(entry);
      if (token) out.push(listOf(new FullType(token)));
    }
  }
  return out;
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

/** The generated registry: the framework's defaults, every declared type, and its fields' collection factories. */
export const _$serializers: Serializers = lazy(() => {
  const builder = defaultSerializers().toBuilder();
  const { concrete, others } = declaredTypes();
  for (const type of [...concrete, ...others]) builder.add((type as { serializer: CodecSerializer }).serializer);
  for (const fullType of collectionFieldTypes()) builder.addBuilderFactory(fullType, builderFactoryFor(fullType));
  return builder.build();
});

/** The client's registry without the JSON plug-in: adds interfaces, more factories, `Date` and ISO 8601 date-times. */
export const serializers: Serializers = lazy(() => {
  const builder = _$serializers.toBuilder();
  for (const fullType of extraFactoryTypes()) builder.addBuilderFactory(fullType, builderFactoryFor(fullType));
  for (const type of declaredTypes().interfaces) builder.add((type as { serializer: CodecSerializer }).serializer);
  builder.add(dateSerializer);
  builder.add(new Iso8601DateTimeSerializer());
  return builder.build();
});

/** The registry the API client reads and writes JSON with. */
export const standardSerializers: Serializers = lazy(() =>
  serializers.toBuilder().addPlugin(new StandardJsonPlugin()).build(),
);
