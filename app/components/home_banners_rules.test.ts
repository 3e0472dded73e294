/*
 * Pins two sets of rules without drawing a component: which gradient a card number gets and how
 * its colours become CSS, and which heading a recommendation reads for its type and baseline name.
 * The headings are built from the app's own string tables, so the English wording is fixed here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { RecommendationType } from '../../lodestar/src';
import { lookupAppLocalizations } from '../../l10n';
import { genreGradientOf, genrePaletteIndex, cssColorOf } from './genre_palette';
import { recommendationTitleOf } from './recommendation_titles';

describe('genre cards', () => {
  // The cases fit a palette that repeats every four cards: 4 mod 4 is 0 and 9 mod 4 is 1.
  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
    [9, 1],
  ])('card %i has the gradient of palette row %i', (card, row) => {
    expect(genrePaletteIndex(card)).toBe(row);
    expect(genreGradientOf(card)).toBe(genreGradientOf(row));
  });

  // Alpha is the first byte: CC is 204, and 204 / 255 gives 0.8, while 67, 3A and B7 are 103, 58
  // and 183.
  it('writes AARRGGBB colours as CSS from the bottom-right corner', () => {
    expect(cssColorOf('CC673AB7')).toBe('rgba(103, 58, 183, 0.8)');
    expect(genreGradientOf(0)).toBe('linear-gradient(to top left, rgba(103, 58, 183, 0.8) 0%, rgba(96, 125, 139, 0.667) 50%, rgba(121, 85, 72, 0.8) 90%)');
  });
});

describe('recommendation titles', () => {
  const en = lookupAppLocalizations('en');
  const de = lookupAppLocalizations('de');
  // The last two cases show that a specific heading needs both a type and a name; lacking either
  // gives the general one.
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
    // Catches a German table that still holds the English text, which the comparison above would
    // let through.
    expect(german).not.toBe('Directed by N');
  });
});
