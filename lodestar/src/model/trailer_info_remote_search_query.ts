/*
 * Defines the trailer search record from the field table that `remoteSearchQueryFields` returns
 * for the type name 'TrailerInfo'. That argument is a plain string, so renaming the `TrailerInfo`
 * record means changing it here as well.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for a trailer. */
export const TrailerInfoRemoteSearchQuery = m.record('TrailerInfoRemoteSearchQuery', remoteSearchQueryFields('TrailerInfo'));
export type TrailerInfoRemoteSearchQuery = InstanceType<typeof TrailerInfoRemoteSearchQuery>;
export const TrailerInfoRemoteSearchQueryBuilder = TrailerInfoRemoteSearchQuery.Builder;
export type TrailerInfoRemoteSearchQueryBuilder = InstanceType<typeof TrailerInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TrailerInfoRemoteSearchQuery: TrailerInfoRemoteSearchQuery;
  }
}
