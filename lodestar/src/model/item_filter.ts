/*
 * Builds the enumeration of item filters from its list of names and merges the type of one member
 * into the shared `ModelTypes` interface.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A filter of an item query. */
export const ItemFilter = m.enumeration('ItemFilter', [
  'IsFolder', 'IsNotFolder', 'IsUnplayed', 'IsPlayed', 'IsFavorite', 'IsResumable', 'Likes',
  'Dislikes', 'IsFavoriteOrLikes',
], { values: true });
export type ItemFilter = MemberOf<typeof ItemFilter>;

declare module './model_types' {
  interface ModelTypes {
    ItemFilter: ItemFilter;
  }
}
