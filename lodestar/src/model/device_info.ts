/*
 * Describes one device and nests its capabilities as the copy `DeviceInfoCapabilities`, not as the
 * interface. `lastUserId` and `dateLastActivity` are non-null but not `required()`: a device can
 * be built without them, and their keys are then not written.
 */
import { m } from './model_kit';

/** A client device as the server records it. */
export const DeviceInfo = m.record('DeviceInfo', {
  name: m.text('Name'),
  customName: m.text('CustomName'),
  accessToken: m.text('AccessToken').masked(),
  id: m.text('Id'),
  lastUserName: m.text('LastUserName'),
  appName: m.text('AppName'),
  appVersion: m.text('AppVersion'),
  lastUserId: m.text('LastUserId').nonNull(),
  dateLastActivity: m.dateTime('DateLastActivity').nonNull(),
  capabilities: m.ref('Capabilities', 'DeviceInfoCapabilities'),
  iconUrl: m.text('IconUrl'),
});
export type DeviceInfo = InstanceType<typeof DeviceInfo>;
export const DeviceInfoBuilder = DeviceInfo.Builder;
export type DeviceInfoBuilder = InstanceType<typeof DeviceInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DeviceInfo: DeviceInfo;
  }
}
