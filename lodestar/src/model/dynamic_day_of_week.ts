import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The day, or group of days, of an access schedule. */
export const DynamicDayOfWeek = m.enumeration('DynamicDayOfWeek', [
  'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Everyday', 'Weekday',
  'Weekend',
]);
export type DynamicDayOfWeek = MemberOf<typeof DynamicDayOfWeek>;

declare module './model_types' {
  interface ModelTypes {
    DynamicDayOfWeek: DynamicDayOfWeek;
  }
}
