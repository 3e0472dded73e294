import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The wire texts of the transcode reasons, shared with the reason list of `TranscodingInfo`. */
export const transcodeReasonTexts = [
  'ContainerNotSupported',
  'VideoCodecNotSupported',
  'AudioCodecNotSupported',
  'SubtitleCodecNotSupported',
  'AudioIsExternal',
  'SecondaryAudioNotSupported',
  'VideoProfileNotSupported',
  'VideoLevelNotSupported',
  'VideoResolutionNotSupported',
  'VideoBitDepthNotSupported',
  'VideoFramerateNotSupported',
  'RefFramesNotSupported',
  'AnamorphicVideoNotSupported',
  'InterlacedVideoNotSupported',
  'AudioChannelsNotSupported',
  'AudioProfileNotSupported',
  'AudioSampleRateNotSupported',
  'AudioBitDepthNotSupported',
  'ContainerBitrateExceedsLimit',
  'VideoBitrateNotSupported',
  'AudioBitrateNotSupported',
  'UnknownVideoStreamInfo',
  'UnknownAudioStreamInfo',
  'DirectPlayError',
  'VideoRangeTypeNotSupported',
] as const;

/** Why the server transcodes; no record holds it (the server's schema declares it apart). */
export const TranscodeReason = m.enumeration('TranscodeReason', transcodeReasonTexts);
export type TranscodeReason = MemberOf<typeof TranscodeReason>;

declare module './model_types' {
  interface ModelTypes {
    TranscodeReason: TranscodeReason;
  }
}
