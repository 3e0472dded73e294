import { m } from './model_kit';

/** The three keys of a group update; the members of the union differ only in what "Data" holds. */
export const groupUpdateFields = <const D extends 'GroupInfoDto' | 'GroupStateUpdate' | 'PlayQueueUpdate'>(data: D) => ({
  groupId: m.text('GroupId').nonNull(),
  type: m.ref('Type', 'GroupUpdateType').nonNull(),
  data: m.ref('Data', data).nonNull(),
});
