/*
 * Declares the record for video, audio, subtitle and other streams alike, so a stream fills just
 * the fields that suit its kind. Keys are written in the order of the fields, whatever order they
 * were read in. No field is marked required: a stream without `Index` or `Type` still builds, and
 * those keys are then left out. The preset of `audioSpatialFormat` is given as a function, so the
 * member is looked up when that function is called, and this is why the enumeration is imported as
 * a value while the other models are named by text.
 */
import { AudioSpatialFormat } from './audio_spatial_format';
import { m } from './model_kit';

/** One stream of a media source. Every new builder, the reader's included, starts with `audioSpatialFormat` `none`. */
export const MediaStream = m.record('MediaStream', {
  codec: m.text('Codec'),
  codecTag: m.text('CodecTag'),
  language: m.text('Language'),
  colorRange: m.text('ColorRange'),
  colorSpace: m.text('ColorSpace'),
  colorTransfer: m.text('ColorTransfer'),
  colorPrimaries: m.text('ColorPrimaries'),
  dvVersionMajor: m.int('DvVersionMajor'),
  dvVersionMinor: m.int('DvVersionMinor'),
  dvProfile: m.int('DvProfile'),
  dvLevel: m.int('DvLevel'),
  rpuPresentFlag: m.int('RpuPresentFlag'),
  elPresentFlag: m.int('ElPresentFlag'),
  blPresentFlag: m.int('BlPresentFlag'),
  dvBlSignalCompatibilityId: m.int('DvBlSignalCompatibilityId'),
  comment: m.text('Comment'),
  timeBase: m.text('TimeBase'),
  codecTimeBase: m.text('CodecTimeBase'),
  title: m.text('Title'),
  videoRange: m.ref('VideoRange', 'VideoRange').nonNull(),
  videoRangeType: m.ref('VideoRangeType', 'VideoRangeType').nonNull(),
  videoDoViTitle: m.text('VideoDoViTitle'),
  audioSpatialFormat: m.ref('AudioSpatialFormat', 'AudioSpatialFormat').nonNull().defaultsTo(() => AudioSpatialFormat.none),
  localizedUndefined: m.text('LocalizedUndefined'),
  localizedDefault: m.text('LocalizedDefault'),
  localizedForced: m.text('LocalizedForced'),
  localizedExternal: m.text('LocalizedExternal'),
  localizedHearingImpaired: m.text('LocalizedHearingImpaired'),
  displayTitle: m.text('DisplayTitle'),
  nalLengthSize: m.text('NalLengthSize'),
  isInterlaced: m.bool('IsInterlaced').nonNull(),
  isAVC: m.bool('IsAVC'),
  channelLayout: m.text('ChannelLayout'),
  bitRate: m.int('BitRate'),
  bitDepth: m.int('BitDepth'),
  refFrames: m.int('RefFrames'),
  packetLength: m.int('PacketLength'),
  channels: m.int('Channels'),
  sampleRate: m.int('SampleRate'),
  isDefault: m.bool('IsDefault').nonNull(),
  isForced: m.bool('IsForced').nonNull(),
  isHearingImpaired: m.bool('IsHearingImpaired').nonNull(),
  height: m.int('Height'),
  width: m.int('Width'),
  averageFrameRate: m.double('AverageFrameRate'),
  realFrameRate: m.double('RealFrameRate'),
  profile: m.text('Profile'),
  type: m.ref('Type', 'MediaStreamType').nonNull(),
  aspectRatio: m.text('AspectRatio'),
  index: m.int('Index').nonNull(),
  score: m.int('Score'),
  isExternal: m.bool('IsExternal').nonNull(),
  deliveryMethod: m.ref('DeliveryMethod', 'SubtitleDeliveryMethod'),
  deliveryUrl: m.text('DeliveryUrl'),
  isExternalUrl: m.bool('IsExternalUrl'),
  isTextSubtitleStream: m.bool('IsTextSubtitleStream').nonNull(),
  supportsExternalStream: m.bool('SupportsExternalStream').nonNull(),
  path: m.text('Path'),
  pixelFormat: m.text('PixelFormat'),
  level: m.double('Level'),
  isAnamorphic: m.bool('IsAnamorphic'),
});
export type MediaStream = InstanceType<typeof MediaStream>;
/**
 * A null or unknown format in the JSON leaves the preset in place. To build a stream without one,
 * assign undefined to `audioSpatialFormat` in the builder; the key is then not written.
 */
export const MediaStreamBuilder = MediaStream.Builder;
export type MediaStreamBuilder = InstanceType<typeof MediaStreamBuilder>;

/**
 * `MediaSourceInfo` names its stream elements by this key, so both have to change together.
 */
declare module './model_types' {
  interface ModelTypes {
    MediaStream: MediaStream;
  }
}
