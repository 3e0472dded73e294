/*
 * Defines a three-member enumeration of task states and adds its member type to `ModelTypes` under
 * the same name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The state of a scheduled task. */
export const TaskState = m.enumeration('TaskState', ['Idle', 'Cancelling', 'Running']);
export type TaskState = MemberOf<typeof TaskState>;

declare module './model_types' {
  interface ModelTypes {
    TaskState: TaskState;
  }
}
