/*
 * Describes the server message for SessionMessageType.scheduledTaskEnded. Data refers by name to
 * ScheduledTaskEndedMessageData, a copy of TaskResult with its own key order, rather than to
 * TaskResult itself. It may be absent, and stands before the shared server message fields.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A scheduled task has ended. */
export const ScheduledTaskEndedMessage = m.record('ScheduledTaskEndedMessage', {
  data: m.ref('Data', 'ScheduledTaskEndedMessageData'),
  ...serverMessageFields(SessionMessageType.scheduledTaskEnded),
});
export type ScheduledTaskEndedMessage = InstanceType<typeof ScheduledTaskEndedMessage>;
export const ScheduledTaskEndedMessageBuilder = ScheduledTaskEndedMessage.Builder;
export type ScheduledTaskEndedMessageBuilder = InstanceType<typeof ScheduledTaskEndedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ScheduledTaskEndedMessage: ScheduledTaskEndedMessage;
  }
}
