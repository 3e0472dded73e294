/*
 * Declares the disclaimer and the custom CSS as nullable texts, which is what a field is unless
 * nonNull() follows, and the splash-screen switch as non-null.
 */
import { m } from './model_kit';

/** The server's branding. */
export const BrandingOptions = m.record('BrandingOptions', {
  loginDisclaimer: m.text('LoginDisclaimer'),
  customCss: m.text('CustomCss'),
  splashscreenEnabled: m.bool('SplashscreenEnabled').nonNull(),
});
export type BrandingOptions = InstanceType<typeof BrandingOptions>;
export const BrandingOptionsBuilder = BrandingOptions.Builder;
export type BrandingOptionsBuilder = InstanceType<typeof BrandingOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BrandingOptions: BrandingOptions;
  }
}
