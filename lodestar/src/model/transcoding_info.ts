/*
 * Defines the transcoding record together with the enumeration its reason list uses. That
 * enumeration is built from the texts of `transcodeReasonTexts`, so a reason added there appears
 * in both enumerations, but their members stay unequal. An unknown reason is dropped from the list
 * on reading. The integer fields refuse fractions, while the frame rate and the completion
 * percentage are floating-point. Non-null fields may still be absent, as an empty object can be
 * read.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';
import { transcodeReasonTexts } from './transcode_reason';

/** The reasons of a session's transcode: the members of `TranscodeReason`, as a type of its own. */
export const TranscodingInfoTranscodeReasonsEnum = m.enumeration('TranscodingInfoTranscodeReasonsEnum', transcodeReasonTexts);
export type TranscodingInfoTranscodeReasonsEnum = MemberOf<typeof TranscodingInfoTranscodeReasonsEnum>;

/** The server's account of the transcode that serves a session. */
export const TranscodingInfo = m.record('TranscodingInfo', {
  audioCodec: m.text('AudioCodec'),
  videoCodec: m.text('VideoCodec'),
  container: m.text('Container'),
  isVideoDirect: m.bool('IsVideoDirect').nonNull(),
  isAudioDirect: m.bool('IsAudioDirect').nonNull(),
  bitrate: m.int('Bitrate'),
  framerate: m.double('Framerate'),
  completionPercentage: m.double('CompletionPercentage'),
  width: m.int('Width'),
  height: m.int('Height'),
  audioChannels: m.int('AudioChannels'),
  hardwareAccelerationType: m.ref('HardwareAccelerationType', 'HardwareEncodingType'),
  transcodeReasons: m.list('TranscodeReasons', m.t.ref('TranscodingInfoTranscodeReasonsEnum')).nonNull(),
});
export type TranscodingInfo = InstanceType<typeof TranscodingInfo>;
export const TranscodingInfoBuilder = TranscodingInfo.Builder;
export type TranscodingInfoBuilder = InstanceType<typeof TranscodingInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TranscodingInfo: TranscodingInfo;
    TranscodingInfoTranscodeReasonsEnum: TranscodingInfoTranscodeReasonsEnum;
  }
}
