/*
 * Builds the record from the shared remote-search field table, which is called with the name
 * `PersonLookupInfo`. The lookup type is passed as a text and not as a class, so its module is not
 * imported here.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for a person. */
export const PersonLookupInfoRemoteSearchQuery = m.record('PersonLookupInfoRemoteSearchQuery', remoteSearchQueryFields('PersonLookupInfo'));
export type PersonLookupInfoRemoteSearchQuery = InstanceType<typeof PersonLookupInfoRemoteSearchQuery>;
export const PersonLookupInfoRemoteSearchQueryBuilder = PersonLookupInfoRemoteSearchQuery.Builder;
export type PersonLookupInfoRemoteSearchQueryBuilder = InstanceType<typeof PersonLookupInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PersonLookupInfoRemoteSearchQuery: PersonLookupInfoRemoteSearchQuery;
  }
}
