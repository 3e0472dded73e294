import { createTheme, type Theme } from '@mui/material/styles';
import { appPalette, seedColor } from './app_palette';
import type { SeedPalette } from './seed_palette';

export { seedColor };

/**
 * The faces of fonts/app_fonts.css, which the app ships: Roboto for Latin, Greek, Cyrillic and
 * Vietnamese, Noto Sans Hebrew for Hebrew, Noto Emoji for the rating symbols; the system's face
 * for the rest.
 */
export const APP_FONT_FAMILY = '"Roboto", "Noto Sans Hebrew", "Noto Emoji", sans-serif';

/** The Material 3 dark scheme of the seed, mapped onto MUI's palette. */
export function createAppTheme(palette: SeedPalette = appPalette): Theme {
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: palette.primary, contrastText: palette.onPrimary },
      secondary: { main: palette.secondary, contrastText: palette.onSecondary },
      error: { main: palette.error, contrastText: palette.onError },
      background: { default: palette.surface, paper: palette.surfaceContainer },
      text: { primary: palette.onSurface, secondary: palette.onSurfaceVariant },
      divider: palette.outlineVariant,
    },
    typography: { fontFamily: APP_FONT_FAMILY },
    shape: { borderRadius: 12 },
    transitions: { duration: { standard: 200 } },
  });
}
