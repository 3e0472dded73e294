/*
 * Declares the field names a query can ask for; GetProgramsDto takes a list of them under
 * "Fields". The texts are request names and do not always equal a key of the item: 'Overview' is
 * also an item key, but 'SeriesPrimaryImage' goes without the ending of the key
 * 'SeriesPrimaryImageTag', and 'ChannelInfo' is no item key. So a text from here cannot serve as a
 * lookup key in an item's JSON.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** An optional item field that a query asks the server to fill. */
export const ItemFields = m.enumeration('ItemFields', [
  'AirTime', 'CanDelete', 'CanDownload', 'ChannelInfo', 'Chapters', 'Trickplay', 'ChildCount',
  'CumulativeRunTimeTicks', 'CustomRating', 'DateCreated', 'DateLastMediaAdded',
  'DisplayPreferencesId', 'Etag', 'ExternalUrls', 'Genres', 'HomePageUrl', 'ItemCounts',
  'MediaSourceCount', 'MediaSources', 'OriginalTitle', 'Overview', 'ParentId', 'Path', 'People',
  'PlayAccess', 'ProductionLocations', 'ProviderIds', 'PrimaryImageAspectRatio', 'RecursiveItemCount',
  'Settings', 'ScreenshotImageTags', 'SeriesPrimaryImage', 'SeriesStudio', 'SortName',
  'SpecialEpisodeNumbers', 'Studios', 'Taglines', 'Tags', 'RemoteTrailers', 'MediaStreams',
  'SeasonUserData', 'ServiceName', 'ThemeSongIds', 'ThemeVideoIds', 'ExternalEtag',
  'PresentationUniqueKey', 'InheritedParentalRatingValue', 'ExternalSeriesId',
  'SeriesPresentationUniqueKey', 'DateLastRefreshed', 'DateLastSaved', 'RefreshState', 'ChannelImage',
  'EnableMediaSourceDisplay', 'Width', 'Height', 'ExtraIds', 'LocalTrailerCount', 'IsHD',
  'SpecialFeatureCount',
]);
export type ItemFields = MemberOf<typeof ItemFields>;

declare module './model_types' {
  interface ModelTypes {
    ItemFields: ItemFields;
  }
}
