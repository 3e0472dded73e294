/*
 * Checks the item record through its whole cycle: reading server JSON, the errors for bad values,
 * its nested maps, writing, building and the field declaration itself. Reads go through the
 * `BaseItemDto` interface and come out as `$BaseItemDto`, and writes are compared as exact text
 * because key order is part of the result. The builder cases also fix when a built item is reused
 * and which parts it shares with its source. The last group counts the declared fields, so adding
 * or removing one needs its numbers updated.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, ImmutableList, ListBuilder, MapBuilder } from 'value';
import {
  $BaseItemDto,
  $BaseItemDtoBuilder,
  BaseItemDto,
  BaseItemDtoCurrentProgram,
  BaseItemDtoImageBlurHashesBuilder,
  BaseItemKind,
  BaseItemPerson,
  DayOfWeek,
  MetadataField,
  PersonKind,
  SubtitleDeliveryMethod,
  type BaseItemDtoBuilder,
} from './index';
import { channel, episode, film } from '../testing/item_json';
import { asServerSends, failure, read, written } from '../testing/wire';

// Read as the interface, an item always comes out as the concrete record.
const item = (json: unknown) => read<$BaseItemDto>(json, BaseItemDto);

describe('an item read from a server', () => {
  it.each([
    ['a film with a value of every kind of field', film],
    ['an episode with its series, season and parent image fields', episode],
    ['a channel whose current programme has one of its own', channel],
  ])('%s is written back whole, members in key order, unknown keys and nulls dropped', (_, json) => {
    const sent = asServerSends(json());
    // Guards the case itself: if `asServerSends` left the JSON as it was, the round trip below
    // would prove nothing about order or dropped keys.
    expect(JSON.stringify(sent)).not.toBe(JSON.stringify(json()));
    expect(written(item(sent), BaseItemDto)).toBe(JSON.stringify(json()));
  });

  it('is always the concrete item record, its fields typed as declared', () => {
    // `item` asks for the interface, so this shows that the reader picks the concrete class.
    const movie = item(film());
    expect(movie).toBeInstanceOf($BaseItemDto);
    expect(movie.type).toBe(BaseItemKind.movie);
    expect(movie.premiereDate).toEqual(DateTime.utc(1940, 10, 8));
    expect(movie.userData?.played).toBe(true);
    expect(movie.people?.at(1)?.type).toBe(PersonKind.director);
    // `metadataName` is the member whose wire text is `Name`.
    expect(movie.lockedFields?.toArray()).toEqual([MetadataField.cast, MetadataField.metadataName]);
    expect(movie.mediaSources?.first?.mediaStreams?.at(2)?.deliveryMethod).toBe(SubtitleDeliveryMethod.external_);
    expect(movie.imageBlurHashes?.backdrop?.get('d4e5f6a7')).toBe('WB7d%?%MM{Rj-;of_3of%MRjM{of');
  });

  it('reads the seven fraction digits of a server date-time as an instant in UTC', () => {
    const json = { DateCreated: '2023-04-10T08:15:30.1234567Z' };
    // The fraction .1234567 gives 123 milliseconds and 456 microseconds. The seventh digit is cut
    // off; rounding it would give 457.
    expect(item(json).dateCreated).toEqual(DateTime.utc(2023, 4, 10, 8, 15, 30, 123, 456));
  });

  it('reads an empty object as an item with every field absent, written back as {}', () => {
    const empty = item({});
    expect(written(empty, BaseItemDto)).toBe('{}');
    // `Id` and `Type` are declared non-nullable, yet an item without them reads successfully and
    // gives undefined, unlike a sign-in policy without its provider ids.
    expect(empty.id).toBeUndefined();
    expect(empty.type).toBeUndefined();
  });

  // Each row holds the JSON to read and the JSON expected back. Null leaves the key out, keys
  // match by exact letter case, `NaN` travels as a text, and an empty list stays present.
  it.each([
    ['"Id" null', { Id: null }, {}],
    ['"Type" and "MediaType" null', { Type: null, MediaType: null, Name: 'x' }, { Name: 'x' }],
    ['a key differing only in letter case', { name: 'x', ID: 'y' }, {}],
    ['an integer under a double field', { CommunityRating: 7 }, { CommunityRating: 7 }],
    ['"NaN" under a double field', { CommunityRating: 'NaN' }, { CommunityRating: 'NaN' }],
    ['an empty list', { Genres: [] }, { Genres: [] }],
  ])('%s reads and writes back as expected', (_, json, back) => {
    expect(written(item(json), BaseItemDto)).toBe(JSON.stringify(back));
  });

  it('keeps an absent list apart from an empty one', () => {
    // Since the two compare unequal, code that clears a list must choose between empty and absent.
    expect(item({ Genres: [] }).equals(item({}))).toBe(false);
  });

  // The third column is the innermost part of the message. A question mark in its type name marks
  // a nullable field: `RunTimeTicks` reports `int?`, while the non-nullable `Id` reports `String`.
  it.each([
    ['a number under "Id"', { Id: 3 }, "Deserializing to 'String' failed due to: Expected a text, got number 3"],
    ['a fraction under "RunTimeTicks"', { RunTimeTicks: 7.5 }, "Deserializing to 'int?' failed due to: Expected an integer, got number 7.5"],
    ['a text under "ProductionYear"', { ProductionYear: '2019' }, "Deserializing to 'int?' failed due to: Expected an integer, got a text"],
    [
      'a null among the "Genres"',
      { Genres: ['Drama', null] },
      "Deserializing to 'ImmutableList<String>?' failed due to: A list of String cannot hold null",
    ],
    [
      'a null among the "ImageTags"',
      { ImageTags: { Primary: null } },
      "Deserializing to 'ImmutableMap<String, String>?' failed due to: A map of String values cannot hold null",
    ],
    [
      'a number as a day of "AirDays"',
      { AirDays: [1] },
      "Deserializing to 'ImmutableList<DayOfWeek>?' failed due to: Deserializing to 'DayOfWeek' failed due to: Expected a text for DayOfWeek, got number 1",
    ],
    [
      'a person without text under "Type"',
      { People: [{ Name: 'A', Type: true }] },
      "Deserializing to 'ImmutableList<BaseItemPerson>?' failed due to: Deserializing to 'BaseItemPerson' failed due to: Deserializing to 'PersonKind' failed due to: Expected a text for PersonKind, got boolean true",
    ],
  ])('%s fails the item', (_, json, cause) => {
    // Two wrappers are expected, one for the interface that was asked for and one for the concrete
    // record it hands over to. The whole message is compared, so an extra wrapper would fail.
    expect(failure(() => item(json))).toBe(`Deserializing to 'BaseItemDto' failed due to: Deserializing to '$BaseItemDto' failed due to: ${cause}`);
  });

  it('reads an unknown date-time text as a format failure, unwrapped', () => {
    // The anchor at the start shows that none of the "Deserializing to" prefixes comes before the
    // format error.
    expect(failure(() => item({ PremiereDate: 'soon' }))).toMatch(/^FormatException: /);
  });
});

describe('the maps of an item', () => {
  // Each row is both the input and the expected output. The width keys look like integers, which
  // JavaScript objects list in ascending order, so 320 stands before 640.
  it.each([
    ['a null provider id stays an entry without a value', { ProviderIds: { Tmdb: '1', Tvdb: null } }],
    ['an empty map stays present', { ProviderIds: {} }],
    ['image tags keep their order', { ImageTags: { Thumb: 't', Primary: 'p' } }],
    [
      'trickplay maps of every media source and width keep their records',
      {
        Trickplay: {
          source1: { '320': { Width: 320, Interval: 10000 }, '640': { Width: 640 } },
          source2: { '320': { Height: 180 } },
        },
      },
    ],
    ['an empty trickplay map of a source stays', { Trickplay: { source1: {} } }],
  ])('%s', (_, json) => {
    expect(written(item(json), BaseItemDto)).toBe(JSON.stringify(json));
  });

  it('reads a null provider id as an entry without a value', () => {
    const ids = item({ ProviderIds: { Tmdb: '1', Tvdb: null } }).providerIds!;
    // The missing value is null here, not undefined, and the entry still counts when the map is
    // walked.
    expect([...ids.entries()]).toEqual([['Tmdb', '1'], ['Tvdb', null]]);
  });

  it('holds trickplay information as maps of maps of records', () => {
    // The widths are text keys, so the lookup uses `'320'`, not a number.
    const info = item({ Trickplay: { s: { '320': { Width: 320 } } } }).trickplay?.get('s')?.get('320');
    expect(info?.width).toBe(320);
    expect(info?.height).toBeUndefined();
  });

  // The messages grow by one wrapper per level: a null source fails in the outer map, a null width
  // in the inner one, and a text interval inside the `TrickplayInfo` record.
  it.each([
    [{ Trickplay: { s: null } }, "Deserializing to 'ImmutableMap<String, ImmutableMap<String, TrickplayInfo>>?' failed due to: A map of ImmutableMap<String, TrickplayInfo> values cannot hold null"],
    [{ Trickplay: { s: { '320': null } } }, "Deserializing to 'ImmutableMap<String, ImmutableMap<String, TrickplayInfo>>?' failed due to: Deserializing to 'ImmutableMap<String, TrickplayInfo>' failed due to: A map of TrickplayInfo values cannot hold null"],
    [{ Trickplay: { s: { '320': { Interval: '10000' } } } }, "Deserializing to 'ImmutableMap<String, ImmutableMap<String, TrickplayInfo>>?' failed due to: Deserializing to 'ImmutableMap<String, TrickplayInfo>' failed due to: Deserializing to 'TrickplayInfo' failed due to: Deserializing to 'int' failed due to: Expected an integer, got a text"],
  ])('a broken trickplay map fails the item: %j', (json, cause) => {
    // Looks only for the cause, leaving out the two item wrappers checked above.
    expect(failure(() => item(json))).toContain(cause);
  });
});

describe('writing an item', () => {
  it('writes "Name" then "Id" for an item with only those', () => {
    // The id is set before the name, so the expected text shows that the order of assignment does
    // not reach the output.
    const value = new $BaseItemDto((b) => {
      b.id = 'i';
      b.name = 'n';
    });
    expect(written(value, BaseItemDto)).toBe('{"Name":"n","Id":"i"}');
  });

  it('refuses a local date-time', () => {
    // Building with a local date-time succeeds; it is the write below that refuses it. The mistake
    // therefore surfaces only when the item is sent.
    const value = new $BaseItemDto((b) => (b.premiereDate = DateTime.local(2020, 1, 1)));
    expect(failure(() => written(value, BaseItemDto))).toBe('Must be in utc for serialization.');
  });

  it('writes a current programme in the copies\' key order', () => {
    const value = new $BaseItemDto((b) => {
      b.currentProgram.name = 'News';
      b.currentProgram.id = 'p';
      b.currentProgram.container = 'ts';
    });
    // The nested programme writes `Id` before `Name`, the opposite of the outer item, because
    // `BaseItemDtoCurrentProgram` has its own key order.
    expect(written(value, BaseItemDto)).toBe('{"CurrentProgram":{"Container":"ts","Id":"p","Name":"News"}}');
  });
});

/** The placeholder item that lists show while they load: plain setters and whole nested builders. */
function placeholder(b: BaseItemDtoBuilder): void {
  // Plain values are assigned directly, while each collection gets a whole new builder. An empty
  // builder makes its field present as an empty list or map instead of absent.
  b.id = 'skeleton';
  b.name = 'Loading';
  b.type = BaseItemKind.movie;
  b.genres = new ListBuilder<string>([]);
  b.backdropImageTags = new ListBuilder<string>([]);
  b.imageTags = new MapBuilder<string>([]);
  b.people = new ListBuilder<BaseItemPerson>([]);
  b.mediaSources = new ListBuilder([]);
  // Fills the nested builder separately and then assigns it, which replaces the item's own nested
  // builder instead of opening it.
  const hashes = new BaseItemDtoImageBlurHashesBuilder();
  hashes.primary = new MapBuilder([['p', 'L6PZfSi_.AyE_3t7t7R**0o#DgR4']]);
  b.imageBlurHashes = hashes;
}

describe('the item builder', () => {
  it('builds the loading placeholder from setters and whole nested builders', () => {
    const value = new $BaseItemDto(placeholder);
    // The output follows the item's key order, not the order of the setters: `MediaSources` comes
    // before `Genres` although it is assigned later.
    expect(written(value, BaseItemDto)).toBe(
      '{"Name":"Loading","Id":"skeleton","MediaSources":[],"Genres":[],"Type":"Movie","People":[],"ImageTags":{},' +
        '"BackdropImageTags":[],"ImageBlurHashes":{"Primary":{"p":"L6PZfSi_.AyE_3t7t7R**0o#DgR4"}}}',
    );
  });

  it('makes a field present as empty when its nested builder is only read', () => {
    const builder = new $BaseItemDtoBuilder();
    // Reading the property is the step under test, because the getter opens a nested builder;
    // `void` just discards the value. Code that only wants to look at a builder's collection can
    // therefore turn an absent field into an empty one.
    void builder.people;
    void builder.userData;
    expect(written(builder.build(), BaseItemDto)).toBe('{"People":[],"UserData":{}}');
  });

  it('hands out the same item until a field is touched, then an equal new one', () => {
    const first = item(film());
    const builder = first.toBuilder();
    // An untouched builder returns the very item it came from, with no new object made.
    expect(builder.build()).toBe(first);
    // Even reading a plain field counts as touching the builder, so the next build makes a new
    // object although no value has changed.
    void builder.name;
    const second = builder.build();
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
    // Equal items must share a hash code, or they would not find each other in hashed collections.
    expect(second.hashCode).toBe(first.hashCode);
  });

  it('changes one field of an item read from the server, sharing the rest', () => {
    const first = item(episode());
    const changed = first.toBuilder();
    // Goes through the nested `userData` builder, so the change lands in a new user-data record
    // and `first` keeps its own.
    changed.userData.played = true;
    const second = changed.build();
    expect(second.userData?.played).toBe(true);
    // The same reference is expected, not just an equal list: parts that were not opened are
    // carried over without copying.
    expect(second.mediaSources).toBe(first.mediaSources);
    expect(second.equals(first)).toBe(false);
  });

  it('opens the current programme of each level through its own builder', () => {
    const builder = item(channel()).toBuilder();
    // The nested builder belongs to the copy's class, so building it gives a
    // `BaseItemDtoCurrentProgram`, not a `$BaseItemDto`.
    expect(builder.currentProgram).toBeInstanceOf(BaseItemDtoCurrentProgram.Builder);
    // Each `currentProgram` opens one more level, so this renames the programme inside the current
    // programme and not the outer one.
    builder.currentProgram.currentProgram.name = 'Later News';
    expect(builder.build().currentProgram?.currentProgram?.name).toBe('Later News');
  });

  it('keeps list days and locked fields as members', () => {
    const value = new $BaseItemDto((b) => {
      b.airDays.add(DayOfWeek.sunday);
      // `replace` swaps the whole content for the given list, whereas `add` above appends one
      // member.
      b.lockedFields.replace(ImmutableList.of(MetadataField.metadataName));
    });
    expect(written(value, BaseItemDto)).toBe('{"AirDays":["Sunday"],"LockedFields":["Name"]}');
  });
});

describe('the item declaration', () => {
  const specs = Object.values(BaseItemDto.fieldSpecs);
  // A reference is counted under the name of the record or enumeration it points to; other fields
  // are counted under their own tag, such as `String` or `list`.
  const kind = (s: (typeof specs)[number]) => (s.desc.t === 'ref' ? s.desc.name : s.desc.t);

  it('has the 153 fields of the server\'s item, each named after its key', () => {
    expect(specs).toHaveLength(153);
    // Derives the expected key by raising the first letter: `runTimeTicks` must have the key
    // `RunTimeTicks`. A field whose key breaks this pattern fails here.
    for (const [name, field] of Object.entries(BaseItemDto.fieldSpecs)) expect(field.key).toBe(name[0]!.toUpperCase() + name.slice(1));
  });

  it('has the server\'s mix of field kinds', () => {
    const counts: Record<string, number> = {};
    for (const s of specs) counts[kind(s)] = (counts[kind(s)] ?? 0) + 1;
    // Counts the references whose names do not start with `BaseItemDto` as enumerations, so a new
    // reference to some other record would raise this number too.
    const enums = specs.filter((s) => s.desc.t === 'ref' && !s.desc.name.startsWith('BaseItemDto')).length;
    // The listed numbers add up to 150 of the 153 fields. `toMatchObject` ignores further entries
    // in `counts`, so the other 3 and the separate names of the enumerations need not be listed.
    expect({ ...counts, enums }).toMatchObject({ String: 54, int: 27, bool: 17, double: 12, DateTime: 5, list: 20, map: 3, enums: 12 });
  });

  it('declares only "Id", "Type" and "MediaType" non-nullable', () => {
    // Filtering keeps declaration order, so this also fixes `Id` before `Type` before `MediaType`.
    expect(specs.filter((s) => !s.nullable).map((s) => s.key)).toEqual(['Id', 'Type', 'MediaType']);
  });
});
