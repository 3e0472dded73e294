import { m } from './model_kit';

/** One trigger of a scheduled task; the tick fields are in the server's ticks. */
export const TaskTriggerInfo = m.record('TaskTriggerInfo', {
  type: m.text('Type'),
  timeOfDayTicks: m.int('TimeOfDayTicks'),
  intervalTicks: m.int('IntervalTicks'),
  dayOfWeek: m.ref('DayOfWeek', 'DayOfWeek'),
  maxRuntimeTicks: m.int('MaxRuntimeTicks'),
});
export type TaskTriggerInfo = InstanceType<typeof TaskTriggerInfo>;
export const TaskTriggerInfoBuilder = TaskTriggerInfo.Builder;
export type TaskTriggerInfoBuilder = InstanceType<typeof TaskTriggerInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TaskTriggerInfo: TaskTriggerInfo;
  }
}
