/*
 * Declares the request to open a live stream as one table, whose order is also the order of the
 * written keys. The device profile and the protocols are named by text, so their types come
 * through ModelTypes. The nonNull mark does not make the protocol list required: a request without
 * that key is read, and written back without it.
 */
import { m } from './model_kit';

/** The request that opens a live stream, by the open token of a source that requires opening. */
export const OpenLiveStreamDto = m.record('OpenLiveStreamDto', {
  openToken: m.text('OpenToken'),
  userId: m.text('UserId'),
  playSessionId: m.text('PlaySessionId'),
  maxStreamingBitrate: m.int('MaxStreamingBitrate'),
  startTimeTicks: m.int('StartTimeTicks'),
  audioStreamIndex: m.int('AudioStreamIndex'),
  subtitleStreamIndex: m.int('SubtitleStreamIndex'),
  maxAudioChannels: m.int('MaxAudioChannels'),
  itemId: m.text('ItemId'),
  enableDirectPlay: m.bool('EnableDirectPlay'),
  enableDirectStream: m.bool('EnableDirectStream'),
  deviceProfile: m.ref('DeviceProfile', 'ClientCapabilitiesDeviceProfile'),
  directPlayProtocols: m.list('DirectPlayProtocols', m.t.ref('MediaProtocol')).nonNull(),
});
export type OpenLiveStreamDto = InstanceType<typeof OpenLiveStreamDto>;
export const OpenLiveStreamDtoBuilder = OpenLiveStreamDto.Builder;
export type OpenLiveStreamDtoBuilder = InstanceType<typeof OpenLiveStreamDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    OpenLiveStreamDto: OpenLiveStreamDto;
  }
}
