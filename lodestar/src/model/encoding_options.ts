/*
 * Describes the server's encoding settings as one flat record that pairs each property with its
 * wire key and kind. Numbers and flags are marked nonNull, while the text settings and the two
 * lists of strings are not, so code using those must allow for their absence. Only the stereo
 * down-mix setting refers to an enumeration, by its registered name. Choices such as the
 * tone-mapping algorithm, the deinterlace method and the encoder preset are plain text, so no
 * fixed list of members limits them here. The instance and builder types are derived from the
 * record and follow its field list.
 */
import { m } from './model_kit';

/** The server's encoding and transcoding configuration; the text fields are free text. */
export const EncodingOptions = m.record('EncodingOptions', {
  encodingThreadCount: m.int('EncodingThreadCount').nonNull(),
  transcodingTempPath: m.text('TranscodingTempPath'),
  fallbackFontPath: m.text('FallbackFontPath'),
  enableFallbackFont: m.bool('EnableFallbackFont').nonNull(),
  enableAudioVbr: m.bool('EnableAudioVbr').nonNull(),
  downMixAudioBoost: m.double('DownMixAudioBoost').nonNull(),
  downMixStereoAlgorithm: m.ref('DownMixStereoAlgorithm', 'DownMixStereoAlgorithms').nonNull(),
  maxMuxingQueueSize: m.int('MaxMuxingQueueSize').nonNull(),
  enableThrottling: m.bool('EnableThrottling').nonNull(),
  throttleDelaySeconds: m.int('ThrottleDelaySeconds').nonNull(),
  enableSegmentDeletion: m.bool('EnableSegmentDeletion').nonNull(),
  segmentKeepSeconds: m.int('SegmentKeepSeconds').nonNull(),
  hardwareAccelerationType: m.text('HardwareAccelerationType'),
  encoderAppPath: m.text('EncoderAppPath'),
  encoderAppPathDisplay: m.text('EncoderAppPathDisplay'),
  vaapiDevice: m.text('VaapiDevice'),
  enableTonemapping: m.bool('EnableTonemapping').nonNull(),
  enableVppTonemapping: m.bool('EnableVppTonemapping').nonNull(),
  enableVideoToolboxTonemapping: m.bool('EnableVideoToolboxTonemapping').nonNull(),
  tonemappingAlgorithm: m.text('TonemappingAlgorithm'),
  tonemappingMode: m.text('TonemappingMode'),
  tonemappingRange: m.text('TonemappingRange'),
  tonemappingDesat: m.double('TonemappingDesat').nonNull(),
  tonemappingPeak: m.double('TonemappingPeak').nonNull(),
  tonemappingParam: m.double('TonemappingParam').nonNull(),
  vppTonemappingBrightness: m.double('VppTonemappingBrightness').nonNull(),
  vppTonemappingContrast: m.double('VppTonemappingContrast').nonNull(),
  h264Crf: m.int('H264Crf').nonNull(),
  h265Crf: m.int('H265Crf').nonNull(),
  encoderPreset: m.text('EncoderPreset'),
  deinterlaceDoubleRate: m.bool('DeinterlaceDoubleRate').nonNull(),
  deinterlaceMethod: m.text('DeinterlaceMethod'),
  enableDecodingColorDepth10Hevc: m.bool('EnableDecodingColorDepth10Hevc').nonNull(),
  enableDecodingColorDepth10Vp9: m.bool('EnableDecodingColorDepth10Vp9').nonNull(),
  enableEnhancedNvdecDecoder: m.bool('EnableEnhancedNvdecDecoder').nonNull(),
  preferSystemNativeHwDecoder: m.bool('PreferSystemNativeHwDecoder').nonNull(),
  enableIntelLowPowerH264HwEncoder: m.bool('EnableIntelLowPowerH264HwEncoder').nonNull(),
  enableIntelLowPowerHevcHwEncoder: m.bool('EnableIntelLowPowerHevcHwEncoder').nonNull(),
  enableHardwareEncoding: m.bool('EnableHardwareEncoding').nonNull(),
  allowHevcEncoding: m.bool('AllowHevcEncoding').nonNull(),
  allowAv1Encoding: m.bool('AllowAv1Encoding').nonNull(),
  enableSubtitleExtraction: m.bool('EnableSubtitleExtraction').nonNull(),
  hardwareDecodingCodecs: m.list('HardwareDecodingCodecs', m.t.string),
  allowOnDemandMetadataBasedKeyframeExtractionForExtensions: m.list('AllowOnDemandMetadataBasedKeyframeExtractionForExtensions', m.t.string),
});
/**
 * The type shares its name with the constant, so a single import serves both as a value and as a
 * type.
 */
export type EncodingOptions = InstanceType<typeof EncodingOptions>;
/**
 * Taking the builder from the record keeps its fields in step: a setting added above needs no
 * second declaration here.
 */
export const EncodingOptionsBuilder = EncodingOptions.Builder;
export type EncodingOptionsBuilder = InstanceType<typeof EncodingOptionsBuilder>;

/**
 * This merges into the shared ModelTypes interface, which makes the record known there by name; a
 * renamed record needs its key changed here too.
 */
declare module './model_types' {
  interface ModelTypes {
    EncodingOptions: EncodingOptions;
  }
}
