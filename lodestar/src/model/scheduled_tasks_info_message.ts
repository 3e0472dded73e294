/*
 * Describes the server message that carries scheduled tasks as a list of TaskInfo under Data. The
 * list is not nonNull, so a reader must allow for it being absent as well as empty. The shared
 * server message fields follow it.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server's scheduled tasks. */
export const ScheduledTasksInfoMessage = m.record('ScheduledTasksInfoMessage', {
  data: m.list('Data', m.t.ref('TaskInfo')),
  ...serverMessageFields(SessionMessageType.scheduledTasksInfo),
});
export type ScheduledTasksInfoMessage = InstanceType<typeof ScheduledTasksInfoMessage>;
export const ScheduledTasksInfoMessageBuilder = ScheduledTasksInfoMessage.Builder;
export type ScheduledTasksInfoMessageBuilder = InstanceType<typeof ScheduledTasksInfoMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ScheduledTasksInfoMessage: ScheduledTasksInfoMessage;
  }
}
