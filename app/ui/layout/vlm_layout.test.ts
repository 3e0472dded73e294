/*
 * Pins the numbers that a window size turns into: tile width, tile height, gap and six font sizes.
 * Each depends on the larger side alone, so the tables repeat some sizes with the sides swapped
 * and expect equal results. Sizes around the points where a minimum stops applying are included,
 * since a changed factor or rounding shows there first.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './screen_size';
import { VlmLayout } from './vlm_layout';
import { appTextStyles, VlmTextTheme } from './vlm_text_theme';

describe('the screen-scaled layout', () => {
  // The width is 0.11 of the larger side, at least 100, and the height is 1.5 times the rounded
  // width. At 1920 that is 211.2, so 211, then 316.5, so 317. At 904 the width 99.44 rounds to 99
  // and the minimum lifts it; at 905, 99.55 reaches 100 by rounding. The gap has no minimum: 9.6
  // gives 10 at 800.
  it.each([
    // width, height, tileWidth, tileHeight, spacing
    [390, 800, 100, 150, 10],
    [800, 390, 100, 150, 10],
    [904, 500, 100, 150, 11],
    [905, 905, 100, 150, 11],
    [1000, 1000, 110, 165, 12],
    [1080, 1920, 211, 317, 23],
    [1920, 1080, 211, 317, 23],
  ])('at %i x %i a tile is %i x %i with gaps of %i', (width, height, tileWidth, tileHeight, spacing) => {
    const layout = VlmLayout.scalingLayout({ width, height });
    expect([layout.tileWidth, layout.tileHeight, layout.spacing]).toEqual([tileWidth, tileHeight, spacing]);
  });

  // The negative half is the telling case: Math.round alone takes -316.5 to -316, towards positive
  // infinity.
  it.each([
    [316.5, 317],
    [-316.5, -317],
    [211.2, 211],
    [23.04, 23],
    [10.5, 11],
    [99.495, 99],
  ])('rounds %d to %d, halves away from zero', (x, rounded) => {
    expect(roundHalfAwayFromZero(x)).toBe(rounded);
  });
});

describe('the screen-scaled text sizes', () => {
  const ROLES = ['headlineMedium', 'headlineSmall', 'titleMedium', 'bodyLarge', 'bodyMedium', 'bodySmall'] as const;

  // At 1920 the base is 0.018 × 1920 = 34.56, the second size; the first is 34.56 / 0.75 = 46.08
  // and the third 34.56 × 2 / 3 = 23.04. At 1333 the base would be 23.994, so the minimum of 24
  // still holds.
  it.each([
    ['a phone (m = 800)', 390, 800, [32, 24, 16, 14, 12.25, 10.71875]],
    ['just under the bend (m = 1333)', 1333, 700, [32, 24, 16, 14, 12.25, 10.71875]],
    ['equal sides (m = 1000)', 1000, 1000, [32, 24, 16, 14, 12.25, 10.71875]],
    ['a TV (m = 1920)', 1920, 1080, [46.08, 34.56, 23.04, 20.16, 17.64, 15.435]],
    ['a tall TV (m = 1920)', 1080, 1920, [46.08, 34.56, 23.04, 20.16, 17.64, 15.435]],
  ])('on %s', (_, width, height, sizes) => {
    const theme = VlmTextTheme.scalingTheme({ width, height });
    ROLES.forEach((role, i) => expect(theme[role].fontSize).toBeCloseTo(sizes[i]!, 10));
  });

  it('keeps every other property and style, so line heights follow the font size', () => {
    const theme = VlmTextTheme.scalingTheme({ width: 1920, height: 1080 });
    expect(theme.bodyMedium.lineHeight).toBe(appTextStyles.bodyMedium.lineHeight);
    expect(theme.titleMedium.fontWeight).toBe(500);
    // Compared by identity: a style outside the six scaled roles is shared with the theme, not
    // copied.
    expect(theme.labelLarge).toBe(appTextStyles.labelLarge);
    expect(theme.bodyMedium.fontSize * theme.bodyMedium.lineHeight).toBeCloseTo((17.64 * 20) / 14, 10);
  });

  it('is part of the layout made for the same screen', () => {
    expect(VlmLayout.scalingLayout({ width: 1920, height: 1080 }).textTheme.headlineSmall.fontSize).toBeCloseTo(34.56, 10);
  });
});
