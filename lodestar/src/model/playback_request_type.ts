/*
 * Defines the enumeration of watch-together request kinds from their wire texts, derives the
 * member type from that value and merges it into `ModelTypes`, so value and type share one name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a watch-together playback request. */
export const PlaybackRequestType = m.enumeration('PlaybackRequestType', [
  'Play', 'SetPlaylistItem', 'RemoveFromPlaylist', 'MovePlaylistItem', 'Queue', 'Unpause', 'Pause', 'Stop',
  'Seek', 'Buffer', 'Ready', 'NextItem', 'PreviousItem', 'SetRepeatMode', 'SetShuffleMode', 'Ping',
  'IgnoreWait',
]);
export type PlaybackRequestType = MemberOf<typeof PlaybackRequestType>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackRequestType: PlaybackRequestType;
  }
}
