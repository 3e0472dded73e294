/*
 * Defines the seven days as an enumeration whose list begins with Sunday, so Monday is the second
 * entry.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A day of the week. */
export const DayOfWeek = m.enumeration('DayOfWeek', [
  'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday',
]);
export type DayOfWeek = MemberOf<typeof DayOfWeek>;

declare module './model_types' {
  interface ModelTypes {
    DayOfWeek: DayOfWeek;
  }
}
