/*
 * Takes its whole field set from `remoteSearchQueryFields`, shared with the artist query, and
 * passes only the name of the record to look up. The string has to match the name under which
 * `AlbumInfo` is declared.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for an album. */
export const AlbumInfoRemoteSearchQuery = m.record('AlbumInfoRemoteSearchQuery', remoteSearchQueryFields('AlbumInfo'));
export type AlbumInfoRemoteSearchQuery = InstanceType<typeof AlbumInfoRemoteSearchQuery>;
export const AlbumInfoRemoteSearchQueryBuilder = AlbumInfoRemoteSearchQuery.Builder;
export type AlbumInfoRemoteSearchQueryBuilder = InstanceType<typeof AlbumInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AlbumInfoRemoteSearchQuery: AlbumInfoRemoteSearchQuery;
  }
}
