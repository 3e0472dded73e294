import { m } from './model_kit';

/** The body of the stop report. Its last two keys come in the other order from the start report's. */
export const PlaybackStopInfo = m.record('PlaybackStopInfo', {
  item: m.ref('Item', 'PlaybackProgressInfoItem'),
  itemId: m.text('ItemId').nonNull(),
  sessionId: m.text('SessionId'),
  mediaSourceId: m.text('MediaSourceId'),
  positionTicks: m.int('PositionTicks'),
  liveStreamId: m.text('LiveStreamId'),
  playSessionId: m.text('PlaySessionId'),
  failed: m.bool('Failed').nonNull(),
  nextMediaType: m.text('NextMediaType'),
  playlistItemId: m.text('PlaylistItemId'),
  nowPlayingQueue: m.list('NowPlayingQueue', m.t.ref('QueueItem')),
});
export type PlaybackStopInfo = InstanceType<typeof PlaybackStopInfo>;
export const PlaybackStopInfoBuilder = PlaybackStopInfo.Builder;
export type PlaybackStopInfoBuilder = InstanceType<typeof PlaybackStopInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackStopInfo: PlaybackStopInfo;
  }
}
