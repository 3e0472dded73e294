/*
 * Declares a record with three masked texts: printing shows the mask in place of the value, while
 * the JSON carries the value itself. resetPassword is non-null but not required, so a record
 * without it still builds.
 */
import { m } from './model_kit';

/** A change of password; the current password travels under two keys. */
export const UpdateUserPassword = m.record('UpdateUserPassword', {
  currentPassword: m.text('CurrentPassword').masked(),
  currentPw: m.text('CurrentPw').masked(),
  newPw: m.text('NewPw').masked(),
  resetPassword: m.bool('ResetPassword').nonNull(),
});
export type UpdateUserPassword = InstanceType<typeof UpdateUserPassword>;
export const UpdateUserPasswordBuilder = UpdateUserPassword.Builder;
export type UpdateUserPasswordBuilder = InstanceType<typeof UpdateUserPasswordBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UpdateUserPassword: UpdateUserPassword;
  }
}
