/*
 * Checks that cards beyond the four palette rows wrap round, so card 9 takes row 1, and that
 * colours convert exactly.
 */
import { describe, expect, it } from 'vitest';
import { genreGradientOf, genrePaletteIndex, cssColorOf } from './genre_palette';

describe('genre cards', () => {
  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
    [9, 1],
  ])('card %i has the gradient of palette row %i', (card, row) => {
    expect(genrePaletteIndex(card)).toBe(row);
    expect(genreGradientOf(card)).toBe(genreGradientOf(row));
  });

  it('writes AARRGGBB colours as CSS from the bottom-right corner', () => {
    expect(cssColorOf('CC673AB7')).toBe('rgba(103, 58, 183, 0.8)');
    // The middle alpha AA is 170 of 255, or 0.6667, rounded to three decimals.
    expect(genreGradientOf(0)).toBe('linear-gradient(to top left, rgba(103, 58, 183, 0.8) 0%, rgba(96, 125, 139, 0.667) 50%, rgba(121, 85, 72, 0.8) 90%)');
  });
});
