/*
 * Declares two nullable texts. Masking `pw` hides it in the record's printed form but not in the
 * JSON, where the server still receives the value.
 */
import { m } from './model_kit';

/** The body of a sign-in by user name and password. */
export const AuthenticateUserByName = m.record('AuthenticateUserByName', {
  username: m.text('Username'),
  pw: m.text('Pw').masked(),
});
export type AuthenticateUserByName = InstanceType<typeof AuthenticateUserByName>;
export const AuthenticateUserByNameBuilder = AuthenticateUserByName.Builder;
export type AuthenticateUserByNameBuilder = InstanceType<typeof AuthenticateUserByNameBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AuthenticateUserByName: AuthenticateUserByName;
  }
}
