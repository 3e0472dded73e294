import { m } from './model_kit';

/** The fields of the start and the progress report: two record types with one field table. */
export const playbackReportFields = {
  canSeek: m.bool('CanSeek').nonNull(),
  item: m.ref('Item', 'PlaybackProgressInfoItem'),
  itemId: m.text('ItemId').nonNull(),
  sessionId: m.text('SessionId'),
  mediaSourceId: m.text('MediaSourceId'),
  audioStreamIndex: m.int('AudioStreamIndex'),
  subtitleStreamIndex: m.int('SubtitleStreamIndex'),
  isPaused: m.bool('IsPaused').nonNull(),
  isMuted: m.bool('IsMuted').nonNull(),
  positionTicks: m.int('PositionTicks'),
  playbackStartTimeTicks: m.int('PlaybackStartTimeTicks'),
  volumeLevel: m.int('VolumeLevel'),
  brightness: m.int('Brightness'),
  aspectRatio: m.text('AspectRatio'),
  playMethod: m.ref('PlayMethod', 'PlayMethod').nonNull(),
  liveStreamId: m.text('LiveStreamId'),
  playSessionId: m.text('PlaySessionId'),
  repeatMode: m.ref('RepeatMode', 'RepeatMode').nonNull(),
  playbackOrder: m.ref('PlaybackOrder', 'PlaybackOrder').nonNull(),
  nowPlayingQueue: m.list('NowPlayingQueue', m.t.ref('QueueItem')),
  playlistItemId: m.text('PlaylistItemId'),
};
