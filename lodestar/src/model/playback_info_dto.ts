import { m } from './model_kit';

/**
 * The body of a playback-information request. `deviceProfile` holds the builder it is given, so
 * the profile is what that builder builds when the request is built.
 */
export const PlaybackInfoDto = m.record('PlaybackInfoDto', {
  userId: m.text('UserId'),
  maxStreamingBitrate: m.int('MaxStreamingBitrate'),
  startTimeTicks: m.int('StartTimeTicks'),
  audioStreamIndex: m.int('AudioStreamIndex'),
  subtitleStreamIndex: m.int('SubtitleStreamIndex'),
  maxAudioChannels: m.int('MaxAudioChannels'),
  mediaSourceId: m.text('MediaSourceId'),
  liveStreamId: m.text('LiveStreamId'),
  deviceProfile: m.ref('DeviceProfile', 'ClientCapabilitiesDeviceProfile'),
  enableDirectPlay: m.bool('EnableDirectPlay'),
  enableDirectStream: m.bool('EnableDirectStream'),
  enableTranscoding: m.bool('EnableTranscoding'),
  allowVideoStreamCopy: m.bool('AllowVideoStreamCopy'),
  allowAudioStreamCopy: m.bool('AllowAudioStreamCopy'),
  autoOpenLiveStream: m.bool('AutoOpenLiveStream'),
});
export type PlaybackInfoDto = InstanceType<typeof PlaybackInfoDto>;
export const PlaybackInfoDtoBuilder = PlaybackInfoDto.Builder;
export type PlaybackInfoDtoBuilder = InstanceType<typeof PlaybackInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackInfoDto: PlaybackInfoDto;
  }
}
