/*
 * Passes the name `ArtistInfo` to the field set shared with the album query, so the two searches
 * differ in the record they look up. A field added to `remoteSearchQueryFields` appears in both of
 * them.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for an artist. */
export const ArtistInfoRemoteSearchQuery = m.record('ArtistInfoRemoteSearchQuery', remoteSearchQueryFields('ArtistInfo'));
export type ArtistInfoRemoteSearchQuery = InstanceType<typeof ArtistInfoRemoteSearchQuery>;
export const ArtistInfoRemoteSearchQueryBuilder = ArtistInfoRemoteSearchQuery.Builder;
export type ArtistInfoRemoteSearchQueryBuilder = InstanceType<typeof ArtistInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ArtistInfoRemoteSearchQuery: ArtistInfoRemoteSearchQuery;
  }
}
