/*
 * Describes the counterpart of ScheduledTasksInfoStartMessage. It adds nothing to what
 * clientMessageFields builds for SessionMessageType.scheduledTasksInfoStop, so the field set is
 * passed in whole; a field of its own would need an object that spreads the set.
 */
import { clientMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** Stops the scheduled-tasks feed. */
export const ScheduledTasksInfoStopMessage = m.record('ScheduledTasksInfoStopMessage', clientMessageFields(SessionMessageType.scheduledTasksInfoStop));
export type ScheduledTasksInfoStopMessage = InstanceType<typeof ScheduledTasksInfoStopMessage>;
export const ScheduledTasksInfoStopMessageBuilder = ScheduledTasksInfoStopMessage.Builder;
export type ScheduledTasksInfoStopMessageBuilder = InstanceType<typeof ScheduledTasksInfoStopMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ScheduledTasksInfoStopMessage: ScheduledTasksInfoStopMessage;
  }
}
