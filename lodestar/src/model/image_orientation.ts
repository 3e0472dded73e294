/*
 * Declares the eight photo orientations in the order of the Exif orientation values 1 to 8, so
 * 'RightTop', the sixth, matches value 6.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The orientation of a photo. */
export const ImageOrientation = m.enumeration('ImageOrientation', [
  'TopLeft', 'TopRight', 'BottomRight', 'BottomLeft', 'LeftTop', 'RightTop', 'RightBottom',
  'LeftBottom',
]);
export type ImageOrientation = MemberOf<typeof ImageOrientation>;

declare module './model_types' {
  interface ModelTypes {
    ImageOrientation: ImageOrientation;
  }
}
