import { createTheme, type Theme } from '@mui/material/styles';
import { appPalette, seedColor } from './app_palette';
import type { SeedPalette } from './seed_palette';

export { seedColor };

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
    shape: { borderRadius: 12 },
    transitions: { duration: { standard: 200 } },
  });
}
