/*
 * Declares the chapter image resolutions. 'MatchSource' alone names no fixed size; the other eight
 * rise from 'P144' to 'P2160'.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The resolution of chapter images. */
export const ImageResolution = m.enumeration('ImageResolution', [
  'MatchSource', 'P144', 'P240', 'P360', 'P480', 'P720', 'P1080', 'P1440', 'P2160',
]);
export type ImageResolution = MemberOf<typeof ImageResolution>;

declare module './model_types' {
  interface ModelTypes {
    ImageResolution: ImageResolution;
  }
}
