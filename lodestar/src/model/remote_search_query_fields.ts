import { m } from './model_kit';

type LookupInfoName =
  | 'AlbumInfo' | 'ArtistInfo' | 'BookInfo' | 'BoxSetInfo' | 'MovieInfo' | 'MusicVideoInfo' | 'PersonLookupInfo'
  | 'SeriesInfo' | 'TrailerInfo';

/** The four keys of a remote search query; the queries differ only in the lookup info they carry. */
export const remoteSearchQueryFields = <const I extends LookupInfoName>(info: I) => ({
  searchInfo: m.ref('SearchInfo', info),
  itemId: m.text('ItemId').nonNull(),
  searchProviderName: m.text('SearchProviderName'),
  includeDisabledProviders: m.bool('IncludeDisabledProviders').nonNull(),
});
