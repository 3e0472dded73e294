import { m } from './model_kit';
import { TaskResult } from './task_result';

/** The result of a task run that has ended, in the key order of a task's last result. */
export const ScheduledTaskEndedMessageData = m.copy('ScheduledTaskEndedMessageData', TaskResult, {
  keyOrder: ['EndTimeUtc', 'Name', 'ErrorMessage', 'Id', 'StartTimeUtc', 'Key', 'Status', 'LongErrorMessage'],
});
export type ScheduledTaskEndedMessageData = InstanceType<typeof ScheduledTaskEndedMessageData>;
export const ScheduledTaskEndedMessageDataBuilder = ScheduledTaskEndedMessageData.Builder;
export type ScheduledTaskEndedMessageDataBuilder = InstanceType<typeof ScheduledTaskEndedMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ScheduledTaskEndedMessageData: ScheduledTaskEndedMessageData;
  }
}
