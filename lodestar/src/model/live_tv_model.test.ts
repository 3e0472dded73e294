// The special rules of the live TV model: the listings password, the tuner's "Source", required
// mapping ids, the keys a series timer does not share, and what every record does with nothing.
import { describe, expect, it } from 'vitest';
import { DateTime, type TypeToken } from 'value';
import { ChannelFeatures } from './channel_features';
import { ChannelMappingOptionsDto } from './channel_mapping_options_dto';
import { GetProgramsDto, GetProgramsDtoBuilder } from './get_programs_dto';
import { GuideInfo } from './guide_info';
import { ListingsProviderInfo } from './listings_provider_info';
import { liveTvOptions, seriesTimer, timer } from '../testing/live_tv_answers.fixture';
import { LiveTvInfo } from './live_tv_info';
import { LiveTvOptions } from './live_tv_options';
import { LiveTvServiceInfo } from './live_tv_service_info';
import { NameIdPair } from './name_id_pair';
import { NameValuePair } from './name_value_pair';
import { RecordingStatus } from './recording_status';
import { SeriesTimerCancelledMessageData } from './series_timer_cancelled_message_data';
import { SeriesTimerInfoDto } from './series_timer_info_dto';
import { SeriesTimerInfoDtoQueryResult } from './series_timer_info_dto_query_result';
import { SetChannelMappingDto } from './set_channel_mapping_dto';
import { $TimerEventInfo, TimerEventInfo } from './timer_event_info';
import { TimerInfoDto } from './timer_info_dto';
import { TimerInfoDtoQueryResult } from './timer_info_dto_query_result';
import { TunerChannelMapping } from './tuner_channel_mapping';
import { TunerHostInfo } from './tuner_host_info';
import { failure, read, written, writtenJson } from '../testing/wire';

/**
 * The part of a record that tests need when they compare whole records and read no field. It also
 * gives the table of classes at the end one common type.
 */
interface Value {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

describe('a listings provider', () => {
  // Each call asks the fixture again for its answer and takes the first provider, so the fixture
  // must hold at least one.
  const provider = () => liveTvOptions().ListingProviders[0]!;

  // The password has to survive the wire and count in equality, yet stay out of print, so the
  // three are checked apart.
  it('writes its password and compares by it, but leaves it out of its printed form', () => {
    const read$ = read<ListingsProviderInfo>(provider(), ListingsProviderInfo);
    expect(writtenJson(read$, ListingsProviderInfo)).toMatchObject({ Username: 'ada', Password: 'guide-secret' });
    expect(read$.toString()).not.toContain('guide-secret');
    // The field name is checked besides the value, so even a masked entry such as `password=***`
    // would fail.
    expect(read$.toString()).not.toContain('password');
    // The comma closes the value: `username=adam,` would not match. It also shows that the other
    // fields are still printed.
    expect(read$.toString()).toContain('username=ada,');
    // Only the password changes in the rebuilt copy, so any difference from the first record comes
    // from that field.
    const other = read$.rebuild((b) => (b.password = 'another'));
    expect(other.equals(read$)).toBe(false);
    expect(other.hashCode).not.toBe(read$.hashCode);
  });

  it('is filled only from "ListingProviders", never from a key spelt after its type', () => {
    // The wire key has no s after "Listing", though the entry type `ListingsProviderInfo` does.
    // The misspelt key is skipped without an error, which leaves the field undefined.
    const options = read<LiveTvOptions>({ ListingsProviders: [provider()] }, LiveTvOptions);
    expect(options.listingProviders).toBeUndefined();
  });
});

describe('a tuner host', () => {
  // The field name ends in an underscore and the wire key does not. Both spellings are given with
  // different values, so a result of "Cable" would show that the field name had been taken for a
  // key.
  it('reads "Source" into source_, prints it so, and ignores a key named like the field', () => {
    const host = read<TunerHostInfo>({ Source: 'Antenna', source_: 'Cable', TunerCount: 0 }, TunerHostInfo);
    expect(host.source_).toBe('Antenna');
    // Print uses field names, one to a line, and leaves out absent fields; the zero count is a
    // value and stays.
    expect(host.toString()).toBe('TunerHostInfo {\n  source_=Antenna,\n  tunerCount=0,\n}');
    expect(written(host, TunerHostInfo)).toBe('{"Source":"Antenna","TunerCount":0}');
  });

  // The first and third hosts are equal by value. A set would shrink the three to two; the list
  // keeps both and their places.
  it('keeps two equal hosts of the options in their order, and options with another order differ', () => {
    const hosts = [{ Id: 'a' }, { Id: 'b' }, { Id: 'a' }];
    const options = read<LiveTvOptions>({ TunerHosts: hosts }, LiveTvOptions);
    expect(options.tunerHosts?.map((h) => h.id)).toEqual(['a', 'b', 'a']);
    // Swapping the first two hosts gives b, a, a: the same members in another order, which must
    // not be equal.
    expect(options.equals(read({ TunerHosts: [hosts[1], hosts[0], hosts[2]] }, LiveTvOptions))).toBe(false);
    // The input objects are copied, so this match rests on their values and not on shared objects.
    expect(options.equals(read({ TunerHosts: hosts.map((h) => ({ ...h })) }, LiveTvOptions))).toBe(true);
  });
});

describe('setting a channel mapping', () => {
  // Each row names the first field that is lacking in table order. The empty object lacks all
  // three ids but reports `providerId`; the second row has an explicit null, which fails just as
  // the missing key of the third row does.
  it.each([
    [{}, 'providerId'],
    [{ ProviderId: 'p', TunerChannelId: null, ProviderChannelId: 'c' }, 'tunerChannelId'],
    [{ ProviderId: 'p', TunerChannelId: 't' }, 'providerChannelId'],
  ])('needs every id: %j lacks %s', (json, field) => {
    expect(failure(() => read(json, SetChannelMappingDto))).toContain(
      `Tried to construct class "SetChannelMappingDto" with null for non-nullable field "${field}".`,
    );
  });

  // An empty text counts as present; only null or absence is refused. The input lists the keys in
  // reverse, so the expected string proves that the order comes from the record's table and not
  // from the JSON.
  it('writes all three, empty texts too, in its order', () => {
    const json = { ProviderChannelId: '', TunerChannelId: '', ProviderId: '' };
    expect(written(read(json, SetChannelMappingDto), SetChannelMappingDto)).toBe('{"ProviderId":"","TunerChannelId":"","ProviderChannelId":""}');
  });
});

describe('timers', () => {
  // Reading takes both "new_", the member name, and "New", the wire text. Writing gives the wire
  // text.
  it('read a member name of the recording status as well as its wire text, and write the text', () => {
    expect(read<TimerInfoDto>({ Status: 'new_' }, TimerInfoDto).status).toBe(RecordingStatus.new_);
    expect(written(read({ Status: 'New' }, TimerInfoDto), TimerInfoDto)).toBe('{"Status":"New"}');
  });

  // For this record a null under `ChannelId` leaves the field undefined, while
  // `SetChannelMappingDto` fails on a null id. The number 12 is not turned into a text: the read
  // fails, with an error that names the record.
  it('take a null under a non-nullable key as absent and refuse a value of another kind', () => {
    expect(read<TimerInfoDto>({ ChannelId: null }, TimerInfoDto).channelId).toBeUndefined();
    expect(failure(() => read({ ChannelId: 12 }, TimerInfoDto))).toContain("Deserializing to 'TimerInfoDto' failed due to:");
  });

  // A whole recording timer is read as a series timer. Keys the series timer does not know are
  // dropped without an error, and the channel name at the end shows that the shared ones did
  // arrive.
  it('of a series set aside the keys only a recording timer has', () => {
    const fromTimer = read<SeriesTimerInfoDto>(timer(), SeriesTimerInfoDto);
    const json = writtenJson(fromTimer, SeriesTimerInfoDto) as Record<string, unknown>;
    for (const key of ['Status', 'SeriesTimerId', 'RunTimeTicks', 'ProgramInfo']) expect(json).not.toHaveProperty(key);
    expect(json.ChannelName).toBe('City News');
  });

  // All three keys belong to both records and hold the same values, so only the difference in
  // class can make them unequal.
  it('and series timers are never equal, even with the same shared fields', () => {
    const shared = { Id: 't', ChannelId: 'c', Priority: 0 };
    expect(read<Value>(shared, TimerInfoDto).equals(read(shared, SeriesTimerInfoDto))).toBe(false);
  });

  // Days form a list, not a set, so a repeated Friday is written twice.
  it('of a series keep repeated days in order, and an empty list apart from none', () => {
    expect(written(read({ Days: ['Friday', 'Friday'] }, SeriesTimerInfoDto), SeriesTimerInfoDto)).toBe('{"Days":["Friday","Friday"]}');
    // An empty list is a value, and a record that has one differs from a record where the field
    // was never set.
    expect(read<Value>({ Days: [] }, SeriesTimerInfoDto).equals(read({}, SeriesTimerInfoDto))).toBe(false);
    // The null pattern is not written, whereas zero and false are kept, so a writer must test for
    // absence and not for falsy values.
    expect(written(read({ DayPattern: null, KeepUpTo: 0, RecordNewOnly: false }, SeriesTimerInfoDto), SeriesTimerInfoDto)).toBe(
      '{"KeepUpTo":0,"RecordNewOnly":false}',
    );
    expect(read<SeriesTimerInfoDto>(seriesTimer(), SeriesTimerInfoDto).imageTags?.get('Thumb')).toBe('2a9e');
  });

  // The input starts with "ProgramId" but the output with "Id", so the order is that of the type's
  // table.
  it('events write "Id" first through their interface, their data record "ProgramId" first', () => {
    const event = read<$TimerEventInfo>({ ProgramId: 'p', Id: 't' }, TimerEventInfo);
    // Reading through the interface yields an instance of the concrete class.
    expect(event).toBeInstanceOf($TimerEventInfo);
    expect(written(event, TimerEventInfo)).toBe('{"Id":"t","ProgramId":"p"}');
    expect(written(event, $TimerEventInfo)).toBe('{"Id":"t","ProgramId":"p"}');
    const data = read<Value>({ Id: 't', ProgramId: 'p' }, SeriesTimerCancelledMessageData);
    expect(written(data, SeriesTimerCancelledMessageData)).toBe('{"ProgramId":"p","Id":"t"}');
    // The type handed to the writer decides the order, not the class of the object: the same data
    // record that has just been written with "ProgramId" first now starts with "Id".
    expect(written(data, TimerEventInfo)).toBe('{"Id":"t","ProgramId":"p"}');
    // Both hold the ids "t" and "p"; the classes differ, and that is enough to make them unequal.
    expect(data.equals(event)).toBe(false);
  });
});

describe('a programme query', () => {
  // The keys of `json` must stand in the record's own order, because the result is compared as a
  // string.
  it('keeps false, zero and an empty list as values, and hands out an empty list builder on first use', () => {
    const json = { ChannelIds: [], IsAiring: false, StartIndex: 0, Limit: 0, EnableTotalRecordCount: false };
    expect(written(read(json, GetProgramsDto), GetProgramsDto)).toBe(JSON.stringify(json));
    const builder = new GetProgramsDtoBuilder();
    // Merely reading `genres` on the builder creates its list builder. The built record therefore
    // has an empty `Genres` list, where an untouched builder would leave the key out.
    expect(builder.genres.build().length).toBe(0);
    expect(writtenJson(builder.build(), GetProgramsDto)).toEqual({ Genres: [] });
  });

  // 20:00 at an offset of two hours is 18:00 in UTC. The offset itself is not kept: the date is
  // written with milliseconds and a Z.
  it('reads a start with an offset as the same instant in UTC', () => {
    const query = read<GetProgramsDto>({ MinStartDate: '2026-12-27T20:00:00+02:00' }, GetProgramsDto);
    // Months count from 1 here, so 12 is December, unlike in the constructor of JavaScript's
    // `Date`.
    expect(query.minStartDate?.equals(DateTime.utc(2026, 12, 27, 18))).toBe(true);
    expect(written(query, GetProgramsDto)).toBe('{"MinStartDate":"2026-12-27T18:00:00.000Z"}');
  });
});

describe('channel mapping and features', () => {
  // Both pairs hold the texts "a" and "b", but a record of one class does not equal a record of
  // the other.
  it('never take a name and id pair for a name and value pair', () => {
    expect(read<Value>({ Name: 'a', Id: 'b' }, NameIdPair).equals(read({ Name: 'a', Value: 'b' }, NameValuePair))).toBe(false);
  });

  // The wire text "Name" maps to a member called `itemName`, while "PlayCount" maps to
  // `playCount`. Mapping the members through `String` shows their member names; writing returns
  // the wire texts.
  it('read the sort field "Name" as itemName and write it back', () => {
    const features = read<ChannelFeatures>({ DefaultSortFields: ['Name', 'PlayCount'] }, ChannelFeatures);
    expect(features.defaultSortFields?.map(String)).toEqual(['itemName', 'playCount']);
    expect(written(features, ChannelFeatures)).toBe('{"DefaultSortFields":["Name","PlayCount"]}');
  });
});

// These sixteen classes accept an empty object. `SetChannelMappingDto` cannot join them, since it
// refuses missing ids. The cast states the two uses of each entry, as a type token for reading and
// as a class for `new`, which is why the concrete `$TimerEventInfo` stands here.
describe.each([
  TimerInfoDto, TimerInfoDtoQueryResult, $TimerEventInfo, SeriesTimerInfoDto, SeriesTimerInfoDtoQueryResult, GetProgramsDto,
  GuideInfo, LiveTvOptions, TunerHostInfo, ListingsProviderInfo, ChannelMappingOptionsDto, TunerChannelMapping, NameIdPair,
  LiveTvInfo, LiveTvServiceInfo, ChannelFeatures,
] as (TypeToken & (new () => Value))[])('%s', (type) => {
  // Non-nullable fields get no default: `LiveTvInfo` has three of them, yet `{}` comes back as
  // `{}`. A default filled in on reading would show up in the written JSON.
  it('reads an empty object as a record without fields, equal to an empty build, and writes it back empty', () => {
    const empty = read<Value>({}, type);
    expect(empty.equals(new type())).toBe(true);
    expect(writtenJson(empty, type)).toEqual({});
  });
});
