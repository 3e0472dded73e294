import { m } from './model_kit';
import { playbackReportFields } from './playback_report_fields';

/** The body of the start report; the progress report has the same fields but is another type. */
export const PlaybackStartInfo = m.record('PlaybackStartInfo', playbackReportFields);
export type PlaybackStartInfo = InstanceType<typeof PlaybackStartInfo>;
export const PlaybackStartInfoBuilder = PlaybackStartInfo.Builder;
export type PlaybackStartInfoBuilder = InstanceType<typeof PlaybackStartInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackStartInfo: PlaybackStartInfo;
  }
}
