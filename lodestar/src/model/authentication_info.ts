/*
 * Declares a token record that prints with its access token masked, so a logged entry does not
 * show it. `dateRevoked` may be absent, while the creation and last-activity dates are non-null,
 * as is `isActive`, which is stored separately from the revocation date.
 */
import { m } from './model_kit';

/** One access token that the server issued. */
export const AuthenticationInfo = m.record('AuthenticationInfo', {
  id: m.int('Id').nonNull(),
  accessToken: m.text('AccessToken').masked(),
  deviceId: m.text('DeviceId'),
  appName: m.text('AppName'),
  appVersion: m.text('AppVersion'),
  deviceName: m.text('DeviceName'),
  userId: m.text('UserId').nonNull(),
  isActive: m.bool('IsActive').nonNull(),
  dateCreated: m.dateTime('DateCreated').nonNull(),
  dateRevoked: m.dateTime('DateRevoked'),
  dateLastActivity: m.dateTime('DateLastActivity').nonNull(),
  userName: m.text('UserName'),
});
export type AuthenticationInfo = InstanceType<typeof AuthenticationInfo>;
export const AuthenticationInfoBuilder = AuthenticationInfo.Builder;
export type AuthenticationInfoBuilder = InstanceType<typeof AuthenticationInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AuthenticationInfo: AuthenticationInfo;
  }
}
