/*
 * Declares an enumeration finer than `VideoRange`: where that has the single member `HDR`, this
 * one tells HDR10, HLG and DOVI variants apart.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The dynamic range format of a video stream. */
export const VideoRangeType = m.enumeration('VideoRangeType', [
  'Unknown', 'SDR', 'HDR10', 'HLG', 'DOVI', 'DOVIWithHDR10', 'DOVIWithHLG', 'DOVIWithSDR', 'HDR10Plus',
]);
export type VideoRangeType = MemberOf<typeof VideoRangeType>;

declare module './model_types' {
  interface ModelTypes {
    VideoRangeType: VideoRangeType;
  }
}
