/*
 * Builds an interface and a concrete class from one field table, so both halves share the same
 * keys and null rules. Start, end and status are non-null; the names, ids and error texts may be
 * null. `TaskInfoLastExecutionResult` copies the interface half, so a field changed here reaches
 * it.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const taskResult = m.interfacePair('TaskResult', {
  startTimeUtc: m.dateTime('StartTimeUtc').nonNull(),
  endTimeUtc: m.dateTime('EndTimeUtc').nonNull(),
  status: m.ref('Status', 'TaskCompletionStatus').nonNull(),
  name: m.text('Name'),
  key: m.text('Key'),
  id: m.text('Id'),
  errorMessage: m.text('ErrorMessage'),
  longErrorMessage: m.text('LongErrorMessage'),
});

/** The result of one run of a scheduled task. */
export const TaskResult = taskResult.iface;
export type TaskResult = InterfaceOf<typeof TaskResult>;
export type TaskResultBuilder = InterfaceBuilderOf<typeof TaskResult>;
/**
 * The `$` prefix keeps the concrete class apart from the interface exported under the plain name.
 */
export const $TaskResult = taskResult.concrete;
export type $TaskResult = InstanceType<typeof $TaskResult>;
export const $TaskResultBuilder = $TaskResult.Builder;
export type $TaskResultBuilder = InstanceType<typeof $TaskResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TaskResult: TaskResult;
    $TaskResult: $TaskResult;
  }
}
