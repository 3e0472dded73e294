import { describe, expect, it } from 'vitest';
import { FullType } from '../../../value';
import { standardSerializers } from '../serializers';
import { HardwareEncodingType, TranscodeReason, TranscodingInfo, TranscodingInfoTranscodeReasonsEnum } from './index';
import { read, write, writtenText } from './testing/model_io';

describe('the transcoding state', () => {
  it('reads a session\'s transcode whole and writes it back in table order', () => {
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
    expect(writtenText(TranscodingInfo, read(TranscodingInfo, json))).toBe(JSON.stringify(json));
  });

  it('keeps the reasons in order, repeats included', () => {
    const info = read(TranscodingInfo, {
      TranscodeReasons: ['AudioCodecNotSupported', 'ContainerNotSupported', 'AudioCodecNotSupported'],
    });
    const { audioCodecNotSupported, containerNotSupported } = TranscodingInfoTranscodeReasonsEnum;
    expect(info.transcodeReasons?.toArray()).toEqual([audioCodecNotSupported, containerNotSupported, audioCodecNotSupported]);
  });

  // Newer servers add reasons; one of them must not cost the session, nor the sign-in around it.
  it('leaves a reason it does not know out of the list', () => {
    const info = read(TranscodingInfo, { TranscodeReasons: ['SubtitleCodecNotSupported', 'VideoRangeTypeNotSupportedOnThisTv'] });
    expect(write(TranscodingInfo, info)).toEqual({ TranscodeReasons: ['SubtitleCodecNotSupported'] });
  });

  it('holds an empty reason list apart from none', () => {
    const none = read(TranscodingInfo, {});
    const empty = read(TranscodingInfo, { TranscodeReasons: [] });
    expect(none.equals(empty)).toBe(false);
    expect([write(TranscodingInfo, none), write(TranscodingInfo, empty)]).toEqual([{}, { TranscodeReasons: [] }]);
  });

  it.each([
    ['V4L2M2M', HardwareEncodingType.v4L2M2M, 'V4L2M2M'],
    ['v4L2M2M', HardwareEncodingType.v4L2M2M, 'V4L2M2M'],
    ['VideoToolBox', HardwareEncodingType.videoToolBox, 'VideoToolBox'],
    ['NVENC', HardwareEncodingType.NVENC, 'NVENC'],
    ['VideoToolbox', undefined, undefined],
  ])('reads the encoder %j', (text, member, written) => {
    const info = read(TranscodingInfo, { HardwareAccelerationType: text });
    expect(info.hardwareAccelerationType).toBe(member);
    expect((write(TranscodingInfo, info) as { HardwareAccelerationType?: string }).HardwareAccelerationType).toBe(written);
  });

  it('reads an integral frame rate as a floating-point number and refuses a fractional width', () => {
    expect(read(TranscodingInfo, { Framerate: 24 }).framerate).toBe(24);
    expect(() => read(TranscodingInfo, { Width: 1920.5 })).toThrow(
      "Deserializing to 'TranscodingInfo' failed due to: Deserializing to 'int?' failed due to:",
    );
  });

  it('reads the same reason text as two unequal members of its two enumerations', () => {
    const standalone = standardSerializers.deserialize('DirectPlayError', new FullType(TranscodeReason));
    const ofRecord = standardSerializers.deserialize('DirectPlayError', new FullType(TranscodingInfoTranscodeReasonsEnum));
    expect(standalone).toBe(TranscodeReason.directPlayError);
    expect(ofRecord).toBe(TranscodingInfoTranscodeReasonsEnum.directPlayError);
    expect(TranscodeReason.directPlayError.equals(TranscodingInfoTranscodeReasonsEnum.directPlayError)).toBe(false);
    expect(() => standardSerializers.serialize(TranscodeReason.directPlayError, new FullType(TranscodingInfoTranscodeReasonsEnum))).toThrow(
      'Expected a member of TranscodingInfoTranscodeReasonsEnum',
    );
  });
});
