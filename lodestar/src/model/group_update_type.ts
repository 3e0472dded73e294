/*
 * Declares the texts that a group update's "Type" can hold. groupUpdateUnion keys its nine rows by
 * texts from this list, so a changed spelling has to change there too.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a watch-together group update. */
export const GroupUpdateType = m.enumeration('GroupUpdateType', [
  'UserJoined', 'UserLeft', 'GroupJoined', 'GroupLeft', 'StateUpdate', 'PlayQueue', 'NotInGroup',
  'GroupDoesNotExist', 'CreateGroupDenied', 'JoinGroupDenied', 'LibraryAccessDenied',
]);
export type GroupUpdateType = MemberOf<typeof GroupUpdateType>;

declare module './model_types' {
  interface ModelTypes {
    GroupUpdateType: GroupUpdateType;
  }
}
