/*
 * Builds the film search from the field table that remoteSearchQueryFields returns for the name
 * 'MovieInfo'. The music-video search calls the same function, so a change to its fields reaches
 * both records.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for a film. */
export const MovieInfoRemoteSearchQuery = m.record('MovieInfoRemoteSearchQuery', remoteSearchQueryFields('MovieInfo'));
export type MovieInfoRemoteSearchQuery = InstanceType<typeof MovieInfoRemoteSearchQuery>;
export const MovieInfoRemoteSearchQueryBuilder = MovieInfoRemoteSearchQuery.Builder;
export type MovieInfoRemoteSearchQueryBuilder = InstanceType<typeof MovieInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MovieInfoRemoteSearchQuery: MovieInfoRemoteSearchQuery;
  }
}
