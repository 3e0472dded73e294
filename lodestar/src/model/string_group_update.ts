/*
 * Declares a record of a group id, an update type and a text payload, all marked non-null.
 * `GroupUpdateType` is referred to by name, so this file does not import it.
 */
import { m } from './model_kit';

/** A group update whose data is text. */
export const StringGroupUpdate = m.record('StringGroupUpdate', {
  groupId: m.text('GroupId').nonNull(),
  type: m.ref('Type', 'GroupUpdateType').nonNull(),
  data: m.text('Data').nonNull(),
});
export type StringGroupUpdate = InstanceType<typeof StringGroupUpdate>;
export const StringGroupUpdateBuilder = StringGroupUpdate.Builder;
export type StringGroupUpdateBuilder = InstanceType<typeof StringGroupUpdateBuilder>;

declare module './model_types' {
  interface ModelTypes {
    StringGroupUpdate: StringGroupUpdate;
  }
}
