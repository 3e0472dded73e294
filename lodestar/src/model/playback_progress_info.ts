import { m } from './model_kit';
import { playbackReportFields } from './playback_report_fields';

/** The body of every progress report; equal field values write the same JSON as a start report. */
export const PlaybackProgressInfo = m.record('PlaybackProgressInfo', playbackReportFields);
export type PlaybackProgressInfo = InstanceType<typeof PlaybackProgressInfo>;
export const PlaybackProgressInfoBuilder = PlaybackProgressInfo.Builder;
export type PlaybackProgressInfoBuilder = InstanceType<typeof PlaybackProgressInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackProgressInfo: PlaybackProgressInfo;
  }
}
