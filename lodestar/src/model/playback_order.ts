import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The order in which the player's queue plays. */
export const PlaybackOrder = m.enumeration('PlaybackOrder', ['Default', 'Shuffle']);
export type PlaybackOrder = MemberOf<typeof PlaybackOrder>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackOrder: PlaybackOrder;
  }
}
