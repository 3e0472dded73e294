/*
 * Builds a record from the shared group update fields, with "Data" holding a GroupStateUpdate,
 * that is, a state and its reason. groupUpdateUnion chooses it for the "Type" text "StateUpdate"
 * and names it by string.
 */
import { groupUpdateFields } from './group_update_fields';
import { m } from './model_kit';

/** The group update that carries the group's new state. */
export const GroupStateUpdateGroupUpdate = m.record('GroupStateUpdateGroupUpdate', groupUpdateFields('GroupStateUpdate'));
export type GroupStateUpdateGroupUpdate = InstanceType<typeof GroupStateUpdateGroupUpdate>;
export const GroupStateUpdateGroupUpdateBuilder = GroupStateUpdateGroupUpdate.Builder;
export type GroupStateUpdateGroupUpdateBuilder = InstanceType<typeof GroupStateUpdateGroupUpdateBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GroupStateUpdateGroupUpdate: GroupStateUpdateGroupUpdate;
  }
}
