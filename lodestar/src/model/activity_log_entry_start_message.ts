/*
 * Combines a nullable text `Data` with the shared client-message fields, which are given the start
 * type. The payload is plain text here, whereas the message that brings the entries holds a list
 * of records under the same key.
 */
import { clientMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** Asks the server for the activity-log feed. */
export const ActivityLogEntryStartMessage = m.record('ActivityLogEntryStartMessage', {
  data: m.text('Data'),
  ...clientMessageFields(SessionMessageType.activityLogEntryStart),
});
export type ActivityLogEntryStartMessage = InstanceType<typeof ActivityLogEntryStartMessage>;
export const ActivityLogEntryStartMessageBuilder = ActivityLogEntryStartMessage.Builder;
export type ActivityLogEntryStartMessageBuilder = InstanceType<typeof ActivityLogEntryStartMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ActivityLogEntryStartMessage: ActivityLogEntryStartMessage;
  }
}
