/*
 * Declares an enumeration of four storage kinds; `serializers.ts` registers a factory for lists of
 * it.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How a video is stored. */
export const VideoType = m.enumeration('VideoType', ['VideoFile', 'Iso', 'Dvd', 'BluRay']);
export type VideoType = MemberOf<typeof VideoType>;

declare module './model_types' {
  interface ModelTypes {
    VideoType: VideoType;
  }
}
