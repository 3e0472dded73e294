import { BaseItemDto } from './base_item_dto';
import { m } from './model_kit';

// The copies' own key order; the item record writes its fields in field order.
const ITEM_COPY_KEY_ORDER: readonly string[] = [
  'Container', 'CurrentProgram', 'UserData', 'Software', 'EndDate', 'EpisodeCount', 'ChannelNumber',
  'PlayAccess', 'ParentLogoItemId', 'LocationType', 'CommunityRating', 'IsPlaceHolder', 'Type', 'SongCount',
  'Path', 'Number', 'AirDays', 'IsKids', 'ForcedSortName', 'ProviderIds', 'CanDelete', 'Id', 'HasSubtitles',
  'IsRepeat', 'MediaSourceCount', 'ParentThumbItemId', 'Height', 'AlbumPrimaryImageTag',
  'ParentThumbImageTag', 'SeriesName', 'VideoType', 'ParentBackdropImageTags', 'ParentIndexNumber',
  'ExternalUrls', 'PreferredMetadataLanguage', 'IndexNumber', 'Tags', 'LockedFields', 'ShutterSpeed',
  'SeriesTimerId', 'OfficialRating', 'SeriesPrimaryImageTag', 'CustomRating', 'HasLyrics', 'SourceType',
  'Etag', 'IndexNumberEnd', 'IsMovie', 'AlbumArtists', 'StartDate', 'Status', 'SortName', 'PartCount',
  'ParentArtImageTag', 'Chapters', 'Video3DFormat', 'Latitude', 'PrimaryImageAspectRatio', 'ProductionYear',
  'ImageBlurHashes', 'SeasonId', 'Artists', 'SeasonName', 'SeriesCount', 'Audio', 'ChannelId',
  'ParentPrimaryImageItemId', 'SeriesStudio', 'PlaylistItemId', 'ParentArtItemId', 'AirsAfterSeasonNumber',
  'ChildCount', 'People', 'ParentId', 'RunTimeTicks', 'IsSeries', 'CollectionType', 'Aperture',
  'RemoteTrailers', 'OriginalTitle', 'ChannelPrimaryImageTag', 'RecursiveItemCount', 'SpecialFeatureCount',
  'Width', 'SeriesThumbImageTag', 'AirsBeforeSeasonNumber', 'ChannelName', 'NormalizationGain',
  'PreferredMetadataCountryCode', 'IsSports', 'AspectRatio', 'ChannelType', 'ServerId', 'ExtraType',
  'Taglines', 'SeriesId', 'IsPremiere', 'MediaStreams', 'MediaSources', 'MusicVideoCount', 'IsLive',
  'GenreItems', 'IsHD', 'IsoSpeedRating', 'ParentPrimaryImageTag', 'ProductionLocations', 'Longitude',
  'EpisodeTitle', 'AirsBeforeEpisodeNumber', 'Studios', 'MediaType', 'IsoType', 'DateLastMediaAdded',
  'IsFolder', 'LockData', 'Name', 'AlbumArtist', 'CameraModel', 'Trickplay', 'CriticRating', 'IsNews',
  'ImageTags', 'ProgramCount', 'CameraMake', 'CumulativeRunTimeTicks', 'ImageOrientation', 'Altitude',
  'ExposureTime', 'DisplayOrder', 'AlbumId', 'ParentLogoImageTag', 'PremiereDate', 'DateCreated', 'Genres',
  'BackdropImageTags', 'MovieCount', 'CanDownload', 'ScreenshotImageTags', 'AirTime', 'Overview',
  'TrailerCount', 'DisplayPreferencesId', 'AlbumCount', 'Album', 'ArtistItems', 'TimerId',
  'CompletionPercentage', 'EnableMediaSourceDisplay', 'ArtistCount', 'ParentBackdropItemId',
  'LocalTrailerCount', 'ProgramId', 'FocalLength',
];

/**
 * Declares a copy of the item record, as the server's schema nests one in another record: the
 * item's fields under another name, with its own equality and printed name and the item's
 * hash.
 */
export const itemCopy = <const N extends string>(name: N) =>
  m.copy(name, BaseItemDto, { keyOrder: ITEM_COPY_KEY_ORDER });

