import { m } from './model_kit';
import { EncodingContext } from './encoding_context';
import { TranscodeSeekInfo } from './transcode_seek_info';

/**
 * The form the server is to produce when it converts a stream. Every new builder, the reader's
 * included, holds nine defaults, so every profile writes those nine keys unless a caller clears one.
 */
export const TranscodingProfile = m.record('TranscodingProfile', {
  container: m.text('Container').nonNull(),
  type: m.ref('Type', 'DlnaProfileType').nonNull(),
  videoCodec: m.text('VideoCodec').nonNull(),
  audioCodec: m.text('AudioCodec').nonNull(),
  protocol: m.ref('Protocol', 'MediaStreamProtocol').nonNull(),
  estimateContentLength: m.bool('EstimateContentLength').nonNull().defaultsTo(false),
  enableMpegtsM2TsMode: m.bool('EnableMpegtsM2TsMode').nonNull().defaultsTo(false),
  transcodeSeekInfo: m.ref('TranscodeSeekInfo', 'TranscodeSeekInfo').nonNull().defaultsTo(TranscodeSeekInfo.auto),
  copyTimestamps: m.bool('CopyTimestamps').nonNull().defaultsTo(false),
  context: m.ref('Context', 'EncodingContext').nonNull().defaultsTo(EncodingContext.streaming),
  enableSubtitlesInManifest: m.bool('EnableSubtitlesInManifest').nonNull().defaultsTo(false),
  // The server's schema makes this a text, not an integer.
  maxAudioChannels: m.text('MaxAudioChannels'),
  minSegments: m.int('MinSegments').nonNull().defaultsTo(0),
  segmentLength: m.int('SegmentLength').nonNull().defaultsTo(0),
  breakOnNonKeyFrames: m.bool('BreakOnNonKeyFrames').nonNull().defaultsTo(false),
  conditions: m.list('Conditions', m.t.ref('ProfileCondition')).nonNull(),
});
export type TranscodingProfile = InstanceType<typeof TranscodingProfile>;
export const TranscodingProfileBuilder = TranscodingProfile.Builder;
export type TranscodingProfileBuilder = InstanceType<typeof TranscodingProfileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TranscodingProfile: TranscodingProfile;
  }
}
