/*
 * Declares the four states that GroupInfoDto and GroupStateUpdate refer to by the string
 * 'GroupStateType', which a rename must follow.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The playback state of a watch-together group. */
export const GroupStateType = m.enumeration('GroupStateType', [
  'Idle', 'Waiting', 'Paused', 'Playing',
]);
export type GroupStateType = MemberOf<typeof GroupStateType>;

declare module './model_types' {
  interface ModelTypes {
    GroupStateType: GroupStateType;
  }
}
