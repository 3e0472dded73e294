import { m } from './model_kit';

/** The server's search-hint answer; the total is carried as sent, never checked against the list. */
export const SearchHintResult = m.record('SearchHintResult', {
  searchHints: m.list('SearchHints', m.t.ref('SearchHint')).nonNull(),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
});
export type SearchHintResult = InstanceType<typeof SearchHintResult>;
export const SearchHintResultBuilder = SearchHintResult.Builder;
export type SearchHintResultBuilder = InstanceType<typeof SearchHintResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SearchHintResult: SearchHintResult;
  }
}
