import { m } from './model_kit';
import { TaskResult } from './task_result';

/** The last result of a task as a task holds it, in a key order of its own. */
export const TaskInfoLastExecutionResult = m.copy('TaskInfoLastExecutionResult', TaskResult, {
  keyOrder: [
    'EndTimeUtc', 'Name', 'ErrorMessage', 'Id', 'StartTimeUtc', 'Key', 'Status', 'LongErrorMessage',
  ],
});
export type TaskInfoLastExecutionResult = InstanceType<typeof TaskInfoLastExecutionResult>;
export const TaskInfoLastExecutionResultBuilder = TaskInfoLastExecutionResult.Builder;
export type TaskInfoLastExecutionResultBuilder = InstanceType<typeof TaskInfoLastExecutionResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TaskInfoLastExecutionResult: TaskInfoLastExecutionResult;
  }
}
