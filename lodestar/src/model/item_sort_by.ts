/*
 * Builds the enumeration of sort keys from a list of names and adds its member type to
 * `ModelTypes`.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A sort key of an item query. */
export const ItemSortBy = m.enumeration('ItemSortBy', [
  'Default', 'AiredEpisodeOrder', 'Album', 'AlbumArtist', 'Artist', 'DateCreated', 'OfficialRating',
  'DatePlayed', 'PremiereDate', 'StartDate', 'SortName', 'Name', 'Random', 'Runtime',
  'CommunityRating', 'ProductionYear', 'PlayCount', 'CriticRating', 'IsFolder', 'IsUnplayed',
  'IsPlayed', 'SeriesSortName', 'VideoBitRate', 'AirTime', 'Studio', 'IsFavoriteOrLiked',
  'DateLastContentAdded', 'SeriesDatePlayed', 'ParentIndexNumber', 'IndexNumber', 'SimilarityScore',
  'SearchScore',
], { values: true });
/**
 * The type repeats the name of the value, so one import of `ItemSortBy` gives both the enumeration
 * and the type of a member.
 */
export type ItemSortBy = MemberOf<typeof ItemSortBy>;

declare module './model_types' {
  interface ModelTypes {
    ItemSortBy: ItemSortBy;
  }
}
