/*
 * Declares the record with wire keys such as `StartHour`, then exports its type and builder and
 * merges its name into `ModelTypes`. The hours are doubles, so a window can end at 22.5.
 */
import { m } from './model_kit';

/** A time window in which a user may use the server. */
export const AccessSchedule = m.record('AccessSchedule', {
  id: m.int('Id').nonNull(),
  userId: m.text('UserId').nonNull(),
  dayOfWeek: m.ref('DayOfWeek', 'DynamicDayOfWeek').nonNull(),
  startHour: m.double('StartHour').nonNull(),
  endHour: m.double('EndHour').nonNull(),
});
export type AccessSchedule = InstanceType<typeof AccessSchedule>;
export const AccessScheduleBuilder = AccessSchedule.Builder;
export type AccessScheduleBuilder = InstanceType<typeof AccessScheduleBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AccessSchedule: AccessSchedule;
  }
}
