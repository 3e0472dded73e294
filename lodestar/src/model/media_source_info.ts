/*
 * Declares the record that ties a source's address, playback flags, streams and transcoding
 * details together. Other models are named by text, as in `m.t.ref('MediaStream')`, and resolved
 * through `ModelTypes`, so this module imports none of them. The order of the fields is the order
 * in which keys are written, so moving a line changes the JSON. `nonNull` without `required` does
 * not demand a value: an empty object reads without failure and is written back as `{}`. An absent
 * flag therefore stays absent and does not become false.
 */
import { m } from './model_kit';

/** One playable source of an item, with its streams. */
export const MediaSourceInfo = m.record('MediaSourceInfo', {
  protocol: m.ref('Protocol', 'MediaProtocol').nonNull(),
  id: m.text('Id'),
  path: m.text('Path'),
  encoderPath: m.text('EncoderPath'),
  encoderProtocol: m.ref('EncoderProtocol', 'MediaProtocol'),
  type: m.ref('Type', 'MediaSourceType').nonNull(),
  container: m.text('Container'),
  size: m.int('Size'),
  name: m.text('Name'),
  isRemote: m.bool('IsRemote').nonNull(),
  eTag: m.text('ETag'),
  runTimeTicks: m.int('RunTimeTicks'),
  readAtNativeFramerate: m.bool('ReadAtNativeFramerate').nonNull(),
  ignoreDts: m.bool('IgnoreDts').nonNull(),
  ignoreIndex: m.bool('IgnoreIndex').nonNull(),
  genPtsInput: m.bool('GenPtsInput').nonNull(),
  supportsTranscoding: m.bool('SupportsTranscoding').nonNull(),
  supportsDirectStream: m.bool('SupportsDirectStream').nonNull(),
  supportsDirectPlay: m.bool('SupportsDirectPlay').nonNull(),
  isInfiniteStream: m.bool('IsInfiniteStream').nonNull(),
  requiresOpening: m.bool('RequiresOpening').nonNull(),
  openToken: m.text('OpenToken'),
  requiresClosing: m.bool('RequiresClosing').nonNull(),
  liveStreamId: m.text('LiveStreamId'),
  bufferMs: m.int('BufferMs'),
  requiresLooping: m.bool('RequiresLooping').nonNull(),
  supportsProbing: m.bool('SupportsProbing').nonNull(),
  videoType: m.ref('VideoType', 'VideoType'),
  isoType: m.ref('IsoType', 'IsoType'),
  video3DFormat: m.ref('Video3DFormat', 'Video3DFormat'),
  mediaStreams: m.list('MediaStreams', m.t.ref('MediaStream')),
  mediaAttachments: m.list('MediaAttachments', m.t.ref('MediaAttachment')),
  formats: m.list('Formats', m.t.string),
  bitrate: m.int('Bitrate'),
  timestamp: m.ref('Timestamp', 'TransportStreamTimestamp'),
  requiredHttpHeaders: m.map('RequiredHttpHeaders', m.t.nullable(m.t.string)),
  transcodingUrl: m.text('TranscodingUrl'),
  transcodingSubProtocol: m.ref('TranscodingSubProtocol', 'MediaStreamProtocol').nonNull(),
  transcodingContainer: m.text('TranscodingContainer'),
  analyzeDurationMs: m.int('AnalyzeDurationMs'),
  defaultAudioStreamIndex: m.int('DefaultAudioStreamIndex'),
  defaultSubtitleStreamIndex: m.int('DefaultSubtitleStreamIndex'),
});
export type MediaSourceInfo = InstanceType<typeof MediaSourceInfo>;
/**
 * A new builder presets nothing, since no field here declares a default.
 */
export const MediaSourceInfoBuilder = MediaSourceInfo.Builder;
export type MediaSourceInfoBuilder = InstanceType<typeof MediaSourceInfoBuilder>;

/**
 * The key must match the text other declarations pass to `m.ref`.
 */
declare module './model_types' {
  interface ModelTypes {
    MediaSourceInfo: MediaSourceInfo;
  }
}
