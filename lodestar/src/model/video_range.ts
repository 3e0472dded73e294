import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The dynamic range of a video stream. */
export const VideoRange = m.enumeration('VideoRange', ['Unknown', 'SDR', 'HDR']);
export type VideoRange = MemberOf<typeof VideoRange>;

declare module './model_types' {
  interface ModelTypes {
    VideoRange: VideoRange;
  }
}
