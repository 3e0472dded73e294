/*
 * Copies `UserDto` under a new name with its own key order, starting with `Configuration` and
 * ending with `Policy`. Errors raised while building a sign-in answer's user name this class, so
 * the string given to `m.copy` shows up in messages.
 */
import { m } from './model_kit';
import { UserDto } from './user_dto';

/** The signed-in user of a sign-in answer. */
export const AuthenticationResultUser = m.copy('AuthenticationResultUser', UserDto, {
  keyOrder: [
    'Configuration', 'ServerName', 'PrimaryImageAspectRatio', 'HasPassword', 'HasConfiguredEasyPassword',
    'LastLoginDate', 'HasConfiguredPassword', 'ServerId', 'PrimaryImageTag', 'EnableAutoLogin', 'LastActivityDate',
    'Name', 'Id', 'Policy',
  ],
});
export type AuthenticationResultUser = InstanceType<typeof AuthenticationResultUser>;
export const AuthenticationResultUserBuilder = AuthenticationResultUser.Builder;
export type AuthenticationResultUserBuilder = InstanceType<typeof AuthenticationResultUserBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AuthenticationResultUser: AuthenticationResultUser;
  }
}
