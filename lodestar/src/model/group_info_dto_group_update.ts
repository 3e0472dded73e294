/*
 * Builds a record from the shared group update fields, with "Data" holding a GroupInfoDto.
 * groupUpdateUnion names it by string in its "GroupJoined" row, so a rename has to reach that row
 * too.
 */
import { groupUpdateFields } from './group_update_fields';
import { m } from './model_kit';

/** The group update of a member who joined: the group. */
export const GroupInfoDtoGroupUpdate = m.record('GroupInfoDtoGroupUpdate', groupUpdateFields('GroupInfoDto'));
export type GroupInfoDtoGroupUpdate = InstanceType<typeof GroupInfoDtoGroupUpdate>;
export const GroupInfoDtoGroupUpdateBuilder = GroupInfoDtoGroupUpdate.Builder;
export type GroupInfoDtoGroupUpdateBuilder = InstanceType<typeof GroupInfoDtoGroupUpdateBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GroupInfoDtoGroupUpdate: GroupInfoDtoGroupUpdate;
  }
}
