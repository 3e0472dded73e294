/*
 * Derives a second record from `LibraryOptions` through `m.copy`, changing the order of its keys
 * and one default. The two options are keyed differently: `keyOrder` lists wire keys such as
 * `SaveLyricsWithMedia`, while `defaults` takes the property name `saveLyricsWithMedia`.
 * `LibraryOptions` is imported as a value because the copy is made while this module loads, unlike
 * a reference by name.
 */
import { m } from './model_kit';
import { LibraryOptions } from './library_options';

/**
 * A library's settings as the bodies that add a library or change its settings hold them: a default of
 * their own and a key order of their own.
 */
export const AddVirtualFolderDtoLibraryOptions = m.copy('AddVirtualFolderDtoLibraryOptions', LibraryOptions, {
  keyOrder: [
    'EnablePhotos', 'SubtitleDownloadLanguages', 'SubtitleFetcherOrder', 'EnableAutomaticSeriesGrouping',
    'DisabledSubtitleFetchers', 'ExtractChapterImagesDuringLibraryScan', 'EnableEmbeddedExtrasTitles', 'Enabled',
    'EnableChapterImageExtraction', 'MetadataCountryCode', 'LocalMetadataReaderOrder',
    'AutomaticallyAddToCollection', 'SeasonZeroDisplayName', 'MetadataSavers', 'TypeOptions',
    'SkipSubtitlesIfAudioTrackMatches', 'AllowEmbeddedSubtitles', 'SaveSubtitlesWithMedia', 'EnableEmbeddedTitles',
    'AutomaticRefreshIntervalDays', 'PathInfos', 'EnableRealtimeMonitor', 'EnableLUFSScan',
    'PreferredMetadataLanguage', 'ExtractTrickplayImagesDuringLibraryScan', 'DisabledLocalMetadataReaders',
    'SaveLocalMetadata', 'EnableTrickplayImageExtraction', 'EnableInternetProviders',
    'SkipSubtitlesIfEmbeddedSubtitlesPresent', 'RequirePerfectSubtitleMatch', 'SaveLyricsWithMedia',
    'EnableEmbeddedEpisodeInfos',
  ],
  defaults: { saveLyricsWithMedia: false },
});
export type AddVirtualFolderDtoLibraryOptions = InstanceType<typeof AddVirtualFolderDtoLibraryOptions>;
/**
 * Taken from the copy, not from `LibraryOptions`, so code that fills one of these bodies should
 * start from this builder.
 */
export const AddVirtualFolderDtoLibraryOptionsBuilder = AddVirtualFolderDtoLibraryOptions.Builder;
export type AddVirtualFolderDtoLibraryOptionsBuilder = InstanceType<typeof AddVirtualFolderDtoLibraryOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AddVirtualFolderDtoLibraryOptions: AddVirtualFolderDtoLibraryOptions;
  }
}
