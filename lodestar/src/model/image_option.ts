/*
 * Ties an image kind to a limit and a minimum width, none of which may be null. The kind is an
 * ImageType, named by string and not imported.
 */
import { m } from './model_kit';

/** The limits for one image kind. */
export const ImageOption = m.record('ImageOption', {
  type: m.ref('Type', 'ImageType').nonNull(),
  limit: m.int('Limit').nonNull(),
  minWidth: m.int('MinWidth').nonNull(),
});
export type ImageOption = InstanceType<typeof ImageOption>;
export const ImageOptionBuilder = ImageOption.Builder;
export type ImageOptionBuilder = InstanceType<typeof ImageOptionBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ImageOption: ImageOption;
  }
}
