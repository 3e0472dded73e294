import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How a run of a scheduled task ended. */
export const TaskCompletionStatus = m.enumeration('TaskCompletionStatus', ['Completed', 'Failed', 'Cancelled', 'Aborted']);
export type TaskCompletionStatus = MemberOf<typeof TaskCompletionStatus>;

declare module './model_types' {
  interface ModelTypes {
    TaskCompletionStatus: TaskCompletionStatus;
  }
}
