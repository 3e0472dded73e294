import { m } from './model_kit';

/** The older form of the filter values: genres, tags and ratings as texts, years as integers. */
export const QueryFiltersLegacy = m.record('QueryFiltersLegacy', {
  genres: m.list('Genres', m.t.string),
  tags: m.list('Tags', m.t.string),
  officialRatings: m.list('OfficialRatings', m.t.string),
  years: m.list('Years', m.t.int),
});
export type QueryFiltersLegacy = InstanceType<typeof QueryFiltersLegacy>;
export const QueryFiltersLegacyBuilder = QueryFiltersLegacy.Builder;
export type QueryFiltersLegacyBuilder = InstanceType<typeof QueryFiltersLegacyBuilder>;

declare module './model_types' {
  interface ModelTypes {
    QueryFiltersLegacy: QueryFiltersLegacy;
  }
}
