/*
 * Builds the record from the field table shared by group updates, called with the payload's type
 * name. The payload is thus tied in by the text `PlayQueueUpdate`, with no import of its module.
 */
import { groupUpdateFields } from './group_update_fields';
import { m } from './model_kit';

/** The group update that carries the group's play queue. */
export const PlayQueueUpdateGroupUpdate = m.record('PlayQueueUpdateGroupUpdate', groupUpdateFields('PlayQueueUpdate'));
export type PlayQueueUpdateGroupUpdate = InstanceType<typeof PlayQueueUpdateGroupUpdate>;
export const PlayQueueUpdateGroupUpdateBuilder = PlayQueueUpdateGroupUpdate.Builder;
export type PlayQueueUpdateGroupUpdateBuilder = InstanceType<typeof PlayQueueUpdateGroupUpdateBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlayQueueUpdateGroupUpdate: PlayQueueUpdateGroupUpdate;
  }
}
