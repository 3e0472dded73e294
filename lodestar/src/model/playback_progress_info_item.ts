/*
 * Builds the type of a report's `Item` value with the shared `itemCopy` factory and merges it into
 * `ModelTypes`; the reports' field tables refer to it by name.
 */
import { itemCopy } from './item_copy';

/** The item that a playback report describes. */
export const PlaybackProgressInfoItem = itemCopy('PlaybackProgressInfoItem');
export type PlaybackProgressInfoItem = InstanceType<typeof PlaybackProgressInfoItem>;
export const PlaybackProgressInfoItemBuilder = PlaybackProgressInfoItem.Builder;
export type PlaybackProgressInfoItemBuilder = InstanceType<typeof PlaybackProgressInfoItemBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackProgressInfoItem: PlaybackProgressInfoItem;
  }
}
