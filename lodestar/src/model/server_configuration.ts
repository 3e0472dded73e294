/*
 * Defines one flat record in which each field pairs a property name with the key it has in the
 * JSON, such as uICulture with "UICulture". Nested records and enumerations are referred to by
 * name as strings, so the file imports nothing but the model kit. Where a field takes two texts,
 * the first is the key and the second the type: "ChapterImageResolution" holds an ImageResolution.
 * Four fields are not marked nonNull: the cache path, the two forms of the previous version and
 * the retention days of the activity log.
 */
import { m } from './model_kit';

/** The server's general configuration; it checks no range and no relation between its values. */
export const ServerConfiguration = m.record('ServerConfiguration', {
  logFileRetentionDays: m.int('LogFileRetentionDays').nonNull(),
  isStartupWizardCompleted: m.bool('IsStartupWizardCompleted').nonNull(),
  cachePath: m.text('CachePath'),
  previousVersion: m.text('PreviousVersion'),
  previousVersionStr: m.text('PreviousVersionStr'),
  enableMetrics: m.bool('EnableMetrics').nonNull(),
  enableNormalizedItemByNameIds: m.bool('EnableNormalizedItemByNameIds').nonNull(),
  isPortAuthorized: m.bool('IsPortAuthorized').nonNull(),
  quickConnectAvailable: m.bool('QuickConnectAvailable').nonNull(),
  enableCaseSensitiveItemIds: m.bool('EnableCaseSensitiveItemIds').nonNull(),
  disableLiveTvChannelUserDataName: m.bool('DisableLiveTvChannelUserDataName').nonNull(),
  metadataPath: m.text('MetadataPath').nonNull(),
  metadataNetworkPath: m.text('MetadataNetworkPath').nonNull(),
  preferredMetadataLanguage: m.text('PreferredMetadataLanguage').nonNull(),
  metadataCountryCode: m.text('MetadataCountryCode').nonNull(),
  sortReplaceCharacters: m.list('SortReplaceCharacters', m.t.string).nonNull(),
  sortRemoveCharacters: m.list('SortRemoveCharacters', m.t.string).nonNull(),
  sortRemoveWords: m.list('SortRemoveWords', m.t.string).nonNull(),
  minResumePct: m.int('MinResumePct').nonNull(),
  maxResumePct: m.int('MaxResumePct').nonNull(),
  minResumeDurationSeconds: m.int('MinResumeDurationSeconds').nonNull(),
  minAudiobookResume: m.int('MinAudiobookResume').nonNull(),
  maxAudiobookResume: m.int('MaxAudiobookResume').nonNull(),
  inactiveSessionThreshold: m.int('InactiveSessionThreshold').nonNull(),
  libraryMonitorDelay: m.int('LibraryMonitorDelay').nonNull(),
  libraryUpdateDuration: m.int('LibraryUpdateDuration').nonNull(),
  imageSavingConvention: m.ref('ImageSavingConvention', 'ImageSavingConvention').nonNull(),
  metadataOptions: m.list('MetadataOptions', m.t.ref('MetadataOptions')).nonNull(),
  skipDeserializationForBasicTypes: m.bool('SkipDeserializationForBasicTypes').nonNull(),
  serverName: m.text('ServerName').nonNull(),
  uICulture: m.text('UICulture').nonNull(),
  saveMetadataHidden: m.bool('SaveMetadataHidden').nonNull(),
  contentTypes: m.list('ContentTypes', m.t.ref('NameValuePair')).nonNull(),
  remoteClientBitrateLimit: m.int('RemoteClientBitrateLimit').nonNull(),
  enableFolderView: m.bool('EnableFolderView').nonNull(),
  enableGroupingIntoCollections: m.bool('EnableGroupingIntoCollections').nonNull(),
  displaySpecialsWithinSeasons: m.bool('DisplaySpecialsWithinSeasons').nonNull(),
  codecsUsed: m.list('CodecsUsed', m.t.string).nonNull(),
  pluginRepositories: m.list('PluginRepositories', m.t.ref('RepositoryInfo')).nonNull(),
  enableExternalContentInSuggestions: m.bool('EnableExternalContentInSuggestions').nonNull(),
  imageExtractionTimeoutMs: m.int('ImageExtractionTimeoutMs').nonNull(),
  pathSubstitutions: m.list('PathSubstitutions', m.t.ref('PathSubstitution')).nonNull(),
  enableSlowResponseWarning: m.bool('EnableSlowResponseWarning').nonNull(),
  slowResponseThresholdMs: m.int('SlowResponseThresholdMs').nonNull(),
  corsHosts: m.list('CorsHosts', m.t.string).nonNull(),
  activityLogRetentionDays: m.int('ActivityLogRetentionDays'),
  libraryScanFanoutConcurrency: m.int('LibraryScanFanoutConcurrency').nonNull(),
  libraryMetadataRefreshConcurrency: m.int('LibraryMetadataRefreshConcurrency').nonNull(),
  removeOldPlugins: m.bool('RemoveOldPlugins').nonNull(),
  allowClientLogUpload: m.bool('AllowClientLogUpload').nonNull(),
  dummyChapterDuration: m.int('DummyChapterDuration').nonNull(),
  chapterImageResolution: m.ref('ChapterImageResolution', 'ImageResolution').nonNull(),
  parallelImageEncodingLimit: m.int('ParallelImageEncodingLimit').nonNull(),
  castReceiverApplications: m.list('CastReceiverApplications', m.t.ref('CastReceiverApplication')).nonNull(),
  trickplayOptions: m.ref('TrickplayOptions', 'TrickplayOptions').nonNull(),
});
/**
 * The type shares its name with the constant above, which TypeScript allows because values and
 * types have separate namespaces; one import brings in both. It is derived from the constant, so a
 * field added to the record appears here without a second edit.
 */
export type ServerConfiguration = InstanceType<typeof ServerConfiguration>;
/**
 * This is a second name for the class that the record already carries as its Builder, not a new
 * class, so an instanceof check gives the same answer with either name.
 */
export const ServerConfigurationBuilder = ServerConfiguration.Builder;
export type ServerConfigurationBuilder = InstanceType<typeof ServerConfigurationBuilder>;

/**
 * Merges one entry into the ModelTypes interface, which maps model names to their types. The block
 * has no effect at run time. It extends the existing module because this file has an import or
 * export of its own, and the path must lead to the same model_types module that the other models
 * extend.
 */
declare module './model_types' {
  interface ModelTypes {
    ServerConfiguration: ServerConfiguration;
  }
}
