import type { Palette } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { largerSide, roundHalfAwayFromZero, useScreenSize, type ScreenSize } from './screen_size';
import { VlmTextTheme, type VlmTextStyles } from './vlm_text_theme';

/** The screen-scaled measures of the browsing screens, made anew at every call. */
export interface VlmLayout {
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly textTheme: VlmTextStyles;
  readonly colorScheme: Palette | undefined;
  readonly spacing: number;
}

export const VlmLayout = {
  scalingLayout(size: ScreenSize, colorScheme?: Palette): VlmLayout {
    const m = largerSide(size);
    const tileWidth = Math.max(roundHalfAwayFromZero(0.11 * m), 100);
    return {
      tileWidth,
      tileHeight: roundHalfAwayFromZero(1.5 * tileWidth),
      textTheme: VlmTextTheme.scalingTheme(size),
      colorScheme,
      spacing: roundHalfAwayFromZero(0.012 * m),
    };
  },
};

/** The layout of the current window, recomputed at every render and on every resize. */
export function useVlmLayout(): VlmLayout {
  const size = useScreenSize();
  const theme = useTheme();
  return VlmLayout.scalingLayout(size, theme.palette);
}
