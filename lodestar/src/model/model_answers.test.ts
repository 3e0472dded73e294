// Whole answers of the server for the library, server and live TV models: each has the shape of the
// server's API description, reads whole and writes back the same keys in the declared orders.
import { describe, expect, it } from 'vitest';
import { FullType, Types, stringifyJson, type TypeToken } from 'value';
import { ActivityLogEntryQueryResult } from './activity_log_entry_query_result';
import { EncodingOptions } from './encoding_options';
import {
  libraryOptionsResult, metadataEditorInfo, remoteImages, remoteSearchResults, remoteSubtitles, virtualFolders,
} from '../testing/library_answers.fixture';
import { LibraryOptionsResultDto } from './library_options_result_dto';
import { ChannelFeatures } from './channel_features';
import { ChannelMappingOptionsDto } from './channel_mapping_options_dto';
import { GetProgramsDto } from './get_programs_dto';
import { GuideInfo } from './guide_info';
import {
  channelFeatures, channelMapping, guide, liveTvInfo, liveTvOptions, programmeQuery, seriesTimer, seriesTimers, timer, timers,
} from '../testing/live_tv_answers.fixture';
import { LiveTvInfo } from './live_tv_info';
import { LiveTvOptions } from './live_tv_options';
import { LogFile } from './log_file';
import { MetadataEditorInfo } from './metadata_editor_info';
import { NetworkConfiguration } from './network_configuration';
import { PackageInfo } from './package_info';
import { PluginInfo } from './plugin_info';
import { RemoteImageResult } from './remote_image_result';
import { RemoteSearchResult } from './remote_search_result';
import { RemoteSubtitleInfo } from './remote_subtitle_info';
import { SeriesTimerInfoDto } from './series_timer_info_dto';
import { SeriesTimerInfoDtoQueryResult } from './series_timer_info_dto_query_result';
import { ServerConfiguration } from './server_configuration';
import {
  activityLogPage, encodingOptions, logFiles, networkConfiguration, packages, plugins, scheduledTasks,
  serverConfiguration, systemInfo,
} from '../testing/server_answers.fixture';
import { SystemInfo } from './system_info';
import { TaskInfo } from './task_info';
import { TimerInfoDto } from './timer_info_dto';
import { TimerInfoDtoQueryResult } from './timer_info_dto_query_result';
import { schemaFaults } from '../testing/openapi';
import { standardSerializers } from '../serializers';
import { asServerSends, read, written } from '../testing/wire';
import { VirtualFolderInfo } from './virtual_folder_info';

/**
 * The full type of a JSON array answer. The element type goes in as a parameter, because the list
 * type alone would not tell the serializer which record to build from each element.
 */
const listOf = (type: TypeToken) => new FullType(Types.ImmutableList, [new FullType(type)]);

/**
 * The part shared by records and immutable lists that these tests call, so one set of cases serves
 * both single and array answers.
 */
interface Value {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

// Each row runs the four cases below. `json` is a function, called anew for every use, and `array`
// marks an answer whose top level is a JSON array; rows without it are read as a single record. A
// further answer needs just another row and its fixture.
describe.each([
  { what: 'the server configuration', json: serverConfiguration, type: ServerConfiguration },
  { what: 'the encoding options', json: encodingOptions, type: EncodingOptions },
  { what: 'the network configuration', json: networkConfiguration, type: NetworkConfiguration },
  { what: 'the system information', json: systemInfo, type: SystemInfo },
  { what: 'the scheduled tasks', json: scheduledTasks, type: TaskInfo, array: true },
  { what: 'an activity log page', json: activityLogPage, type: ActivityLogEntryQueryResult },
  { what: 'the log files', json: logFiles, type: LogFile, array: true },
  { what: 'the plug-in list', json: plugins, type: PluginInfo, array: true },
  { what: 'the package list', json: packages, type: PackageInfo, array: true },
  { what: "a server's libraries", json: virtualFolders, type: VirtualFolderInfo, array: true },
  { what: 'the library option choices', json: libraryOptionsResult, type: LibraryOptionsResultDto },
  { what: 'a remote search result', json: remoteSearchResults, type: RemoteSearchResult, array: true },
  { what: 'the metadata editor info', json: metadataEditorInfo, type: MetadataEditorInfo },
  { what: 'the offered images', json: remoteImages, type: RemoteImageResult },
  { what: 'the offered subtitles', json: remoteSubtitles, type: RemoteSubtitleInfo, array: true },
  { what: 'a recording timer with its programme', json: timer, type: TimerInfoDto },
  { what: 'a page of timers', json: timers, type: TimerInfoDtoQueryResult },
  { what: 'a series timer', json: seriesTimer, type: SeriesTimerInfoDto },
  { what: 'a page of series timers', json: seriesTimers, type: SeriesTimerInfoDtoQueryResult },
  { what: 'a programme guide query', json: programmeQuery, type: GetProgramsDto },
  { what: 'the guide span', json: guide, type: GuideInfo },
  { what: 'the live TV set-up with tuners and listings', json: liveTvOptions, type: LiveTvOptions },
  { what: 'the live TV info', json: liveTvInfo, type: LiveTvInfo },
  { what: 'the channel mapping options', json: channelMapping, type: ChannelMappingOptionsDto },
  { what: 'the channel features', json: channelFeatures, type: ChannelFeatures, array: true },
])('$what', ({ json, type, array }) => {
  // Without `array` the value is undefined, which counts as false here and gives the plain record
  // type.
  const fullType = array ? listOf(type) : new FullType(type);

  it("has the shape the server's API description gives", () => {
    // The record's type name is passed along to pick the description, also for an array, so
    // renaming a model in its declaration affects this check. An empty list means that no fault
    // was found.
    expect(schemaFaults(json(), type.typeName, { array })).toEqual([]);
  });

  it('reads whole and writes back the same keys in the declared orders, whatever order they came in', () => {
    // Both sides are texts, so key order counts. The fixture itself therefore has to hold its keys
    // in the declared order, nested records included, or this fails although every value is right.
    expect(written(read(asServerSends(json()), fullType), fullType)).toBe(stringifyJson(json()));
  });

  it('reads its own parsed JSON in place into the same value, as the client reads an answer', () => {
    // Turning the JSON into text and parsing it again gives a tree that nothing else holds, so
    // `deserializeOwned` may work on it in place without touching a fixture. The cast is needed to
    // call `equals` on the result.
    const owned = standardSerializers.deserializeOwned(JSON.parse(stringifyJson(asServerSends(json()))), fullType) as Value;
    // Compares the in-place read with an ordinary read of a separately made answer.
    expect(owned.equals(read(json(), fullType))).toBe(true);
    // Writing after the comparison shows that the owned value is complete too, and that the order
    // of the parsed keys did not carry over.
    expect(written(owned, fullType)).toBe(stringifyJson(json()));
  });

  it('reads into values that are equal and hash alike', () => {
    // One value is read from the fixture as it stands and one from the form the server sends, so
    // neither shares its JSON with the other.
    const [a, b] = [read<Value>(json(), fullType), read<Value>(asServerSends(json()), fullType)];
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike to be found in sets and as map keys. The reverse does not hold,
    // so equal hashes could not replace the `equals` check above.
    expect(a.hashCode).toBe(b.hashCode);
  });
});
