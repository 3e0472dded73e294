import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The priority of a server process; the order is the server's, not by priority. */
export const ProcessPriorityClass = m.enumeration('ProcessPriorityClass', [
  'Normal', 'Idle', 'High', 'RealTime', 'BelowNormal', 'AboveNormal',
]);
export type ProcessPriorityClass = MemberOf<typeof ProcessPriorityClass>;

declare module './model_types' {
  interface ModelTypes {
    ProcessPriorityClass: ProcessPriorityClass;
  }
}
