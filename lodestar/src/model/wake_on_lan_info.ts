/*
 * Declares a record with a non-null port and a nullable MAC address, which is kept as text with no
 * check of its form here.
 */
import { m } from './model_kit';

/** A wake-on-LAN target. */
export const WakeOnLanInfo = m.record('WakeOnLanInfo', {
  macAddress: m.text('MacAddress'),
  port: m.int('Port').nonNull(),
});
export type WakeOnLanInfo = InstanceType<typeof WakeOnLanInfo>;
export const WakeOnLanInfoBuilder = WakeOnLanInfo.Builder;
export type WakeOnLanInfoBuilder = InstanceType<typeof WakeOnLanInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    WakeOnLanInfo: WakeOnLanInfo;
  }
}
