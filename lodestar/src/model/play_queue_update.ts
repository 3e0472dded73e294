/*
 * Declares a record of eight fields, every one marked non-null. The reason, the two modes and the
 * playlist's items are named by text rather than imported, so each of those names has to match the
 * one its type is declared under.
 */
import { m } from './model_kit';

/** The play queue of a watch-together group. */
export const PlayQueueUpdate = m.record('PlayQueueUpdate', {
  reason: m.ref('Reason', 'PlayQueueUpdateReason').nonNull(),
  lastUpdate: m.dateTime('LastUpdate').nonNull(),
  playlist: m.list('Playlist', m.t.ref('SyncPlayQueueItem')).nonNull(),
  playingItemIndex: m.int('PlayingItemIndex').nonNull(),
  startPositionTicks: m.int('StartPositionTicks').nonNull(),
  isPlaying: m.bool('IsPlaying').nonNull(),
  shuffleMode: m.ref('ShuffleMode', 'GroupShuffleMode').nonNull(),
  repeatMode: m.ref('RepeatMode', 'GroupRepeatMode').nonNull(),
});
export type PlayQueueUpdate = InstanceType<typeof PlayQueueUpdate>;
export const PlayQueueUpdateBuilder = PlayQueueUpdate.Builder;
export type PlayQueueUpdateBuilder = InstanceType<typeof PlayQueueUpdateBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlayQueueUpdate: PlayQueueUpdate;
  }
}
