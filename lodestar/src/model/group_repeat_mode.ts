/*
 * Declares the three repeat modes by their wire texts and enters the type in ModelTypes under the
 * same name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The repeat mode of a watch-together group. */
export const GroupRepeatMode = m.enumeration('GroupRepeatMode', [
  'RepeatOne', 'RepeatAll', 'RepeatNone',
]);
export type GroupRepeatMode = MemberOf<typeof GroupRepeatMode>;

declare module './model_types' {
  interface ModelTypes {
    GroupRepeatMode: GroupRepeatMode;
  }
}
