import type { ScreenSize } from './screen_size';
import { largerSide } from './screen_size';

/** One text style of the Material 3 type scale; `lineHeight` is a multiple of the font size. */
export interface VlmTextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

export type TypeScaleRole =
  | 'displayLarge' | 'displayMedium' | 'displaySmall'
  | 'headlineLarge' | 'headlineMedium' | 'headlineSmall'
  | 'titleLarge' | 'titleMedium' | 'titleSmall'
  | 'bodyLarge' | 'bodyMedium' | 'bodySmall'
  | 'labelLarge' | 'labelMedium' | 'labelSmall';

export type VlmTextStyles = Readonly<Record<TypeScaleRole, VlmTextStyle>>;

const style = (fontSize: number, lineHeight: number, fontWeight: number, letterSpacing: number): VlmTextStyle => ({
  fontSize,
  // The scale gives line heights in pixels; as a multiple they follow a scaled font size.
  lineHeight: lineHeight / fontSize,
  fontWeight,
  letterSpacing,
});

/** The application theme's text styles: the Material 3 baseline type scale. */
export const appTextStyles: VlmTextStyles = {
  displayLarge: style(57, 64, 400, -0.25),
  displayMedium: style(45, 52, 400, 0),
  displaySmall: style(36, 44, 400, 0),
  headlineLarge: style(32, 40, 400, 0),
  headlineMedium: style(28, 36, 400, 0),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
};

/** The six font sizes that scale with the screen, computed in this order from a. */
export function scaledFontSizes(m: number) {
  const a = Math.max(0.018 * m, 24);
  return {
    headlineMedium: a / 0.75,
    headlineSmall: a,
    titleMedium: (a * 2) / 3,
    bodyLarge: ((a * 2) / 3) * 0.875,
    bodyMedium: ((a * 2) / 3) * 0.875 * 0.875,
    bodySmall: ((a * 2) / 3) * 0.875 * 0.875 * 0.875,
  };
}

export const VlmTextTheme = {
  /**
   * The theme's text styles with six font sizes scaled from the larger window side; every other
   * property, and every other style, as the theme has it. Nothing is kept between calls.
   */
  scalingTheme(size: ScreenSize, theme: VlmTextStyles = appTextStyles): VlmTextStyles {
    const sizes = scaledFontSizes(largerSide(size));
    const scaled = { ...theme };
    for (const [role, fontSize] of Object.entries(sizes) as [TypeScaleRole, number][]) {
      scaled[role] = { ...theme[role], fontSize };
    }
    return scaled;
  },
};

/** A style as CSS for MUI's `sx` or `style`. */
export function cssOf(textStyle: VlmTextStyle) {
  return {
    fontSize: `${textStyle.fontSize}px`,
    lineHeight: textStyle.lineHeight,
    fontWeight: textStyle.fontWeight,
    letterSpacing: `${textStyle.letterSpacing}px`,
  };
}
