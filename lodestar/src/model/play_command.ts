/*
 * Declares an enumeration of five wire texts and derives the member type from it, entered in
 * `ModelTypes` for references by name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Where a play request puts its items. */
export const PlayCommand = m.enumeration('PlayCommand', [
  'PlayNow', 'PlayNext', 'PlayLast', 'PlayInstantMix', 'PlayShuffle',
]);
export type PlayCommand = MemberOf<typeof PlayCommand>;

declare module './model_types' {
  interface ModelTypes {
    PlayCommand: PlayCommand;
  }
}
