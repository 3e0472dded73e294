/*
 * Describes a Quick Connect request as the server reports it: whether it is authenticated, its
 * secret and code, details of the device and app, and when it was added. All eight fields are
 * nonNull, and the secret alone is also masked.
 */
import { m } from './model_kit';

/** The server's state of one Quick Connect request. */
export const QuickConnectResult = m.record('QuickConnectResult', {
  authenticated: m.bool('Authenticated').nonNull(),
  secret: m.text('Secret').nonNull().masked(),
  code: m.text('Code').nonNull(),
  deviceId: m.text('DeviceId').nonNull(),
  deviceName: m.text('DeviceName').nonNull(),
  appName: m.text('AppName').nonNull(),
  appVersion: m.text('AppVersion').nonNull(),
  dateAdded: m.dateTime('DateAdded').nonNull(),
});
export type QuickConnectResult = InstanceType<typeof QuickConnectResult>;
export const QuickConnectResultBuilder = QuickConnectResult.Builder;
export type QuickConnectResultBuilder = InstanceType<typeof QuickConnectResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    QuickConnectResult: QuickConnectResult;
  }
}
