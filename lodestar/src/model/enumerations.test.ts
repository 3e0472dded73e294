/*
 * Tests the enumerations of the model through their wire texts. A table drives the same checks
 * over each enumeration it lists: size, first and last text, reading back, and the presence of a
 * set of values. Further groups pin the member names that differ from their texts, the declaration
 * order, and which inputs are accepted, read as absent or fail. Reading and writing go through the
 * shared wire helpers, so most checks see the JSON form as well as the member objects.
 */
import { describe, expect, it } from 'vitest';
import { FullType, Types, type EnumMember, type TypeToken } from 'value';
import * as model from './index';
import {
  AudioSpatialFormat,
  BaseItemKind,
  ChannelItemSortField,
  ChannelMediaContentType,
  ChannelType,
  CollectionType,
  CollectionTypeOptions,
  DayPattern,
  DownMixStereoAlgorithms,
  ExternalIdMediaType,
  FileSystemEntryType,
  GroupQueueMode,
  GroupUpdateType,
  ImageResolution,
  ItemFields,
  ItemFilter,
  ItemSortBy,
  LiveTvServiceStatus,
  LogLevel,
  MediaProtocol,
  MediaSourceType,
  MediaStreamProtocol,
  MetadataField,
  MetadataRefreshMode,
  PlayQueueUpdateReason,
  PlaybackRequestType,
  PlaystateCommand,
  PluginStatus,
  ProcessPriorityClass,
  RecordingStatus,
  SendCommandType,
  SessionMessageType,
  SortOrder,
  SubtitleDeliveryMethod,
  TaskState,
  Video3DFormat,
  VideoRangeType,
} from './index';
import { failure, read, written } from '../testing/wire';

/**
 * The view of an enumeration that the table tests need once it is looked up by text; values is
 * left out because only some rows expect it.
 */
interface Enumeration extends TypeToken {
  readonly members: readonly EnumMember[];
  valueOf(name: string): EnumMember;
}

// Every enumeration: how many members each has, its first and last wire text, and whether it has `values`.
const TABLE: readonly [string, number, string, string, boolean][] = [
  ['BaseItemKind', 37, 'AggregateFolder', 'Year', true],
  ['ItemFields', 60, 'AirTime', 'SpecialFeatureCount', false],
  ['ItemSortBy', 32, 'Default', 'SearchScore', true],
  ['ItemFilter', 9, 'IsFolder', 'IsFavoriteOrLikes', true],
  ['SortOrder', 2, 'Ascending', 'Descending', true],
  ['MediaType', 5, 'Unknown', 'Book', false],
  ['LocationType', 4, 'FileSystem', 'Offline', false],
  ['ExtraType', 12, 'Unknown', 'Short', false],
  ['RecommendationType', 6, 'SimilarToRecentlyPlayed', 'HasLikedActor', false],
  ['SeriesStatus', 3, 'Continuing', 'Unreleased', false],
  ['ImageType', 13, 'Primary', 'Profile', false],
  ['CollectionType', 13, 'unknown', 'folders', false],
  ['PersonKind', 25, 'Unknown', 'Translator', false],
  ['DayOfWeek', 7, 'Sunday', 'Saturday', false],
  ['PlayAccess', 2, 'Full', 'None', false],
  ['ImageOrientation', 8, 'TopLeft', 'LeftBottom', false],
  ['MetadataField', 9, 'Cast', 'OfficialRating', false],
  ['ChannelType', 2, 'TV', 'Radio', false],
  ['ProgramAudio', 6, 'Mono', 'Atmos', false],
  ['MediaStreamType', 6, 'Audio', 'Lyric', false],
  ['VideoRange', 3, 'Unknown', 'HDR', false],
  ['VideoRangeType', 9, 'Unknown', 'HDR10Plus', false],
  ['AudioSpatialFormat', 3, 'None', 'DTSX', false],
  ['SubtitleDeliveryMethod', 5, 'Encode', 'Drop', false],
  ['MediaProtocol', 7, 'File', 'Ftp', false],
  ['MediaSourceType', 3, 'Default', 'Placeholder', false],
  ['VideoType', 4, 'VideoFile', 'BluRay', false],
  ['IsoType', 2, 'Dvd', 'BluRay', false],
  ['Video3DFormat', 5, 'HalfSideBySide', 'MVC', false],
  ['TransportStreamTimestamp', 3, 'None', 'Valid', false],
  ['MediaStreamProtocol', 2, 'http', 'hls', false],
  ['ImageFormat', 6, 'Bmp', 'Svg', false],
  ['RatingType', 2, 'Score', 'Likes', false],
  ['EmbeddedSubtitleOptions', 4, 'AllowAll', 'AllowNone', false],
  ['CollectionTypeOptions', 8, 'movies', 'mixed', false],
  ['ExternalIdMediaType', 13, 'Album', 'Book', false],
  ['MetadataRefreshMode', 4, 'None', 'FullRefresh', false],
  ['ImageResolution', 9, 'MatchSource', 'P2160', false],
  ['ImageSavingConvention', 2, 'Legacy', 'Compatible', false],
  ['TrickplayScanBehavior', 2, 'Blocking', 'NonBlocking', false],
  ['ProcessPriorityClass', 6, 'Normal', 'AboveNormal', false],
  ['DownMixStereoAlgorithms', 3, 'None', 'NightmodeDialogue', false],
  ['TaskState', 3, 'Idle', 'Running', false],
  ['TaskCompletionStatus', 4, 'Completed', 'Aborted', false],
  ['LogLevel', 7, 'Trace', 'None', false],
  ['PluginStatus', 7, 'Active', 'Disabled', false],
  ['FileSystemEntryType', 4, 'File', 'NetworkShare', false],
  ['SessionMessageType', 34, 'ForceKeepAlive', 'KeepAlive', false],
  ['GroupQueueMode', 2, 'Queue', 'QueueNext', false],
  ['GroupRepeatMode', 3, 'RepeatOne', 'RepeatNone', false],
  ['GroupShuffleMode', 2, 'Sorted', 'Shuffle', false],
  ['GroupStateType', 4, 'Idle', 'Playing', false],
  ['GroupUpdateType', 11, 'UserJoined', 'LibraryAccessDenied', false],
  ['PlayCommand', 5, 'PlayNow', 'PlayShuffle', false],
  ['PlayQueueUpdateReason', 10, 'NewPlaylist', 'ShuffleMode', false],
  ['PlaybackRequestType', 17, 'Play', 'IgnoreWait', false],
  ['PlaystateCommand', 9, 'Stop', 'PlayPause', false],
  ['SendCommandType', 4, 'Unpause', 'Seek', false],
  ['ChannelItemSortField', 7, 'Name', 'CommunityPlayCount', false],
  ['ChannelMediaContentType', 8, 'Clip', 'TvExtra', false],
  ['ChannelMediaType', 3, 'Audio', 'Photo', false],
  ['DayPattern', 3, 'Daily', 'Weekends', false],
  ['KeepUntil', 4, 'UntilDeleted', 'UntilDate', false],
  ['LiveTvServiceStatus', 2, 'Ok', 'Unavailable', false],
  ['RecordingStatus', 7, 'New', 'Error', false],
];

/**
 * Finds an enumeration among the exports of the model index. The cast gives up static checking, so
 * a name misspelt in the table is not caught by the compiler: the lookup gives undefined and the
 * tests of that row fail when they use it.
 */
const enumeration = (name: string) => (model as unknown as Record<string, Enumeration>)[name]!;
/**
 * Parsing the written JSON again strips the quotes, so the result can be compared with the plain
 * text in the table.
 */
const wire = (e: Enumeration, member: EnumMember) => JSON.parse(written(member, e)) as string;

// Each row becomes a group of three tests, titled with the enumeration's name because %s takes the
// first column.
describe.each(TABLE)('%s', (name, count, first, last, hasValues) => {
  const e = enumeration(name);

  it(`has ${count} members from "${first}" to "${last}"`, () => {
    // The count catches a member added or dropped, and the two checks after it catch a changed
    // text at either end.
    expect(e.members).toHaveLength(count);
    expect(wire(e, e.members[0]!)).toBe(first);
    expect(wire(e, e.members.at(-1)!)).toBe(last);
  });

  it('reads every member back from its wire text and from its name', () => {
    for (const member of e.members) {
      // A member can be read from two spellings, such as AlbumArtist and albumArtist. The check
      // with toBe asks for the identical object, so members may be compared by reference.
      expect(read(wire(e, member), e)).toBe(member);
      expect(read(member.name, e)).toBe(member);
      // Unlike reading, valueOf is given the member name only; the wire text is no substitute
      // where the two differ.
      expect(e.valueOf(member.name)).toBe(member);
    }
  });

  it(hasValues ? 'has the set of its members in order' : 'has no set of its members', () => {
    // The cast allows asking for values on an enumeration whose declared view here has no such
    // property.
    const values = (e as { values?: ReadonlySet<EnumMember> }).values;
    // Without a set, && passes undefined on to the comparison. With one, spreading it exposes its
    // iteration order, which must match that of members.
    expect(values && [...values]).toEqual(hasValues ? e.members : undefined);
  });
});

describe('member names', () => {
  // The usual member name is the text with its first letter lowered, as in HDR10 to hDR10, while
  // texts in capitals only, such as TV and DOVI, stay as they are. Default, New and External gain
  // a trailing underscore. In MetadataField and ChannelItemSortField the text Name belongs to
  // metadataName and itemName, though ItemSortBy keeps name.
  it.each([
    [ItemSortBy.default_, 'Default'],
    [ItemSortBy.name, 'Name'],
    [MetadataField.metadataName, 'Name'],
    [ChannelType.TV, 'TV'],
    [ChannelType.radio, 'Radio'],
    [CollectionType.tvshows, 'tvshows'],
    [ItemFields.isHD, 'IsHD'],
    [VideoRangeType.hDR10, 'HDR10'],
    [VideoRangeType.dOVIWithHDR10, 'DOVIWithHDR10'],
    [VideoRangeType.DOVI, 'DOVI'],
    [AudioSpatialFormat.DTSX, 'DTSX'],
    [SubtitleDeliveryMethod.external_, 'External'],
    [MediaSourceType.default_, 'Default'],
    [Video3DFormat.MVC, 'MVC'],
    [MediaStreamProtocol.hls, 'hls'],
    [MetadataRefreshMode.default_, 'Default'],
    [ImageResolution.p1080, 'P1080'],
    [DownMixStereoAlgorithms.dave750, 'Dave750'],
    [ProcessPriorityClass.realTime, 'RealTime'],
    [ExternalIdMediaType.albumArtist, 'AlbumArtist'],
    [PluginStatus.superceded, 'Superceded'],
    [RecordingStatus.new_, 'New'],
    [ChannelItemSortField.itemName, 'Name'],
    [PlayQueueUpdateReason.queue, 'Queue'],
    [GroupQueueMode.queue, 'Queue'],
    [SessionMessageType.packageInstalling, 'PackageInstalling'],
  ])('%s travels as "%s"', (member, text) => {
    // Each member leads back to its own enumeration, so the rows need not state it. The expected
    // side is JSON and includes the quotes.
    expect(written(member, member.enumeration)).toBe(JSON.stringify(text));
  });

  it('keeps the sort key "Name" apart from the name of a member', () => {
    // The first name is the member, the second is the property holding its member name; its wire
    // text is Name with a capital.
    expect(ItemSortBy.name.name).toBe('name');
    expect(ItemSortBy.valueOf('name')).toBe(ItemSortBy.name);
    expect(ItemSortBy.values.has(ItemSortBy.name)).toBe(true);
  });

  it('keeps declaration order where it is not alphabetical', () => {
    expect(BaseItemKind.members.slice(0, 3).map((m) => m.name)).toEqual(['aggregateFolder', 'audio', 'audioBook']);
    // Positions count from 0, so movie is the fourteenth member and manualPlaylistsFolder stands
    // directly before it.
    expect(BaseItemKind.members.indexOf(BaseItemKind.movie)).toBe(13);
    expect(BaseItemKind.members[12]).toBe(BaseItemKind.manualPlaylistsFolder);
    // A set iterates in insertion order, so this shows that ascending was put in before
    // descending.
    expect([...SortOrder.values]).toEqual([SortOrder.ascending, SortOrder.descending]);
  });
});

describe('reading a member', () => {
  // A row expects undefined when its text is neither a wire text nor a member name of that
  // enumeration. Case matters: Movie and movie both find the member, MOVIE does not. Lowering a
  // text is not enough where the member name is special, so default_ is read but default is not.
  // Membership is checked per enumeration too: IsFavoriteOrLiked belongs to ItemSortBy, whereas
  // ItemFilter has IsFavoriteOrLikes.
  it.each([
    [BaseItemKind, 'Movie', BaseItemKind.movie],
    [BaseItemKind, 'movie', BaseItemKind.movie],
    [BaseItemKind, 'Movies', undefined],
    [BaseItemKind, 'MOVIE', undefined],
    [ItemSortBy, 'default_', ItemSortBy.default_],
    [ItemSortBy, 'default', undefined],
    [MetadataField, 'metadataName', MetadataField.metadataName],
    [MetadataField, 'name', undefined],
    [ChannelType, 'Tv', undefined],
    [ChannelType, 'radio', ChannelType.radio],
    [CollectionType, 'TvShows', undefined],
    [ItemFilter, 'IsFavoriteOrLiked', undefined],
    [ItemSortBy, 'IsFavoriteOrLiked', ItemSortBy.isFavoriteOrLiked],
    [MediaProtocol, 'http', MediaProtocol.http],
    [MediaProtocol, 'HTTP', undefined],
    [MediaStreamProtocol, 'Hls', undefined],
    [SubtitleDeliveryMethod, 'external_', SubtitleDeliveryMethod.external_],
    [CollectionTypeOptions, 'mixed', CollectionTypeOptions.mixed],
    [CollectionTypeOptions, 'Mixed', undefined],
    [CollectionTypeOptions, 'unknown', undefined],
    [MetadataRefreshMode, 'default_', MetadataRefreshMode.default_],
    [ExternalIdMediaType, 'albumArtist', ExternalIdMediaType.albumArtist],
    [ExternalIdMediaType, 'ALBUMARTIST', undefined],
    [DownMixStereoAlgorithms, 'NightModeDialogue', undefined],
    [ProcessPriorityClass, 'NORMAL', undefined],
    [PluginStatus, 'notSupported', PluginStatus.notSupported],
    [TaskState, 'running', TaskState.running],
    [FileSystemEntryType, 'directory', FileSystemEntryType.directory],
    [LogLevel, 'warning', LogLevel.warning],
    [SessionMessageType, 'keepAlive', SessionMessageType.keepAlive],
    [SessionMessageType, 'keepalive', undefined],
    [SessionMessageType, 'KEEPALIVE', undefined],
    [PlaystateCommand, 'playPause', PlaystateCommand.playPause],
    [PlaystateCommand, 'PLAYPAUSE', undefined],
    [SendCommandType, 'Unpause', SendCommandType.unpause],
    [SendCommandType, 'Rewind', undefined],
    [GroupUpdateType, 'playQueue', GroupUpdateType.playQueue],
    [PlaybackRequestType, 'seek', PlaybackRequestType.seek],
    [PlaybackRequestType, 'SEEK', undefined],
    [RecordingStatus, 'new_', RecordingStatus.new_],
    [RecordingStatus, 'new', undefined],
    [RecordingStatus, 'NEW', undefined],
    [ChannelItemSortField, 'itemName', ChannelItemSortField.itemName],
    [ChannelItemSortField, 'name', undefined],
    [LiveTvServiceStatus, 'unavailable', LiveTvServiceStatus.unavailable],
    [LiveTvServiceStatus, 'UNAVAILABLE', undefined],
    [DayPattern, 'weekends', DayPattern.weekends],
    [ChannelMediaContentType, 'movieExtra', ChannelMediaContentType.movieExtra],
  ])('%s from "%s" gives %s; an unknown text reads as absent', (e, text, member) => {
    // Absence shows as undefined and not as an error, which lets a caller go on after a text it
    // does not know.
    expect(read(text, e)).toBe(member);
  });

  // Tolerance ends at texts: a number or a boolean in place of a member is an error.
  it.each([3, true])('fails for the value %j, which is no text', (value) => {
    // The message gives the type before the value, so it ends in "number 3" for the first case and
    // "boolean true" for the second.
    expect(failure(() => read(value, BaseItemKind))).toBe(
      `Deserializing to 'BaseItemKind' failed due to: Expected a text for BaseItemKind, got ${typeof value} ${value}`,
    );
  });

  it('drops the unknown texts of a list and keeps the rest in order', () => {
    // The element type is wrapped in a FullType of its own, which tells the reader which
    // enumeration the list holds.
    const list = new FullType(Types.ImmutableList, [new FullType(ItemFields)]);
    // Lyrics is not an item field, so three texts go in and two come out, with no null left in the
    // gap.
    expect(written(read(['Overview', 'Lyrics', 'ProviderIds'], list), list)).toBe('["Overview","ProviderIds"]');
  });

  // Reading accepts the wire text Movie, but valueOf knows just the member name movie. Its error
  // message is the rejected text alone, with no explanation around it.
  it.each(['Movies', 'Movie', ''])('looks up only member names with valueOf: "%s" fails with the text itself', (text) => {
    expect(failure(() => BaseItemKind.valueOf(text))).toBe(text);
  });
});
