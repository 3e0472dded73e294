/*
 * Defines the configuration record, which nests tuner hosts and listings providers in two nullable
 * lists. The key of the second list is `ListingProviders`, without the s that its entry type has,
 * and a key spelt with the s is ignored on reading. The order of the hosts counts in equality, so
 * reordering them makes a different record. Flags and padding times are non-nullable but get no
 * default, so after reading an empty object they are undefined.
 */
import { m } from './model_kit';

/** The server's live TV configuration. */
export const LiveTvOptions = m.record('LiveTvOptions', {
  guideDays: m.int('GuideDays'),
  recordingPath: m.text('RecordingPath'),
  movieRecordingPath: m.text('MovieRecordingPath'),
  seriesRecordingPath: m.text('SeriesRecordingPath'),
  enableRecordingSubfolders: m.bool('EnableRecordingSubfolders').nonNull(),
  enableOriginalAudioWithEncodedRecordings: m.bool('EnableOriginalAudioWithEncodedRecordings').nonNull(),
  tunerHosts: m.list('TunerHosts', m.t.ref('TunerHostInfo')),
  listingProviders: m.list('ListingProviders', m.t.ref('ListingsProviderInfo')),
  prePaddingSeconds: m.int('PrePaddingSeconds').nonNull(),
  postPaddingSeconds: m.int('PostPaddingSeconds').nonNull(),
  mediaLocationsCreated: m.list('MediaLocationsCreated', m.t.string),
  recordingPostProcessor: m.text('RecordingPostProcessor'),
  recordingPostProcessorArguments: m.text('RecordingPostProcessorArguments'),
  saveRecordingNFO: m.bool('SaveRecordingNFO').nonNull(),
  saveRecordingImages: m.bool('SaveRecordingImages').nonNull(),
});
export type LiveTvOptions = InstanceType<typeof LiveTvOptions>;
export const LiveTvOptionsBuilder = LiveTvOptions.Builder;
export type LiveTvOptionsBuilder = InstanceType<typeof LiveTvOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LiveTvOptions: LiveTvOptions;
  }
}
