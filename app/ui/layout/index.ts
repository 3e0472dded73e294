// The measures every browsing view is sized by; the window-size store stays inside.
export type { ScreenSize } from './screen_size';
export type { TypeScaleRole, VlmTextStyle, VlmTextStyles } from './vlm_text_theme';
export { largerSide, roundHalfAwayFromZero, useScreenSize } from './screen_size';
export { VlmLayout, useVlmLayout } from './vlm_layout';
export { VlmTextTheme, appTextStyles, cssOf } from './vlm_text_theme';
