import { m } from './model_kit';

/** The filter values that a query can use: genres as name/id pairs, tags as texts. */
export const QueryFilters = m.record('QueryFilters', {
  genres: m.list('Genres', m.t.ref('NameGuidPair')),
  tags: m.list('Tags', m.t.string),
});
export type QueryFilters = InstanceType<typeof QueryFilters>;
export const QueryFiltersBuilder = QueryFilters.Builder;
export type QueryFiltersBuilder = InstanceType<typeof QueryFiltersBuilder>;

declare module './model_types' {
  interface ModelTypes {
    QueryFilters: QueryFilters;
  }
}
