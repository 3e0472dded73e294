/*
 * Defines the stored options of a device. `id` is a whole number and `deviceId` a text; both are
 * non-null and must not be confused. Only `customName` may be null.
 */
import { m } from './model_kit';

/** The options the server keeps for one device. */
export const DeviceOptions = m.record('DeviceOptions', {
  id: m.int('Id').nonNull(),
  deviceId: m.text('DeviceId').nonNull(),
  customName: m.text('CustomName'),
});
export type DeviceOptions = InstanceType<typeof DeviceOptions>;
export const DeviceOptionsBuilder = DeviceOptions.Builder;
export type DeviceOptionsBuilder = InstanceType<typeof DeviceOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DeviceOptions: DeviceOptions;
  }
}
