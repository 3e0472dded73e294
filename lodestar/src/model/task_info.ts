/*
 * Declares a record that ties a task's state to its triggers and last result, each referred to by
 * model name. Only `state` and `isHidden` are non-null. Progress and the last result may be null,
 * so check both before showing them.
 */
import { m } from './model_kit';

/** One scheduled task as the server lists it. */
export const TaskInfo = m.record('TaskInfo', {
  name: m.text('Name'),
  state: m.ref('State', 'TaskState').nonNull(),
  currentProgressPercentage: m.double('CurrentProgressPercentage'),
  id: m.text('Id'),
  lastExecutionResult: m.ref('LastExecutionResult', 'TaskInfoLastExecutionResult'),
  triggers: m.list('Triggers', m.t.ref('TaskTriggerInfo')),
  description: m.text('Description'),
  category: m.text('Category'),
  isHidden: m.bool('IsHidden').nonNull(),
  key: m.text('Key'),
});
export type TaskInfo = InstanceType<typeof TaskInfo>;
export const TaskInfoBuilder = TaskInfo.Builder;
export type TaskInfoBuilder = InstanceType<typeof TaskInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TaskInfo: TaskInfo;
  }
}
