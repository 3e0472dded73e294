import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';

/** The colours of the Material 3 dark scheme that the theme maps onto MUI's palette. */
export interface SeedPalette {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly surfaceContainer: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outlineVariant: string;
}

const ROLES = ['primary', 'onPrimary', 'secondary', 'onSecondary', 'error', 'onError', 'surface', 'surfaceContainer', 'onSurface', 'onSurfaceVariant', 'outlineVariant'] as const;

/**
 * The dark tonal-spot scheme generated from a seed colour. The app ships its result for the one
 * seed as a constant (app_palette.ts), so the generator stays out of the bundle.
 */
export function seedPalette(seed: string): SeedPalette {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), true, 0);
  return Object.fromEntries(ROLES.map((role) => [role, hexFromArgb(scheme[role])])) as unknown as SeedPalette;
}
