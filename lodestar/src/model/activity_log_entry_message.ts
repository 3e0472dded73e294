/*
 * Builds the message record from its own nullable `Data` list plus the shared server-message
 * fields, which are given this message's `SessionMessageType`. `Data` is declared ahead of the
 * spread, and records write their keys in declaration order.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server's new activity-log entries. */
export const ActivityLogEntryMessage = m.record('ActivityLogEntryMessage', {
  data: m.list('Data', m.t.ref('ActivityLogEntry')),
  ...serverMessageFields(SessionMessageType.activityLogEntry),
});
export type ActivityLogEntryMessage = InstanceType<typeof ActivityLogEntryMessage>;
export const ActivityLogEntryMessageBuilder = ActivityLogEntryMessage.Builder;
export type ActivityLogEntryMessageBuilder = InstanceType<typeof ActivityLogEntryMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ActivityLogEntryMessage: ActivityLogEntryMessage;
  }
}
