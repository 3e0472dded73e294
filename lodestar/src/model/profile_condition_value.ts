/*
 * Names the stream properties that a profile condition can test. ProfileCondition refers to this
 * enumeration by its text name and carries the value to compare with as text, even for a numeric
 * property such as Width.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The stream property that a profile condition tests. */
export const ProfileConditionValue = m.enumeration('ProfileConditionValue', [
  'AudioChannels',
  'AudioBitrate',
  'AudioProfile',
  'Width',
  'Height',
  'Has64BitOffsets',
  'PacketLength',
  'VideoBitDepth',
  'VideoBitrate',
  'VideoFramerate',
  'VideoLevel',
  'VideoProfile',
  'VideoTimestamp',
  'IsAnamorphic',
  'RefFrames',
  'NumAudioStreams',
  'NumVideoStreams',
  'IsSecondaryAudio',
  'VideoCodecTag',
  'IsAvc',
  'IsInterlaced',
  'AudioSampleRate',
  'AudioBitDepth',
  'VideoRangeType',
]);
export type ProfileConditionValue = MemberOf<typeof ProfileConditionValue>;

declare module './model_types' {
  interface ModelTypes {
    ProfileConditionValue: ProfileConditionValue;
  }
}
