/*
 * Pairs a provider's name with a list of ImageType values. Neither may be null, so a provider that
 * supplies no images has an empty list and callers can loop without a null check.
 */
import { m } from './model_kit';

/** A remote image provider and the image kinds it supplies. */
export const ImageProviderInfo = m.record('ImageProviderInfo', {
  name: m.text('Name').nonNull(),
  supportedImages: m.list('SupportedImages', m.t.ref('ImageType')).nonNull(),
});
export type ImageProviderInfo = InstanceType<typeof ImageProviderInfo>;
export const ImageProviderInfoBuilder = ImageProviderInfo.Builder;
export type ImageProviderInfoBuilder = InstanceType<typeof ImageProviderInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ImageProviderInfo: ImageProviderInfo;
  }
}
