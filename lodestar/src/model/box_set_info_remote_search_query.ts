/*
 * Differs from the book search only in the names it passes: the shared field function receives
 * 'BoxSetInfo' here. A change inside that function therefore reaches both searches, while this
 * file decides just what is looked up.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for a collection. */
export const BoxSetInfoRemoteSearchQuery = m.record('BoxSetInfoRemoteSearchQuery', remoteSearchQueryFields('BoxSetInfo'));
export type BoxSetInfoRemoteSearchQuery = InstanceType<typeof BoxSetInfoRemoteSearchQuery>;
export const BoxSetInfoRemoteSearchQueryBuilder = BoxSetInfoRemoteSearchQuery.Builder;
export type BoxSetInfoRemoteSearchQueryBuilder = InstanceType<typeof BoxSetInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BoxSetInfoRemoteSearchQuery: BoxSetInfoRemoteSearchQuery;
  }
}
