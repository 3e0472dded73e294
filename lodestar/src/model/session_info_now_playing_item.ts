/*
 * Defines a record whose fields all come from itemCopy, which is given only the name. SessionInfo
 * refers to it by that name for both the playing and the viewing item.
 */
import { itemCopy } from './item_copy';

/** The item that a session is playing or viewing. */
export const SessionInfoNowPlayingItem = itemCopy('SessionInfoNowPlayingItem');
export type SessionInfoNowPlayingItem = InstanceType<typeof SessionInfoNowPlayingItem>;
export const SessionInfoNowPlayingItemBuilder = SessionInfoNowPlayingItem.Builder;
export type SessionInfoNowPlayingItemBuilder = InstanceType<typeof SessionInfoNowPlayingItemBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SessionInfoNowPlayingItem: SessionInfoNowPlayingItem;
  }
}
