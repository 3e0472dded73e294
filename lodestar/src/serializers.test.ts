/*
 * Checks the registries of `serializers.ts` from both ends: JSON goes in and out through
 * `standardSerializers`, and the lists of types, serializers and factories behind it are compared
 * with fixed names and figures. The lower layers, `_$serializers` and `serializers`, are queried
 * too, so that a case can show which layer adds an ability. `CATALOGUE` supplies the expected type
 * names, while the totals are written out as numbers, so a type or collection field added to the
 * model calls for changes here as well.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, FullType, ImmutableList, Iso8601DateTimeSerializer, OneOfType, StandardJsonPlugin, Types, oneOfSerializer, type TypeToken } from 'value';
import { CATALOGUE, type Subsystem } from './testing/catalogue';
import { $BaseItemDto, BaseItemDto, BaseItemKind, Date, ProblemDetails, RecommendationDto } from './model';
import * as model from './model';
import {
  _$serializers, clientRegistrations, collectionFieldTypes, declaredTypes, generatedRegistrations, serializers, standardSerializers,
} from './serializers';

const PROBLEM = new FullType(ProblemDetails);

describe('problem details', () => {
  // The input lists the fields in reverse, so the expected order can only come from the record;
  // `traceId` matches no field and is dropped without an error.
  it('reads its five members, ignores others and writes them back in order', () => {
    const json = { instance: '/x', detail: 'd', status: 404, title: 'Not Found', type: 'about:blank', traceId: 'abc' };
    const problem = standardSerializers.deserialize(json, PROBLEM) as ProblemDetails;
    expect(problem.status).toBe(404);
    expect(Object.keys(standardSerializers.serialize(problem, PROBLEM) as object)).toEqual([
      'type', 'title', 'status', 'detail', 'instance',
    ]);
  });

  it('refuses a text status', () => {
    // A string given to `toThrow` matches part of the message, so this fixes how the record's
    // error wraps the field's but leaves the innermost cause open.
    expect(() => standardSerializers.deserialize({ status: '404' }, PROBLEM)).toThrow(
      "Deserializing to 'ProblemDetails' failed due to: Deserializing to 'int?' failed due to:",
    );
  });

  it('reads an empty object as a record without fields', () => {
    const problem = standardSerializers.deserialize({}, PROBLEM) as ProblemDetails;
    expect(standardSerializers.serialize(problem, PROBLEM)).toEqual({});
    expect(problem.toString()).toBe('ProblemDetails {\n}');
  });
});

describe('dates', () => {
  // `Date` is the model's class here; the import hides the JavaScript global of that name
  // throughout these tests.
  const DATE = new FullType(Date);
  const read = (text: string) => standardSerializers.deserialize(text, DATE) as Date;

  // A text with an offset is taken in UTC before its time is cut off: 01:00 at +02:00 is 23:00 on
  // the day before, hence 2023-12-31.
  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2024-03-07T23:30:00', '2024-03-07'],
    ['2024-01-01T01:00:00+02:00', '2023-12-31'],
    ['2024-01-01T01:00:00Z', '2024-01-01'],
    ['0987-11-05', '0987-11-05'],
  ])('reads %s as %s', (text, written) => {
    expect(standardSerializers.serialize(read(text), DATE)).toBe(written);
    expect(read(written).equals(read(text))).toBe(true);
  });

  // `DateTime.utc(2024)` is midnight on 1 January, the same day as the date it is compared with,
  // so only the difference in type can make them unequal.
  it('compares by year, month and day, and never equals a date-time', () => {
    const dates = ['2024-02-01', '2023-12-31', '2024-01-15'].map(read).sort((a, b) => a.compareTo(b));
    expect(dates.map(String)).toEqual(['2023-12-31', '2024-01-15', '2024-02-01']);
    expect(read('2024-01-01').hashCode).toBe(read('2024-01-01').hashCode);
    expect(read('2024-01-01').equals(DateTime.utc(2024))).toBe(false);
  });

  // JavaScript's own date arithmetic would turn 30 February 2024 into 1 March. The second of these
  // dates fails because 2023 is no leap year, and its valid time part does not save it.
  it.each(['March', '2024-02-30', '2023-02-29T12:00:00Z', '2024-06-31'])('refuses %j, which is no date, rather than rolling over', (text) => {
    expect(() => read(text)).toThrow('Invalid date format');
  });

  it('refuses a number, and is frozen', () => {
    expect(() => standardSerializers.deserialize(20240307, DATE)).toThrow("Deserializing to 'Date'");
    expect(Object.isFrozen(read('2024-02-29'))).toBe(true);
  });
});

describe('the three registries', () => {
  it('are built once', () => {
    expect(standardSerializers.serializerForType(ProblemDetails)).toBe(standardSerializers.serializerForType(ProblemDetails));
  });

  // 1 January 2024 is 1704067200 seconds after the epoch; times 1,000,000 that gives the number
  // the lower layer writes.
  it('move date-times from microseconds to ISO text', () => {
    const type = new FullType(Types.DateTime);
    const when = DateTime.utc(2024, 1, 1);
    expect(_$serializers.serialize(when, type)).toBe(1704067200000000);
    expect(serializers.serialize(when, type)).toBe('2024-01-01T00:00:00.000Z');
  });

  it('know Date only from the second layer on', () => {
    expect(_$serializers.serializerForWireName('Date')).toBeUndefined();
    expect(serializers.serializerForWireName('Date')).toBeDefined();
  });

  it.each([
    ['a list of recommendations', [], new FullType(Types.ImmutableList, [new FullType(RecommendationDto)])],
    ['an item with a trickplay map', { Trickplay: { s: { '320': {} } } }, new FullType(BaseItemDto)],
  ])('read %s only with the factories the second layer adds', (_name, json, type) => {
    expect(() => serializers.deserialize(json, type)).not.toThrow();
    // The generated layer gets the same JSON plug-in, so the failure below comes from the absent
    // factories and not from the shape of the input.
    const bare = _$serializers.toBuilder().addPlugin(new StandardJsonPlugin()).build();
    // The generated layer does not know the interface `BaseItemDto`, so its concrete class stands
    // in; otherwise the lookup would fail before any factory was needed.
    const concrete = type.root === BaseItemDto ? new FullType($BaseItemDto) : type;
    expect(() => bare.deserialize(json, concrete)).toThrow('No builder factory for ');
  });

  // Writing needs the factory as much as reading does, even though the list already exists and
  // nothing is built from JSON.
  it('write a query list of item kinds only with the factory the second layer adds', () => {
    const kinds = new FullType(Types.ImmutableList, [new FullType(BaseItemKind)]);
    const value = ImmutableList.of(BaseItemKind.movie);
    expect(standardSerializers.serialize(value, kinds)).toEqual(['Movie']);
    expect(() => _$serializers.serialize(value, kinds)).toThrow('No builder factory for ');
  });

  // Without the plug-in a record travels as a flat list in which each field name is followed by
  // its value.
  it('read records as JSON objects only with the plug-in', () => {
    expect((standardSerializers.deserialize({ status: 1 }, PROBLEM) as ProblemDetails).status).toBe(1);
    expect((serializers.deserialize(['status', 1], PROBLEM) as ProblemDetails).status).toBe(1);
  });
});

describe('the factories of the library and server models', () => {
  const element = (name: string) => new FullType((model as unknown as Record<string, TypeToken>)[name]!);
  const listOf = (type: FullType) => new FullType(Types.ImmutableList, [type]);

  it.each(
    `ImageType RemoteImageInfo RemoteSubtitleInfo ImageProviderInfo MediaPathInfo TypeOptions ImageOption
    LibraryOptionInfoDto LibraryTypeOptionsDto MediaUpdateInfoPathDto VirtualFolderInfo SongInfo RemoteSearchResult
    ParentalRating CountryInfo CultureDto ExternalIdInfo NameValuePair MetadataOptions PathSubstitution
    CastReceiverApplication RepositoryInfo VersionInfo InstallationInfo TaskTriggerInfo TaskInfo ActivityLogEntry LogFile
    FontFile WakeOnLanInfo PluginInfo PackageInfo ConfigurationPageInfo LocalizationOption FileSystemEntryInfo ImageInfo`
      .split(/\s+/),
  )('read a JSON array of %s as a list, nullable or not', (name) => {
    // `extraFactoryTypes` enters a list in its non-null form only, so for a type registered just
    // there the nullable pass needs a lookup that disregards the outer nullability.
    for (const nullable of [false, true]) {
      const type = new FullType(Types.ImmutableList, [element(name)], nullable);
      expect(standardSerializers.deserialize([], type)).toEqual(ImmutableList.of());
    }
  });

  // The values are edge cases: a repeated text must survive in a list, 4294967296 is 2 to the 32nd
  // and needs more than 32 bits, and a null map value must not be dropped.
  it.each([
    ['text', listOf(new FullType(Types.String)), ['a', 'a']],
    ['integers', listOf(new FullType(Types.int)), [320, 4294967296]],
    ['text to nullable text', new FullType(Types.ImmutableMap, [new FullType(Types.String), new FullType(Types.String, [], true)]), { Tmdb: '1', Imdb: null }],
  ])('read and write a JSON value of %s', (_name, type, json) => {
    expect(standardSerializers.serialize(standardSerializers.deserialize(json, type), type)).toEqual(json);
  });
});

// Every subsystem's types are declared.
const LANDED = Object.keys(CATALOGUE) as Subsystem[];

describe('the catalogue', () => {
  const { concrete, others, interfaces } = declaredTypes();
  // The default `sort` compares UTF-16 code units, the same order `declaredTypes` uses, so the
  // lists can be compared element by element.
  const expected = (part: 'concrete' | 'records' | 'enums') =>
    LANDED.flatMap((s) => CATALOGUE[s][part] as readonly string[]).sort();

  it('holds exactly the declared types of the subsystems built so far', () => {
    expect(concrete.map((t) => t.typeName)).toEqual(expected('concrete'));
    expect(others.filter((t) => t.kind !== 'enum').map((t) => t.typeName)).toEqual(expected('records'));
    expect(others.filter((t) => t.kind === 'enum').map((t) => t.typeName)).toEqual(expected('enums'));
    // Each interface pairs with a concrete class named like it with a `$` in front; the shared
    // prefix leaves the sort order unchanged.
    expect(interfaces.map((t) => `$${t.typeName}`)).toEqual(expected('concrete'));
  });

  it('finds every type by itself and by its wire name, interfaces only from the second layer on', () => {
    for (const type of [...concrete, ...others]) {
      expect(_$serializers.serializerForType(type)?.wireName).toBe(type.typeName);
      expect(_$serializers.serializerForWireName(type.typeName)).toBeDefined();
    }
    for (const type of interfaces) {
      expect(_$serializers.serializerForType(type)).toBeUndefined();
      expect(serializers.serializerForType(type)?.wireName).toBe(type.typeName);
    }
  });

  it('has a builder factory for every collection a field declares', () => {
    for (const fullType of collectionFieldTypes()) expect(_$serializers.hasBuilder(fullType)).toBe(true);
  });

  // The 384 collection fields share 75 distinct types once nullability is ignored, because
  // `collectionFieldTypes` returns one entry per field and keeps duplicates.
  it('holds the final figures of the catalogue', () => {
    expect(concrete).toHaveLength(23);
    expect(others.filter((t) => t.kind !== 'enum')).toHaveLength(254);
    expect(others.filter((t) => t.kind === 'enum')).toHaveLength(85);
    const fields = collectionFieldTypes();
    expect(fields).toHaveLength(384);
    expect(new Set(fields.map((f) => f.keyIgnoringNullable)).size).toBe(75);
  });
});

describe('the registrations of the two layers', () => {
  const generated = generatedRegistrations();
  const client = clientRegistrations();
  const names = (list: readonly { wireName: string }[]) => list.map((s) => s.wireName);
  // Sorts a copy, since `sort` works in place and would otherwise reorder the very list under
  // test.
  const inCodeUnitOrder = (list: readonly string[]) => [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

  it('enter the concrete classes first, then records and enumerations mixed, each in code-unit order', () => {
    // The cut at 23 is the number of concrete classes, so a new one moves it together with the
    // totals in the catalogue test.
    const [first, rest] = [names(generated.serializers.slice(0, 23)), names(generated.serializers.slice(23))];
    expect(first).toEqual(inCodeUnitOrder(first));
    expect(first.every((name) => name.startsWith('$'))).toBe(true);
    expect(rest).toEqual(inCodeUnitOrder(rest));
    // Capitals come before small letters in code units: `P` sorts before `g`, and so does `R` in
    // the next pair. A case-insensitive sort would reverse both.
    expect(rest.indexOf('IPlugin')).toBeLessThan(rest.indexOf('IgnoreWaitRequestDto'));
    expect(rest.indexOf('PinRedeemResult')).toBeLessThan(rest.indexOf('PingRequestDto'));
  });

  it('add 47 factories, 22 of them again, then the interfaces, the union serializers, Date and ISO date-times', () => {
    const generatedTypes = new Set(generated.factories.map((f) => f.keyIgnoringNullable));
    expect(client.factories).toHaveLength(47);
    // 22 of the 47 repeat a type that some field already declares, so the other 25 are what this
    // layer really adds.
    expect(client.factories.filter((f) => generatedTypes.has(f.keyIgnoringNullable))).toHaveLength(22);
    expect(names(client.serializers)).toEqual([
      'BaseItemDto', 'ClientCapabilities', 'DeviceProfile', 'GeneralCommand', 'GroupUpdate', 'InstallationInfo',
      'LibraryOptions', 'LibraryUpdateInfo', 'MediaPathInfo', 'PackageInfo', 'PlayRequest', 'PlaystateRequest',
      'PluginInfo', 'SendCommand', 'SessionInfo', 'TaskResult', 'ThemeMediaResult', 'TimerEventInfo',
      'UserConfiguration', 'UserDataChangeInfo', 'UserDto', 'UserItemDataDto', 'UserPolicy',
      'OneOf', 'AnyOf', 'Date', 'DateTime',
    ]);
    // 23 concrete classes, 254 records and 85 enumerations make 362; the client's 23 interfaces
    // and four further serializers bring that to 389. The factories are 384 plus 47.
    expect(generated.serializers.length + client.serializers.length).toBe(389);
    expect(generated.factories.length + client.factories.length).toBe(431);
  });

  it('replace nothing of the generated layer but the date-time serializer', () => {
    // The slice leaves out the last entry, the ISO date-time serializer, which is meant to replace
    // one below; this depends on `clientRegistrations` keeping it last.
    for (const serializer of client.serializers.slice(0, -1)) {
      expect(_$serializers.serializerForWireName(serializer.wireName)).toBeUndefined();
      for (const type of serializer.types) expect(_$serializers.serializerForType(type)).toBeUndefined();
      expect(serializers.serializerForWireName(serializer.wireName)?.types).toEqual(serializer.types);
    }
    expect(_$serializers.serializerForWireName('DateTime')).toBeDefined();
    expect(serializers.serializerForWireName('DateTime')).toBeInstanceOf(Iso8601DateTimeSerializer);
    expect(serializers.serializerForType(OneOfType)).toBe(oneOfSerializer);
  });
});
