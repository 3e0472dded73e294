/*
 * Declares the reasons as an enumeration of wire texts. `PlayQueueUpdate` refers to it by the text
 * `PlayQueueUpdateReason`, so the two names have to stay alike.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Why a watch-together group's play queue changed. */
export const PlayQueueUpdateReason = m.enumeration('PlayQueueUpdateReason', [
  'NewPlaylist', 'SetCurrentItem', 'RemoveItems', 'MoveItem', 'Queue', 'QueueNext', 'NextItem',
  'PreviousItem', 'RepeatMode', 'ShuffleMode',
]);
export type PlayQueueUpdateReason = MemberOf<typeof PlayQueueUpdateReason>;

declare module './model_types' {
  interface ModelTypes {
    PlayQueueUpdateReason: PlayQueueUpdateReason;
  }
}
