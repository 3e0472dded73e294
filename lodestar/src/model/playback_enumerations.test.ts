/*
 * Checks the playback enumerations against one table that gives each type's member names in order
 * and the wire texts that don't follow the usual rule. A single parameterized test runs once per
 * row: it compares the names, writes every member through the standard serializers and reads each
 * text back. A new, renamed or moved member needs the same change in its row.
 */
import { describe, expect, it } from 'vitest';
import { FullType, type EnumType } from 'value';
import { standardSerializers } from '../serializers';
import {
  CodecType,
  DlnaProfileType,
  EncodingContext,
  HardwareEncodingType,
  PlayMethod,
  PlaybackErrorCode,
  PlaybackOrder,
  ProfileConditionType,
  ProfileConditionValue,
  RepeatMode,
  TranscodeReason,
  TranscodeSeekInfo,
  TranscodingInfoTranscodeReasonsEnum,
} from './index';

/**
 * Splits on runs of white space so that a list can wrap over several lines. The trim keeps white
 * space at either end from adding an empty name.
 */
const words = (text: string) => text.trim().split(/\s+/);

/**
 * Shared by the rows of `TranscodeReason` and `TranscodingInfoTranscodeReasonsEnum`, so both must
 * have the same members in the same order.
 */
const REASONS = words(`containerNotSupported videoCodecNotSupported audioCodecNotSupported subtitleCodecNotSupported
  audioIsExternal secondaryAudioNotSupported videoProfileNotSupported videoLevelNotSupported videoResolutionNotSupported
  videoBitDepthNotSupported videoFramerateNotSupported refFramesNotSupported anamorphicVideoNotSupported
  interlacedVideoNotSupported audioChannelsNotSupported audioProfileNotSupported audioSampleRateNotSupported
  audioBitDepthNotSupported containerBitrateExceedsLimit videoBitrateNotSupported audioBitrateNotSupported
  unknownVideoStreamInfo unknownAudioStreamInfo directPlayError videoRangeTypeNotSupported`);

// Member names in declaration order; the wire text is the name with a capital first letter
// unless the member is listed with its own.
const TABLES: [EnumType, string[], Record<string, string>][] = [
  [PlayMethod, words('transcode directStream directPlay'), {}],
  [RepeatMode, words('repeatNone repeatAll repeatOne'), {}],
  [PlaybackOrder, words('default_ shuffle'), { default_: 'Default' }],
  [EncodingContext, words('streaming static_'), { static_: 'Static' }],
  [TranscodeSeekInfo, words('auto bytes'), {}],
  [DlnaProfileType, words('audio video photo subtitle lyric'), {}],
  [CodecType, words('video videoAudio audio'), {}],
  [ProfileConditionType, words('equals notEquals lessThanEqual greaterThanEqual equalsAny'), {}],
  [
    ProfileConditionValue,
    words(`audioChannels audioBitrate audioProfile width height has64BitOffsets packetLength videoBitDepth videoBitrate
      videoFramerate videoLevel videoProfile videoTimestamp isAnamorphic refFrames numAudioStreams numVideoStreams
      isSecondaryAudio videoCodecTag isAvc isInterlaced audioSampleRate audioBitDepth videoRangeType`),
    {},
  ],
  [HardwareEncodingType, words('AMF QSV NVENC v4L2M2M VAAPI videoToolBox RKMPP'), { v4L2M2M: 'V4L2M2M' }],
  [PlaybackErrorCode, words('notAllowed noCompatibleStream rateLimitExceeded'), {}],
  [TranscodeReason, REASONS, {}],
  [TranscodingInfoTranscodeReasonsEnum, REASONS, {}],
];

describe('the playback enumerations', () => {
  // The type's name is put first in each row because `%s` in the title takes the first value.
  it.each(TABLES.map(([type, names, wires]) => [type.typeName, type, names, wires] as const))(
    '%s has its members in order, each written as its wire text and read back from it',
    (_name, type, names, wires) => {
      const fullType = new FullType(type);
      // `directPlay` becomes `DirectPlay` by the rule. `static_` needs its own entry, since the
      // rule would give `Static_`.
      const wireOf = (name: string) => wires[name] ?? name.charAt(0).toUpperCase() + name.slice(1);
      expect(type.members.map(String)).toEqual(names);
      expect(type.members.map((member) => standardSerializers.serialize(member, fullType))).toEqual(names.map(wireOf));
      // `toBe` asks for the very same member object, not an equal copy.
      for (const member of type.members) expect(standardSerializers.deserialize(wireOf(member.name), fullType)).toBe(member);
      expect('values' in type).toBe(false);
    },
  );
});
