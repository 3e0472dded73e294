import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The days a series timer records on. */
export const DayPattern = m.enumeration('DayPattern', [
  'Daily', 'Weekdays', 'Weekends',
]);
export type DayPattern = MemberOf<typeof DayPattern>;

declare module './model_types' {
  interface ModelTypes {
    DayPattern: DayPattern;
  }
}
