import { m } from './model_kit';

/** A group's new state and the request that led to it. */
export const GroupStateUpdate = m.record('GroupStateUpdate', {
  state: m.ref('State', 'GroupStateType').nonNull(),
  reason: m.ref('Reason', 'PlaybackRequestType').nonNull(),
});
export type GroupStateUpdate = InstanceType<typeof GroupStateUpdate>;
export const GroupStateUpdateBuilder = GroupStateUpdate.Builder;
export type GroupStateUpdateBuilder = InstanceType<typeof GroupStateUpdateBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GroupStateUpdate: GroupStateUpdate;
  }
}
