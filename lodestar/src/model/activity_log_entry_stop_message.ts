/*
 * Uses the shared client-message fields, given the stop type, as the whole field set. Nothing is
 * spread or added, so a change to `clientMessageFields` changes this record directly, and no
 * `Data` field is declared here.
 */
import { clientMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** Stops the activity-log feed. */
export const ActivityLogEntryStopMessage = m.record('ActivityLogEntryStopMessage', clientMessageFields(SessionMessageType.activityLogEntryStop));
export type ActivityLogEntryStopMessage = InstanceType<typeof ActivityLogEntryStopMessage>;
export const ActivityLogEntryStopMessageBuilder = ActivityLogEntryStopMessage.Builder;
export type ActivityLogEntryStopMessageBuilder = InstanceType<typeof ActivityLogEntryStopMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ActivityLogEntryStopMessage: ActivityLogEntryStopMessage;
  }
}
