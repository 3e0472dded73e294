/*
 * Describes a message from client to server, so it is built with clientMessageFields, not with the
 * serverMessageFields that ScheduledTasksInfoMessage uses. Data is a plain text that may be
 * absent; the matching stop message declares no Data of its own.
 */
import { clientMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** Asks the server for the scheduled-tasks feed. */
export const ScheduledTasksInfoStartMessage = m.record('ScheduledTasksInfoStartMessage', {
  data: m.text('Data'),
  ...clientMessageFields(SessionMessageType.scheduledTasksInfoStart),
});
export type ScheduledTasksInfoStartMessage = InstanceType<typeof ScheduledTasksInfoStartMessage>;
export const ScheduledTasksInfoStartMessageBuilder = ScheduledTasksInfoStartMessage.Builder;
export type ScheduledTasksInfoStartMessageBuilder = InstanceType<typeof ScheduledTasksInfoStartMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ScheduledTasksInfoStartMessage: ScheduledTasksInfoStartMessage;
  }
}
