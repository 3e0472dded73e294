/*
 * Declares a record of a user's id and name with its value type and builder, and adds it to
 * `ModelTypes`; only the id is marked non-null.
 */
import { m } from './model_kit';

/** A further user of a session. */
export const SessionUserInfo = m.record('SessionUserInfo', {
  userId: m.text('UserId').nonNull(),
  userName: m.text('UserName'),
});
export type SessionUserInfo = InstanceType<typeof SessionUserInfo>;
export const SessionUserInfoBuilder = SessionUserInfo.Builder;
export type SessionUserInfoBuilder = InstanceType<typeof SessionUserInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SessionUserInfo: SessionUserInfo;
  }
}
