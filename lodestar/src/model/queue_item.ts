import { m } from './model_kit';

/** One entry of a now-playing queue: an item and its playlist entry. */
export const QueueItem = m.record('QueueItem', {
  id: m.text('Id').nonNull(),
  playlistItemId: m.text('PlaylistItemId'),
});
export type QueueItem = InstanceType<typeof QueueItem>;
export const QueueItemBuilder = QueueItem.Builder;
export type QueueItemBuilder = InstanceType<typeof QueueItemBuilder>;

declare module './model_types' {
  interface ModelTypes {
    QueueItem: QueueItem;
  }
}
