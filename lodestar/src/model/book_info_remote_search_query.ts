/*
 * Builds the book search from the field set that the collection search also uses. The record to
 * look up is named by the string 'BookInfo', so that name must stay in step with the record's own.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for a book. */
export const BookInfoRemoteSearchQuery = m.record('BookInfoRemoteSearchQuery', remoteSearchQueryFields('BookInfo'));
export type BookInfoRemoteSearchQuery = InstanceType<typeof BookInfoRemoteSearchQuery>;
export const BookInfoRemoteSearchQueryBuilder = BookInfoRemoteSearchQuery.Builder;
export type BookInfoRemoteSearchQueryBuilder = InstanceType<typeof BookInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BookInfoRemoteSearchQuery: BookInfoRemoteSearchQuery;
  }
}
