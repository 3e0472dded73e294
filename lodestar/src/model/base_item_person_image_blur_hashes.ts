import { imageBlurHashFields } from './image_blur_hash_fields';
import { m } from './model_kit';

/** The blur hashes of a person's images, by image kind; never equal to an item's. */
export const BaseItemPersonImageBlurHashes = m.record('BaseItemPersonImageBlurHashes', imageBlurHashFields);
export type BaseItemPersonImageBlurHashes = InstanceType<typeof BaseItemPersonImageBlurHashes>;
export const BaseItemPersonImageBlurHashesBuilder = BaseItemPersonImageBlurHashes.Builder;
export type BaseItemPersonImageBlurHashesBuilder = InstanceType<typeof BaseItemPersonImageBlurHashesBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BaseItemPersonImageBlurHashes: BaseItemPersonImageBlurHashes;
  }
}
