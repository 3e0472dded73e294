/*
 * Declares a log entry whose id, name, type, date, user and severity are non-null, while the
 * overview texts, item id and image tag may be absent. `Severity` refers to `LogLevel` by name, so
 * that module is not imported here.
 */
import { m } from './model_kit';

/** One entry of the server's activity log. */
export const ActivityLogEntry = m.record('ActivityLogEntry', {
  id: m.int('Id').nonNull(),
  name: m.text('Name').nonNull(),
  overview: m.text('Overview'),
  shortOverview: m.text('ShortOverview'),
  type: m.text('Type').nonNull(),
  itemId: m.text('ItemId'),
  date: m.dateTime('Date').nonNull(),
  userId: m.text('UserId').nonNull(),
  userPrimaryImageTag: m.text('UserPrimaryImageTag'),
  severity: m.ref('Severity', 'LogLevel').nonNull(),
});
export type ActivityLogEntry = InstanceType<typeof ActivityLogEntry>;
export const ActivityLogEntryBuilder = ActivityLogEntry.Builder;
export type ActivityLogEntryBuilder = InstanceType<typeof ActivityLogEntryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ActivityLogEntry: ActivityLogEntry;
  }
}
