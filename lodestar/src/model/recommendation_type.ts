/*
 * Defines the six reasons a RecommendationDto can give for its row: two for similarity to an item,
 * two for a director and two for an actor.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Why a row of recommendations was made. */
export const RecommendationType = m.enumeration('RecommendationType', [
  'SimilarToRecentlyPlayed', 'SimilarToLikedItem', 'HasDirectorFromRecentlyPlayed',
  'HasActorFromRecentlyPlayed', 'HasLikedDirector', 'HasLikedActor',
]);
export type RecommendationType = MemberOf<typeof RecommendationType>;

declare module './model_types' {
  interface ModelTypes {
    RecommendationType: RecommendationType;
  }
}
