/*
 * Declares an enumeration, derives a type of the same name from its five members and enters it in
 * `ModelTypes`.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The 3D layout of a video. */
export const Video3DFormat = m.enumeration('Video3DFormat', [
  'HalfSideBySide', 'FullSideBySide', 'FullTopAndBottom', 'HalfTopAndBottom', 'MVC',
]);
export type Video3DFormat = MemberOf<typeof Video3DFormat>;

declare module './model_types' {
  interface ModelTypes {
    Video3DFormat: Video3DFormat;
  }
}
