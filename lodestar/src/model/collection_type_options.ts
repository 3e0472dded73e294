import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a library; unlike `CollectionType` it has "mixed". */
export const CollectionTypeOptions = m.enumeration('CollectionTypeOptions', [
  'movies', 'tvshows', 'music', 'musicvideos', 'homevideos', 'boxsets', 'books', 'mixed',
]);
export type CollectionTypeOptions = MemberOf<typeof CollectionTypeOptions>;

declare module './model_types' {
  interface ModelTypes {
    CollectionTypeOptions: CollectionTypeOptions;
  }
}
