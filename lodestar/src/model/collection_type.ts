import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a library collection; the wire texts are lower case. */
export const CollectionType = m.enumeration('CollectionType', [
  'unknown', 'movies', 'tvshows', 'music', 'musicvideos', 'trailers', 'homevideos', 'boxsets',
  'books', 'photos', 'livetv', 'playlists', 'folders',
]);
export type CollectionType = MemberOf<typeof CollectionType>;

declare module './model_types' {
  interface ModelTypes {
    CollectionType: CollectionType;
  }
}
