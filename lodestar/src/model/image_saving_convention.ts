import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How the server names the images it saves. */
export const ImageSavingConvention = m.enumeration('ImageSavingConvention', ['Legacy', 'Compatible']);
export type ImageSavingConvention = MemberOf<typeof ImageSavingConvention>;

declare module './model_types' {
  interface ModelTypes {
    ImageSavingConvention: ImageSavingConvention;
  }
}
