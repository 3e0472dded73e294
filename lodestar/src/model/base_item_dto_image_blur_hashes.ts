/*
 * Builds the item's blur-hash record from a field set that the person's blur-hash record also
 * uses, so a change to those fields reaches both, while the two stay separate types.
 */
import { imageBlurHashFields } from './image_blur_hash_fields';
import { m } from './model_kit';

/** The blur hashes of an item's images, by image kind. */
export const BaseItemDtoImageBlurHashes = m.record('BaseItemDtoImageBlurHashes', imageBlurHashFields);
export type BaseItemDtoImageBlurHashes = InstanceType<typeof BaseItemDtoImageBlurHashes>;
export const BaseItemDtoImageBlurHashesBuilder = BaseItemDtoImageBlurHashes.Builder;
export type BaseItemDtoImageBlurHashesBuilder = InstanceType<typeof BaseItemDtoImageBlurHashesBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BaseItemDtoImageBlurHashes: BaseItemDtoImageBlurHashes;
  }
}
