/*
 * Declares a page as a nullable list of entries beside two non-null integers. A caller therefore
 * has to allow for an absent `items`, which is not the same as an empty page, even when the counts
 * are present.
 */
import { m } from './model_kit';

/** One page of the activity log. */
export const ActivityLogEntryQueryResult = m.record('ActivityLogEntryQueryResult', {
  items: m.list('Items', m.t.ref('ActivityLogEntry')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  startIndex: m.int('StartIndex').nonNull(),
});
export type ActivityLogEntryQueryResult = InstanceType<typeof ActivityLogEntryQueryResult>;
export const ActivityLogEntryQueryResultBuilder = ActivityLogEntryQueryResult.Builder;
export type ActivityLogEntryQueryResultBuilder = InstanceType<typeof ActivityLogEntryQueryResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ActivityLogEntryQueryResult: ActivityLogEntryQueryResult;
  }
}
