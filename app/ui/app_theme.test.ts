/*
 * Holds the shipped palette to what seedPalette derives from the seed, and the theme to the
 * palette it is given.
 */
import { describe, expect, it } from 'vitest';
import { appPalette, seedColor } from './app_palette';
import { createAppTheme } from './app_theme';
import { seedPalette } from './seed_palette';

describe('the app theme', () => {
  it('is the dark scheme of the seed colour', () => {
    const theme = createAppTheme();
    expect(theme.palette.mode).toBe('dark');
    // The dark scheme's primary is a light tone of the seed's hue, and the surface is dark.
    expect(theme.palette.primary.main).not.toBe(theme.palette.background.default);
    // Reads the red channel alone: "#141218" gives 0x14, 20 against a limit of 64.
    expect(parseInt(theme.palette.background.default.slice(1, 3), 16)).toBeLessThan(0x40);
  });

  it('ships exactly the scheme generated from the seed', () => {
    // A changed seedColor fails here until appPalette is written out anew.
    expect(appPalette).toEqual(seedPalette(seedColor));
  });

  it('follows the seed colour', () => {
    expect(createAppTheme(seedPalette('#006A6A')).palette.primary.main).not.toBe(createAppTheme(seedPalette('#B3261E')).palette.primary.main);
  });
});
