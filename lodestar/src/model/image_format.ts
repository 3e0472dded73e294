/*
 * Declares six image formats by their wire texts, in which JPEG has the one spelling 'Jpg'.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** An image file format. */
export const ImageFormat = m.enumeration('ImageFormat', ['Bmp', 'Gif', 'Jpg', 'Png', 'Webp', 'Svg']);
export type ImageFormat = MemberOf<typeof ImageFormat>;

declare module './model_types' {
  interface ModelTypes {
    ImageFormat: ImageFormat;
  }
}
