/*
 * Describes one stored image, of which only the kind and the size may not be null. Height, width
 * and blur hash can be null, so layout code needs a path for unknown dimensions.
 */
import { m } from './model_kit';

/** One image of an item as the server holds it. */
export const ImageInfo = m.record('ImageInfo', {
  imageType: m.ref('ImageType', 'ImageType').nonNull(),
  imageIndex: m.int('ImageIndex'),
  imageTag: m.text('ImageTag'),
  path: m.text('Path'),
  blurHash: m.text('BlurHash'),
  height: m.int('Height'),
  width: m.int('Width'),
  size: m.int('Size').nonNull(),
});
export type ImageInfo = InstanceType<typeof ImageInfo>;
export const ImageInfoBuilder = ImageInfo.Builder;
export type ImageInfoBuilder = InstanceType<typeof ImageInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ImageInfo: ImageInfo;
  }
}
