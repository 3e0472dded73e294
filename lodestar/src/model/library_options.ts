/*
 * Defines the settings record as a pair made from one field table: an interface half, exported
 * under the plain name, and a concrete half, exported with a `$` in front. Both halves and their
 * builder types are derived from that table, so a field is added or changed there and nowhere
 * else. The two types are then entered in `ModelTypes` under their own names.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * Five fields lack `nonNull` and so are nullable: the metadata language, the country code, the
 * metadata savers, the order of the local metadata readers and the subtitle download languages.
 * The mark does not by itself make a key required: `LyricLine` marks `Text` in the same way and is
 * still read without it. A field marked here can therefore be absent as well.
 */
const libraryOptions = m.interfacePair('LibraryOptions', {
  enabled: m.bool('Enabled').nonNull(),
  enablePhotos: m.bool('EnablePhotos').nonNull(),
  enableRealtimeMonitor: m.bool('EnableRealtimeMonitor').nonNull(),
  enableLUFSScan: m.bool('EnableLUFSScan').nonNull(),
  enableChapterImageExtraction: m.bool('EnableChapterImageExtraction').nonNull(),
  extractChapterImagesDuringLibraryScan: m.bool('ExtractChapterImagesDuringLibraryScan').nonNull(),
  enableTrickplayImageExtraction: m.bool('EnableTrickplayImageExtraction').nonNull(),
  extractTrickplayImagesDuringLibraryScan: m.bool('ExtractTrickplayImagesDuringLibraryScan').nonNull(),
  pathInfos: m.list('PathInfos', m.t.ref('MediaPathInfo')).nonNull(),
  saveLocalMetadata: m.bool('SaveLocalMetadata').nonNull(),
  enableInternetProviders: m.bool('EnableInternetProviders').nonNull(),
  enableAutomaticSeriesGrouping: m.bool('EnableAutomaticSeriesGrouping').nonNull(),
  enableEmbeddedTitles: m.bool('EnableEmbeddedTitles').nonNull(),
  enableEmbeddedExtrasTitles: m.bool('EnableEmbeddedExtrasTitles').nonNull(),
  enableEmbeddedEpisodeInfos: m.bool('EnableEmbeddedEpisodeInfos').nonNull(),
  automaticRefreshIntervalDays: m.int('AutomaticRefreshIntervalDays').nonNull(),
  preferredMetadataLanguage: m.text('PreferredMetadataLanguage'),
  metadataCountryCode: m.text('MetadataCountryCode'),
  seasonZeroDisplayName: m.text('SeasonZeroDisplayName').nonNull(),
  metadataSavers: m.list('MetadataSavers', m.t.string),
  disabledLocalMetadataReaders: m.list('DisabledLocalMetadataReaders', m.t.string).nonNull(),
  localMetadataReaderOrder: m.list('LocalMetadataReaderOrder', m.t.string),
  disabledSubtitleFetchers: m.list('DisabledSubtitleFetchers', m.t.string).nonNull(),
  subtitleFetcherOrder: m.list('SubtitleFetcherOrder', m.t.string).nonNull(),
  skipSubtitlesIfEmbeddedSubtitlesPresent: m.bool('SkipSubtitlesIfEmbeddedSubtitlesPresent').nonNull(),
  skipSubtitlesIfAudioTrackMatches: m.bool('SkipSubtitlesIfAudioTrackMatches').nonNull(),
  subtitleDownloadLanguages: m.list('SubtitleDownloadLanguages', m.t.string),
  requirePerfectSubtitleMatch: m.bool('RequirePerfectSubtitleMatch').nonNull(),
  saveSubtitlesWithMedia: m.bool('SaveSubtitlesWithMedia').nonNull(),
  saveLyricsWithMedia: m.bool('SaveLyricsWithMedia').nonNull(),
  automaticallyAddToCollection: m.bool('AutomaticallyAddToCollection').nonNull(),
  allowEmbeddedSubtitles: m.ref('AllowEmbeddedSubtitles', 'EmbeddedSubtitleOptions').nonNull(),
  typeOptions: m.list('TypeOptions', m.t.ref('TypeOptions')).nonNull(),
});

/** The settings of one library. */
export const LibraryOptions = libraryOptions.iface;
/**
 * The interface half takes its type from `InterfaceOf`, while the concrete half, being a class,
 * uses the plain `InstanceType`.
 */
export type LibraryOptions = InterfaceOf<typeof LibraryOptions>;
export type LibraryOptionsBuilder = InterfaceBuilderOf<typeof LibraryOptions>;
export const $LibraryOptions = libraryOptions.concrete;
export type $LibraryOptions = InstanceType<typeof $LibraryOptions>;
/**
 * The run-time builder is taken from the concrete half; the interface half exports a builder as a
 * type only.
 */
export const $LibraryOptionsBuilder = $LibraryOptions.Builder;
export type $LibraryOptionsBuilder = InstanceType<typeof $LibraryOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LibraryOptions: LibraryOptions;
    $LibraryOptions: $LibraryOptions;
  }
}
