/*
 * Checks that a recommendation's title follows from its type and baseline name, falls back to a
 * general title when either is missing, and uses the language table passed in.
 */
import { describe, expect, it } from 'vitest';
import { RecommendationType } from 'lodestar';
import { loadAppLocalizations, lookupAppLocalizations } from 'l10n';
import { recommendationTitleOf } from './recommendation_titles';

// Must finish before the suite body below looks up the German table, which happens while the tests
// are being collected.
await loadAppLocalizations('de');

describe('recommendation titles', () => {
  const en = lookupAppLocalizations('en');
  const de = lookupAppLocalizations('de');
  // The recently played and liked variants share one wording for actors and for directors, but
  // differ for similar films.
  it.each([
    [RecommendationType.similarToRecentlyPlayed, 'N', 'Because you watched N'],
    [RecommendationType.similarToLikedItem, 'N', 'Because you liked N'],
    [RecommendationType.hasActorFromRecentlyPlayed, 'N', 'Starring N'],
    [RecommendationType.hasLikedActor, 'N', 'Starring N'],
    [RecommendationType.hasDirectorFromRecentlyPlayed, 'N', 'Directed by N'],
    [RecommendationType.hasLikedDirector, 'N', 'Directed by N'],
    [undefined, 'N', 'Recommended for you'],
    [RecommendationType.similarToRecentlyPlayed, undefined, 'Recommended for you'],
  ])('of type %s based on %s reads "%s"', (recommendationType, baselineItemName, title) => {
    expect(recommendationTitleOf(en, { recommendationType, baselineItemName })).toBe(title);
  });

  it('follows the language in force', () => {
    const german = recommendationTitleOf(de, { recommendationType: RecommendationType.hasLikedDirector, baselineItemName: 'N' });
    expect(german).toBe(de.directedBy('N'));
    // Guards against a lookup that quietly returns English, which the comparison with `de` itself
    // would not notice.
    expect(german).not.toBe('Directed by N');
  });
});
