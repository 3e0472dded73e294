import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of an image; the member name, not the wire text, ends an image URL. */
export const ImageType = m.enumeration('ImageType', [
  'Primary', 'Art', 'Backdrop', 'Banner', 'Logo', 'Thumb', 'Disc', 'Box', 'Screenshot', 'Menu',
  'Chapter', 'BoxRear', 'Profile',
]);
export type ImageType = MemberOf<typeof ImageType>;

declare module './model_types' {
  interface ModelTypes {
    ImageType: ImageType;
  }
}
