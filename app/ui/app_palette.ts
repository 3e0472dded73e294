import type { SeedPalette } from './seed_palette';

/** The one seed colour of the build; every colour of the theme derives from it. */
export const seedColor = '#6750A4';

/** `seedPalette(seedColor)`, written out; a unit test keeps the two equal. */
export const appPalette: SeedPalette = {
  primary: '#cfbdfe',
  onPrimary: '#36275d',
  secondary: '#cbc2db',
  onSecondary: '#332d41',
  error: '#ffb4ab',
  onError: '#690005',
  surface: '#141218',
  surfaceContainer: '#211f24',
  onSurface: '#e6e0e9',
  onSurfaceVariant: '#cac4cf',
  outlineVariant: '#49454e',
};
