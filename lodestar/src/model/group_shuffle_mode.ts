/*
 * Declares the two orders of a group's queue by their wire texts, sorted or shuffled, and
 * registers their type.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The shuffle mode of a watch-together group. */
export const GroupShuffleMode = m.enumeration('GroupShuffleMode', [
  'Sorted', 'Shuffle',
]);
export type GroupShuffleMode = MemberOf<typeof GroupShuffleMode>;

declare module './model_types' {
  interface ModelTypes {
    GroupShuffleMode: GroupShuffleMode;
  }
}
