// Tables over the special rules of the library and the server models: text and copy defaults,
// required fields, copies of interfaces and their key orders, masked secrets, results that nest
// results, maps of text to nullable text, integers beyond 32 bits and NaN numbers.
import { describe, expect, it } from 'vitest';
import { MASK, type TypeToken } from 'value';
import { ActivityLogEntry } from './activity_log_entry';
import { ActivityLogEntryQueryResult } from './activity_log_entry_query_result';
import { AddVirtualFolderDto } from './add_virtual_folder_dto';
import { AddVirtualFolderDtoLibraryOptions, AddVirtualFolderDtoLibraryOptionsBuilder } from './add_virtual_folder_dto_library_options';
import { AlbumInfo } from './album_info';
import { AlbumInfoRemoteSearchQuery } from './album_info_remote_search_query';
import { EncodingOptions } from './encoding_options';
import { FontFile } from './font_file';
import { ImageInfo } from './image_info';
import { InstallationInfoPackageInfo } from './installation_info_package_info';
import { filmLibraryOptions } from '../testing/library_answers.fixture';
import { $LibraryOptions, LibraryOptions } from './library_options';
import { LocalizationOption } from './localization_option';
import { LogFile } from './log_file';
import { MediaPathDto, MediaPathDtoBuilder } from './media_path_dto';
import { MediaPathDtoPathInfo } from './media_path_dto_path_info';
import { $MediaPathInfo, MediaPathInfo } from './media_path_info';
import { MovieInfo } from './movie_info';
import { NameValuePair } from './name_value_pair';
import { NetworkConfiguration } from './network_configuration';
import { $PackageInfo, PackageInfo } from './package_info';
import { RemoteSearchResult } from './remote_search_result';
import { packages } from '../testing/server_answers.fixture';
import { SongInfo } from './song_info';
import { StartupRemoteAccessDto, StartupRemoteAccessDtoBuilder } from './startup_remote_access_dto';
import { StartupUserDto } from './startup_user_dto';
import { SubtitleOptions } from './subtitle_options';
import { SystemInfo, SystemInfoBuilder } from './system_info';
import { TaskInfo } from './task_info';
import { TaskInfoLastExecutionResult } from './task_info_last_execution_result';
import { $TaskResult, TaskResult } from './task_result';
import { TaskTriggerInfo } from './task_trigger_info';
import { TrailerInfo } from './trailer_info';
import { UpdateLibraryOptionsDto } from './update_library_options_dto';
import { UpdateMediaPathRequestDto, UpdateMediaPathRequestDtoBuilder } from './update_media_path_request_dto';
import { UploadSubtitleDto, UploadSubtitleDtoBuilder } from './upload_subtitle_dto';
import { VirtualFolderInfo } from './virtual_folder_info';
import { failure, read, written, writtenJson } from '../testing/wire';

/**
 * A JSON object as the tests take it apart: by key, with values of unknown kind.
 */
type Json = Record<string, unknown>;
/**
 * Gives the written value as an object, for `toEqual`, which ignores key order. Cases in which
 * order matters use `written` and compare texts.
 */
const write = (value: unknown, type: TypeToken) => writtenJson(value, type) as Json;

/**
 * What the tests call on a record whatever its type, since the tables mix many record types.
 */
interface Value {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

describe('builder defaults', () => {
  // Each row gives a name, the type, the JSON read and the JSON expected back. Null is treated
  // like a missing key, so a default replaces it where there is one, while `HasPendingRestart`,
  // which has none, disappears. A nested default needs its object: `LibraryOptions: {}` gains
  // `SaveLyricsWithMedia`, but an absent `LibraryOptions` stays absent.
  it.each([
    ['SystemInfo, from an empty object', SystemInfo, {}, {
      CanSelfRestart: true, CanLaunchWebBrowser: false, HasUpdateAvailable: false, EncoderLocation: 'System', SystemArchitecture: 'X64',
    }],
    ['SystemInfo, with nulls and values in their place', SystemInfo,
      { CanSelfRestart: false, EncoderLocation: null, SystemArchitecture: 'Arm64', HasPendingRestart: null },
      { CanSelfRestart: false, CanLaunchWebBrowser: false, HasUpdateAvailable: false, EncoderLocation: 'System', SystemArchitecture: 'Arm64' }],
    ['the library options of an added library', AddVirtualFolderDtoLibraryOptions, {}, { SaveLyricsWithMedia: false }],
    ['the library options of an added library, given a value', AddVirtualFolderDtoLibraryOptions, { SaveLyricsWithMedia: true }, { SaveLyricsWithMedia: true }],
    ['the concrete library options, which have none', $LibraryOptions, {}, {}],
    ['an added library with empty options', AddVirtualFolderDto, { LibraryOptions: {} }, { LibraryOptions: { SaveLyricsWithMedia: false } }],
    ['an added library without options', AddVirtualFolderDto, {}, {}],
    ['a settings change with empty options', UpdateLibraryOptionsDto, { Id: 'f137', LibraryOptions: {} }, { Id: 'f137', LibraryOptions: { SaveLyricsWithMedia: false } }],
  ] as const)('stand where the answer has no value: %s', (_name, type, json, expected) => {
    expect(write(read(json, type), type)).toEqual(expected);
  });

  it('are held by every new builder, and never brought back into a record that lacks them', () => {
    expect(new SystemInfoBuilder().encoderLocation).toBe('System');
    expect(new AddVirtualFolderDtoLibraryOptionsBuilder().saveLyricsWithMedia).toBe(false);
    // The callback runs after the defaults are set, so undefined removes two of them.
    const bare = new SystemInfo((b) => {
      b.encoderLocation = undefined;
      b.canSelfRestart = undefined;
    });
    // `toBuilder` starts from the record's own values and not from the defaults, otherwise each
    // change to a record would quietly restore what had been cleared.
    expect(bare.toBuilder().build().encoderLocation).toBeUndefined();
    expect(bare.rebuild((b) => (b.serverName = 'den')).toBuilder().canSelfRestart).toBeUndefined();
    // Of the five defaults, the three that were not cleared are still written.
    expect(write(bare, SystemInfo)).toEqual({ CanLaunchWebBrowser: false, HasUpdateAvailable: false, SystemArchitecture: 'X64' });
  });
});

describe('a required field', () => {
  // A complete upload, from which a case below spoils a single field by spreading it and
  // overriding `IsForced`.
  const subtitle = { Language: 'eng', Format: 'srt', IsForced: false, IsHearingImpaired: false, Data: '1\n00:00:01,000 --> 00:00:02,000\nHi' };
  // Null counts as missing and false as a value. Where several required fields are missing, the
  // message names the first: an empty `UploadSubtitleDto` lacks all of them and reports
  // `language`.
  it.each([
    [UploadSubtitleDto, {}, 'language'],
    [UploadSubtitleDto, { Language: 'eng', Format: 'srt', IsForced: true, IsHearingImpaired: false }, 'data'],
    [UploadSubtitleDto, { ...subtitle, IsForced: null }, 'isForced'],
    [MediaPathDto, { Path: '/mnt/films' }, 'name'],
    [UpdateMediaPathRequestDto, { PathInfo: { Path: '/mnt/films' } }, 'name'],
    [UpdateMediaPathRequestDto, { Name: 'Films' }, 'pathInfo'],
    [StartupRemoteAccessDto, {}, 'enableRemoteAccess'],
    [StartupRemoteAccessDto, { EnableRemoteAccess: true, EnableAutomaticPortMapping: null }, 'enableAutomaticPortMapping'],
  ] as const)('%s fails to read from %j, naming %s', (type, json, field) => {
    // Matches only a part of the message, since the reader puts its own prefix before the
    // builder's text.
    expect(failure(() => read(json, type))).toContain(`Tried to construct class "${type.typeName}" with null for non-nullable field "${field}".`);
  });

  it.each([
    [UploadSubtitleDtoBuilder, 'UploadSubtitleDto', 'language'],
    [MediaPathDtoBuilder, 'MediaPathDto', 'name'],
    [UpdateMediaPathRequestDtoBuilder, 'UpdateMediaPathRequestDto', 'name'],
    [StartupRemoteAccessDtoBuilder, 'StartupRemoteAccessDto', 'enableRemoteAccess'],
  ] as const)('stops an empty %s from building', (Builder, type, field) => {
    // The same check guards records made in code, so the rule sits in the builder and reading
    // merely passes through it.
    expect(() => new Builder().build()).toThrow(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
  });

  it.each([
    [UploadSubtitleDto, subtitle],
    [StartupRemoteAccessDto, { EnableRemoteAccess: false, EnableAutomaticPortMapping: false }],
    [MediaPathDto, { Name: '' }],
  ] as const)('is written by %s even when false or empty', (type, json) => {
    // A required field set to false has to be written, because leaving it out would make the JSON
    // unreadable for the same type.
    expect(written(read(json, type), type)).toBe(JSON.stringify(json));
  });
});

// Each row joins a copy with its interface and the concrete record behind it. `reordered` says
// whether the copy declares a key order other than the interface's, and `json` is a function, so
// that each case gets a sample of its own.
describe.each([
  { copy: AddVirtualFolderDtoLibraryOptions, iface: LibraryOptions, concrete: $LibraryOptions, reordered: true, json: filmLibraryOptions },
  {
    copy: MediaPathDtoPathInfo, iface: MediaPathInfo, concrete: $MediaPathInfo, reordered: false,
    // Both samples of this pair list `Path` before `NetworkPath`, in the copy's order as well as
    // the interface's.
    json: () => ({ Path: '/mnt/nas/films', NetworkPath: '\\\\nas\\films' }),
  },
  {
    copy: TaskInfoLastExecutionResult, iface: TaskResult, concrete: $TaskResult, reordered: true,
    // The times carry three decimals, as they are written back: `.910Z` keeps its final zero,
    // which the text comparisons below depend on.
    json: () => ({
      StartTimeUtc: '2026-12-24T00:00:00.910Z', EndTimeUtc: '2026-12-24T00:00:01.530Z', Status: 'Failed',
      Name: 'Clean Log Directory', Key: 'CleanLogFiles', ErrorMessage: 'Access to the path is denied.',
    }),
  },
  { copy: InstallationInfoPackageInfo, iface: PackageInfo, concrete: $PackageInfo, reordered: true, json: () => packages()[0]! },
])('the copy $copy.typeName of $iface.typeName', ({ copy, iface, concrete, reordered, json }) => {
  // The samples hold their keys in the interface's order.
  const copied = () => read<Value>(json(), copy);

  it("writes the interface's keys and values, in its own order where it declares one", () => {
    const own = write(copied(), copy);
    // Compares keys and values without regard to order; the next step looks at the order alone.
    expect(own).toEqual(json());
    // Joins the keys into one text on each side. The check works both ways: a copy marked
    // `reordered` has to differ, and `MediaPathDtoPathInfo` has to match.
    expect(Object.keys(own).join() !== Object.keys(json()).join()).toBe(reordered);
  });

  it("is written through the interface in the interface's order, as the concrete record always is", () => {
    // The type passed to the writer decides the key order, not the class of the value.
    expect(written(copied(), iface)).toBe(JSON.stringify(json()));
    expect(written(read(json(), concrete), concrete)).toBe(JSON.stringify(json()));
  });

  it('reads back through the interface as the concrete record, which never equals the copy', () => {
    const back = read<Value>(write(copied(), iface), iface);
    expect(back).toBeInstanceOf(concrete);
    // Equality includes the class, so a copy that went through the interface does not equal what
    // comes back, although all its fields do.
    expect(back.equals(copied())).toBe(false);
    expect(back.equals(read(json(), concrete))).toBe(true);
  });

  it('prints the concrete record under its name with the dollar sign', () => {
    // In the template, `\\$` yields an escaped dollar sign and the `${` after it opens the
    // substitution, so for `MediaPathInfo` the pattern is `^\$MediaPathInfo \{\n`.
    expect(String(read(json(), concrete))).toMatch(new RegExp(`^\\$${iface.typeName} \\{\\n`));
    expect(String(copied())).toMatch(new RegExp(`^${copy.typeName} \\{\\n`));
  });
});

describe('a copy where its interface is expected', () => {
  // Covers a copy held in a field of another record, where the writer goes by the field's declared
  // type.
  it("is written as a library's options in the interface's order and read back as the concrete record", () => {
    const options = read<AddVirtualFolderDtoLibraryOptions>(filmLibraryOptions(), AddVirtualFolderDtoLibraryOptions);
    const folder = new VirtualFolderInfo((b) => {
      b.name = 'Films';
      b.libraryOptions = options;
    });
    expect(written(folder, VirtualFolderInfo)).toBe(JSON.stringify({ Name: 'Films', LibraryOptions: filmLibraryOptions() }));
    const back = read<VirtualFolderInfo>(write(folder, VirtualFolderInfo), VirtualFolderInfo);
    expect(back.libraryOptions).toBeInstanceOf($LibraryOptions);
    // The folder changed by its own round trip: the options came back as another class. Code that
    // compares a record it sent with the one it reads again will see a difference.
    expect(back.equals(folder)).toBe(false);
  });

  it('is written as a media path change like the concrete path, and read back as the concrete path', () => {
    // Takes the interface type, so the same function accepts the copy and the concrete record.
    const change = (pathInfo: MediaPathInfo) => new UpdateMediaPathRequestDto((b) => {
      b.name = 'Films';
      b.pathInfo = pathInfo;
    });
    const viaCopy = change(new MediaPathDtoPathInfo((b) => (b.path = '/mnt/films')));
    const viaConcrete = change(new $MediaPathInfo((b) => (b.path = '/mnt/films')));
    expect(written(viaCopy, UpdateMediaPathRequestDto)).toBe('{"Name":"Films","PathInfo":{"Path":"/mnt/films"}}');
    expect(written(viaConcrete, UpdateMediaPathRequestDto)).toBe(written(viaCopy, UpdateMediaPathRequestDto));
    const back = read<UpdateMediaPathRequestDto>(write(viaCopy, UpdateMediaPathRequestDto), UpdateMediaPathRequestDto);
    // Both changes give the same text, and that text reads back as the concrete path, hence equal
    // to the second change but not to the first.
    expect([back.equals(viaCopy), back.equals(viaConcrete)]).toEqual([false, true]);
  });
});

describe('a secret', () => {
  // One value shared by the rows, so the check that it is not printed searches for exactly the
  // text that was read.
  const SECRET = 'hunter2-Secret';
  it.each([
    [NetworkConfiguration, { CertificatePath: '/etc/jellyfin/cert.pfx', CertificatePassword: SECRET }, 'certificatePassword'],
    [SubtitleOptions, { OpenSubtitlesUsername: 'anna', OpenSubtitlesPasswordHash: SECRET, IsOpenSubtitleVipAccount: false }, 'openSubtitlesPasswordHash'],
    [StartupUserDto, { Name: 'admin', Password: SECRET }, 'password'],
  ] as const)('of %s prints masked and is written in clear', (type, json, field) => {
    const value = read(json, type);
    // Looks for the whole printed line, with its indent of two spaces and its closing comma, so
    // the mask has to replace the value completely.
    expect(String(value)).toContain(`\n  ${field}=${MASK},\n`);
    // Searches the full print, in case the value shows up under another field.
    expect(String(value)).not.toContain(SECRET);
    // Masking belongs to printing alone; the server still has to receive the real value.
    expect(write(value, type)).toEqual(json);
  });

  it('prints nothing for an absent password, and the other fields in clear', () => {
    // An absent value is left out and not masked, so a print does show whether a password is held.
    expect(String(read({ Name: 'admin' }, StartupUserDto))).toBe('StartupUserDto {\n  name=admin,\n}');
  });
});

describe('a result that nests results', () => {
  /** A chain of album artists `depth` levels deep, each with one artist of its own. */
  const chain = (depth: number): Json =>
    depth === 0 ? { Name: 'last' } : { Name: `level ${depth}`, AlbumArtist: chain(depth - 1), Artists: [{ Name: `artist ${depth}` }] };

  // `chain(0)` is one record and each level adds two, the level itself and its artist, so
  // `chain(200)` holds 401 records. An approach that recurses must cope with that nesting.
  it('reads, writes, compares and hashes to any depth', () => {
    const [a, b] = [read<RemoteSearchResult>(chain(200), RemoteSearchResult), read<RemoteSearchResult>(chain(200), RemoteSearchResult)];
    expect(written(a, RemoteSearchResult)).toBe(JSON.stringify(chain(200)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('differs from another when a result three levels down differs', () => {
    const changed = chain(3);
    // From `level 3` the first `AlbumArtist` is `level 2` and the second `level 1`, so this
    // replaces `artist 1`, the deepest artist in the chain.
    ((changed.AlbumArtist as Json).AlbumArtist as Json).Artists = [{ Name: 'someone else' }];
    const [a, b] = [read<Value>(chain(3), RemoteSearchResult), read<Value>(changed, RemoteSearchResult)];
    expect(a.equals(b)).toBe(false);
    // Unequal values may share a hash in general; for these fixed inputs the check shows that the
    // innermost name does reach the hash.
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('prints each level indented one step further', () => {
    // Fields of the nested record move from two spaces to four and its closing brace to two. A
    // record inside a list opens on the same line as the bracket.
    expect(String(read(chain(1), RemoteSearchResult))).toBe(
      'RemoteSearchResult {\n  name=level 1,\n  albumArtist=RemoteSearchResult {\n    name=last,\n  },\n' +
        '  artists=[RemoteSearchResult {\n    name=artist 1,\n  }],\n}',
    );
  });

  it('is changed through nested builders: a query holds its album, and the album its songs', () => {
    const query = read<AlbumInfoRemoteSearchQuery>(
      { SearchInfo: { Name: 'Blue Train', SongInfos: [{ Name: 'Locomotion', Artists: ['John Coltrane'] }] }, ItemId: 'a1' },
      AlbumInfoRemoteSearchQuery,
    );
    // On the builder, `searchInfo` is itself a builder and `songInfos` a list builder, so both can
    // be changed in place. The song added is a finished record.
    const renamed = query.rebuild((b) => {
      b.searchInfo.name = 'Blue Train (Remastered)';
      b.searchInfo.songInfos.add(new SongInfo((s) => (s.name = "Moment's Notice")));
    });
    expect(written(renamed, AlbumInfoRemoteSearchQuery)).toBe(JSON.stringify({
      SearchInfo: {
        Name: 'Blue Train (Remastered)',
        SongInfos: [{ Name: 'Locomotion', Artists: ['John Coltrane'] }, { Name: "Moment's Notice" }],
      },
      ItemId: 'a1',
    }));
    // The query that was rebuilt keeps its old name, because the nested builders work on their own
    // state and not on the record they came from.
    expect(query.searchInfo?.name).toBe('Blue Train');
  });
});

// Each row gives the type, the wire key and the field that holds the map; `AlbumInfo` is tested on
// its artist's identifiers.
describe.each([
  [RemoteSearchResult, 'ProviderIds', 'providerIds'],
  [MovieInfo, 'ProviderIds', 'providerIds'],
  [SongInfo, 'ProviderIds', 'providerIds'],
  [AlbumInfo, 'ArtistProviderIds', 'artistProviderIds'],
] as const)('the map under "%s.%s"', (type, key, field) => {
  // Reads an object with this one key and returns the map, or undefined when the field is absent.
  const ids = (value: unknown) => read<Record<string, { get(k: string): unknown; length: number } | undefined>>({ [key]: value }, type)[field];

  it('keeps a null value as an entry without a value, and writes it back as null', () => {
    // A length of 2 shows that the entry was kept, and `get` returning null, not undefined, shows
    // that it is held without a value.
    expect([ids({ Tmdb: '329865', Imdb: null })?.length, ids({ Tmdb: '329865', Imdb: null })?.get('Imdb')]).toEqual([2, null]);
    expect(written(read({ [key]: { Tmdb: '329865', Imdb: null } }, type), type)).toBe(`{"${key}":{"Tmdb":"329865","Imdb":null}}`);
  });

  it('is absent when the key itself holds null', () => {
    // Null in place of the map removes the whole field, whereas null inside the map is an entry.
    expect(ids(null)).toBeUndefined();
  });

  it('compares as a map, while each is written in its own order', () => {
    const [a, b] = [read<Value>({ [key]: { Tmdb: '1', Imdb: 'tt2' } }, type), read<Value>({ [key]: { Imdb: 'tt2', Tmdb: '1' } }, type)];
    // Order plays no part in comparing or hashing, so equal maps can still be written as different
    // texts: `b` puts its own first key first.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(written(b, type)).toBe(`{"${key}":{"Imdb":"tt2","Tmdb":"1"}}`);
  });

  it('fails for a value that is neither text nor null', () => {
    // The number 329865 is not turned into the text '329865', even though the digits are the same.
    expect(failure(() => read({ [key]: { Tmdb: 329865 } }, type))).toContain(`Deserializing to '${type.typeName}' failed due to:`);
  });
});

describe('an integer beyond 32 bits', () => {
  // Cutting to 32 bits would show here: 4294967296 is 2 ** 32 and would become 0, and 4294967301
  // would become 5. The first and fourth rows stand at the two ends of the safe range.
  it.each([
    [ActivityLogEntry, { Id: 2 ** 53 - 1 }],
    [ActivityLogEntryQueryResult, { TotalRecordCount: 4294967301, StartIndex: 4294967296 }],
    [LogFile, { Size: 6442450944 }],
    [FontFile, { Size: -(2 ** 53 - 1) }],
    [ImageInfo, { Size: 8589934592 }],
    [TaskTriggerInfo, { TimeOfDayTicks: 863999999999, IntervalTicks: 2 ** 53 - 1, MaxRuntimeTicks: 72000000000 }],
  ] as const)('reads and writes unchanged within the safe range: %s %j', (type, json) => {
    expect(written(read(json, type), type)).toBe(JSON.stringify(json));
  });

  // 2 ** 53 is just one above the largest safe integer. From there on neighbouring integers share
  // a representation, 2 ** 53 + 1 being rounded to 2 ** 53, so failing prevents a silently changed
  // number.
  it.each([
    [ActivityLogEntry, { Id: 2 ** 53 }],
    [LogFile, { Size: 2 ** 63 }],
    [TaskTriggerInfo, { IntervalTicks: -(2 ** 60) }],
  ] as const)('fails clearly beyond it: %s %j', (type, json) => {
    expect(failure(() => read(json, type))).toContain(`Deserializing to '${type.typeName}' failed due to:`);
  });
});

describe.each([
  [EncodingOptions, 'DownMixAudioBoost', 'downMixAudioBoost'],
  [TaskInfo, 'CurrentProgressPercentage', 'currentProgressPercentage'],
  [VirtualFolderInfo, 'RefreshProgress', 'refreshProgress'],
] as const)('a NaN under "%s.%s"', (type, key, field) => {
  // A NaN that arithmetic can make, with bits other than the canonical NaN's.
  const otherNaN = new Float64Array(new Uint32Array([0, 0xfff80000]).buffer)[0]!;

  // JSON has no NaN, so it travels as the text "NaN". Since NaN is unequal to itself under `===`,
  // a plain field comparison would make the two records differ.
  it('reads alike twice: the two records are equal, hash alike and write "NaN" back', () => {
    const [a, b] = [read<Value>({ [key]: 'NaN' }, type), read<Value>({ [key]: 'NaN' }, type)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(written(a, type)).toBe(`{"${key}":"NaN"}`);
  });

  it('equals a record that holds a NaN of other bits, and hashes alike', () => {
    // The table mixes record types, so the cast supplies a `rebuild` whose builder can be indexed
    // by the field name of the row.
    const read1 = read<Value & { rebuild(f: (b: Record<string, unknown>) => void): Value }>({ [key]: 'NaN' }, type);
    // On a little-endian machine the second word is the upper half, which makes the bits FFF80000
    // 00000000, with the sign bit set, against 7FF80000 00000000 for the usual NaN.
    const made = read1.rebuild((b) => (b[field] = otherNaN));
    expect(made.equals(read1)).toBe(true);
    // A hash taken from the raw bits would split these two, although `equals` treats them as one
    // value.
    expect(made.hashCode).toBe(read1.hashCode);
  });
});

// Each row pairs two types that read the same JSON without failing, so only the type itself can
// tell the results apart.
describe.each([
  [MovieInfo, TrailerInfo, { Name: 'Arrival', Year: 2016, ProviderIds: { Tmdb: '329865' } }],
  [NameValuePair, LocalizationOption, { Name: 'English', Value: 'en-US' }],
  [LogFile, FontFile, { Name: 'a', Size: 1, DateCreated: '2026-01-01T00:00:00.000Z', DateModified: '2026-01-02T00:00:00.000Z' }],
] as const)('%s and %s read from the same JSON', (a, b, json) => {
  it('are not equal, though each equals a record of its own type read from it', () => {
    const [x, y] = [read<Value>(json, a), read<Value>(json, b)];
    // Every field holds the same value on both sides; the class alone decides.
    expect(x.equals(y)).toBe(false);
    expect(x.equals(read(json, a))).toBe(true);
    // The hash is compared within one type only. Nothing is claimed about `x` and `y`, which may
    // hash alike and still be unequal.
    expect(y.hashCode).toBe(read<Value>(json, b).hashCode);
  });
});
