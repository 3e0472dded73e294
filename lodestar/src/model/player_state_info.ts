/*
 * Describes a session's play state as a record whose table order is also the order of the written
 * keys. It overlaps with the playback report fields but is a table of its own: `PositionTicks`
 * comes first, and `playMethod` is nullable here while the reports mark it non-null.
 */
import { m } from './model_kit';

/** The play state of a session. */
export const PlayerStateInfo = m.record('PlayerStateInfo', {
  positionTicks: m.int('PositionTicks'),
  canSeek: m.bool('CanSeek').nonNull(),
  isPaused: m.bool('IsPaused').nonNull(),
  isMuted: m.bool('IsMuted').nonNull(),
  volumeLevel: m.int('VolumeLevel'),
  audioStreamIndex: m.int('AudioStreamIndex'),
  subtitleStreamIndex: m.int('SubtitleStreamIndex'),
  mediaSourceId: m.text('MediaSourceId'),
  playMethod: m.ref('PlayMethod', 'PlayMethod'),
  repeatMode: m.ref('RepeatMode', 'RepeatMode').nonNull(),
  playbackOrder: m.ref('PlaybackOrder', 'PlaybackOrder').nonNull(),
  liveStreamId: m.text('LiveStreamId'),
});
export type PlayerStateInfo = InstanceType<typeof PlayerStateInfo>;
export const PlayerStateInfoBuilder = PlayerStateInfo.Builder;
export type PlayerStateInfoBuilder = InstanceType<typeof PlayerStateInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlayerStateInfo: PlayerStateInfo;
  }
}
