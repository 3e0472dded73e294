/*
 * Describes a remote search query whose SearchInfo refers to SeriesInfo. Its four fields come from
 * remoteSearchQueryFields, which accepts only the lookup info names it lists, so a misspelt name
 * fails to compile.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for a series. */
export const SeriesInfoRemoteSearchQuery = m.record('SeriesInfoRemoteSearchQuery', remoteSearchQueryFields('SeriesInfo'));
export type SeriesInfoRemoteSearchQuery = InstanceType<typeof SeriesInfoRemoteSearchQuery>;
export const SeriesInfoRemoteSearchQueryBuilder = SeriesInfoRemoteSearchQuery.Builder;
export type SeriesInfoRemoteSearchQueryBuilder = InstanceType<typeof SeriesInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeriesInfoRemoteSearchQuery: SeriesInfoRemoteSearchQuery;
  }
}
