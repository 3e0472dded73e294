/*
 * Checks how a session's transcoding state is read from JSON and written back. The tests pass
 * values through the `read` and `written` helpers, or straight through `standardSerializers` where
 * an enumeration stands alone. They fix the key order, the treatment of the reason list, the texts
 * an encoder may be read from, the number types, and the separation of two enumerations that share
 * their texts.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from 'value';
import { standardSerializers } from '../serializers';
import { HardwareEncodingType, TranscodeReason, TranscodingInfo, TranscodingInfoTranscodeReasonsEnum } from './index';
import { read, writtenJson, written } from '../testing/wire';

describe('the transcoding state', () => {
  it('reads a session\'s transcode whole and writes it back in table order', () => {
    // Holds all thirteen keys in the order of the record's table, so comparing with its own
    // `JSON.stringify` text checks order and values at once.
    const json = {
      AudioCodec: 'aac',
      VideoCodec: 'h264',
      Container: 'ts',
      IsVideoDirect: false,
      IsAudioDirect: true,
      Bitrate: 8192000,
      Framerate: 23.976,
      CompletionPercentage: 12.5,
      Width: 1920,
      Height: 1080,
      AudioChannels: 6,
      HardwareAccelerationType: 'VAAPI',
      TranscodeReasons: ['ContainerNotSupported', 'VideoCodecNotSupported'],
    };
    expect(written(read(json, TranscodingInfo), TranscodingInfo)).toBe(JSON.stringify(json));
  });

  it('keeps the reasons in order, repeats included', () => {
    const info = read({
      TranscodeReasons: ['AudioCodecNotSupported', 'ContainerNotSupported', 'AudioCodecNotSupported'],
    }, TranscodingInfo);
    const { audioCodecNotSupported, containerNotSupported } = TranscodingInfoTranscodeReasonsEnum;
    // The repeated audio reason must come back at both ends of the list; a set, or a sorted list,
    // would fail here.
    expect(info.transcodeReasons?.toArray()).toEqual([audioCodecNotSupported, containerNotSupported, audioCodecNotSupported]);
  });

  // Newer servers add reasons; one of them must not cost the session, nor the sign-in around it.
  it('leaves a reason it does not know out of the list', () => {
    // The second text extends a known reason, "VideoRangeTypeNotSupported", so this also shows
    // that a matching beginning is not enough.
    const info = read({ TranscodeReasons: ['SubtitleCodecNotSupported', 'VideoRangeTypeNotSupportedOnThisTv'] }, TranscodingInfo);
    expect(writtenJson(info, TranscodingInfo)).toEqual({ TranscodeReasons: ['SubtitleCodecNotSupported'] });
  });

  it('holds an empty reason list apart from none', () => {
    // The list is declared non-null, yet an absent key is accepted and leaves the field undefined
    // rather than turning into an empty list.
    const none = read({}, TranscodingInfo);
    const empty = read({ TranscodeReasons: [] }, TranscodingInfo);
    expect(none.equals(empty)).toBe(false);
    expect([writtenJson(none, TranscodingInfo), writtenJson(empty, TranscodingInfo)]).toEqual([{}, { TranscodeReasons: [] }]);
  });

  // A member is read from its wire text or from its property name, so both "V4L2M2M" and "v4L2M2M"
  // work, and the wire text is what gets written. Case matters: "VideoToolbox" with a small "b"
  // matches neither form and reads as undefined instead of failing.
  it.each([
    ['V4L2M2M', HardwareEncodingType.v4L2M2M, 'V4L2M2M'],
    ['v4L2M2M', HardwareEncodingType.v4L2M2M, 'V4L2M2M'],
    ['VideoToolBox', HardwareEncodingType.videoToolBox, 'VideoToolBox'],
    ['NVENC', HardwareEncodingType.NVENC, 'NVENC'],
    ['VideoToolbox', undefined, undefined],
  ])('reads the encoder %j', (text, member, written) => {
    const info = read({ HardwareAccelerationType: text }, TranscodingInfo);
    expect(info.hardwareAccelerationType).toBe(member);
    // `written` is the expected text from the row here, hiding the imported helper. For an unknown
    // encoder the key is missing, which reads as undefined.
    expect((writtenJson(info, TranscodingInfo) as { HardwareAccelerationType?: string }).HardwareAccelerationType).toBe(written);
  });

  it('reads an integral frame rate as a floating-point number and refuses a fractional width', () => {
    expect(read({ Framerate: 24 }, TranscodingInfo).framerate).toBe(24);
    // The message says 'int?' because "Width" is declared nullable; a non-null integer field is
    // reported as 'int'.
    expect(() => read({ Width: 1920.5 }, TranscodingInfo)).toThrow(
      "Deserializing to 'TranscodingInfo' failed due to: Deserializing to 'int?' failed due to:",
    );
  });

  it('reads the same reason text as two unequal members of its two enumerations', () => {
    const standalone = standardSerializers.deserialize('DirectPlayError', new FullType(TranscodeReason));
    const ofRecord = standardSerializers.deserialize('DirectPlayError', new FullType(TranscodingInfoTranscodeReasonsEnum));
    expect(standalone).toBe(TranscodeReason.directPlayError);
    expect(ofRecord).toBe(TranscodingInfoTranscodeReasonsEnum.directPlayError);
    // Equality goes by enumeration as well as by text, so the two "DirectPlayError" members cannot
    // stand in for each other, and the next check shows the serializer refusing the wrong one.
    expect(TranscodeReason.directPlayError.equals(TranscodingInfoTranscodeReasonsEnum.directPlayError)).toBe(false);
    expect(() => standardSerializers.serialize(TranscodeReason.directPlayError, new FullType(TranscodingInfoTranscodeReasonsEnum))).toThrow(
      'Expected a member of TranscodingInfoTranscodeReasonsEnum',
    );
  });
});
