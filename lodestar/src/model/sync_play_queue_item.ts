/*
 * Declares a record of two non-null text ids. `SetPlaylistItemRequestDto` carries a
 * `playlistItemId` too, so the two ids are not interchangeable when asking to play an entry.
 */
import { m } from './model_kit';

/** One entry of a group's play queue. */
export const SyncPlayQueueItem = m.record('SyncPlayQueueItem', {
  itemId: m.text('ItemId').nonNull(),
  playlistItemId: m.text('PlaylistItemId').nonNull(),
});
export type SyncPlayQueueItem = InstanceType<typeof SyncPlayQueueItem>;
export const SyncPlayQueueItemBuilder = SyncPlayQueueItem.Builder;
export type SyncPlayQueueItemBuilder = InstanceType<typeof SyncPlayQueueItemBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SyncPlayQueueItem: SyncPlayQueueItem;
  }
}
