import { RecommendationType, type RecommendationDto } from 'lodestar';
import type { AppLocalizations } from 'l10n';

/**
 * A recommendation row's title, after the reason for it. One without a type, or without the
 * name its reason names, is "Recommended for you".
 */
export function recommendationTitleOf(t: AppLocalizations, recommendation: Pick<RecommendationDto, 'recommendationType' | 'baselineItemName'>): string {
  const name = recommendation.baselineItemName;
  if (name === undefined || name === '') return t.recommendedForYou;
  switch (recommendation.recommendationType) {
    case RecommendationType.similarToRecentlyPlayed:
      return t.becauseYouWatched(name);
    case RecommendationType.similarToLikedItem:
      return t.becauseYouLiked(name);
    case RecommendationType.hasActorFromRecentlyPlayed:
    case RecommendationType.hasLikedActor:
      return t.starring(name);
    case RecommendationType.hasDirectorFromRecentlyPlayed:
    case RecommendationType.hasLikedDirector:
      return t.directedBy(name);
    default:
      return t.recommendedForYou;
  }
}
