import { m } from './model_kit';

/** The answer to a sign-in: the user, the new session, the access token and the server's id. */
export const AuthenticationResult = m.record('AuthenticationResult', {
  user: m.ref('User', 'AuthenticationResultUser'),
  sessionInfo: m.ref('SessionInfo', 'AuthenticationResultSessionInfo'),
  accessToken: m.text('AccessToken').masked(),
  serverId: m.text('ServerId'),
});
export type AuthenticationResult = InstanceType<typeof AuthenticationResult>;
export const AuthenticationResultBuilder = AuthenticationResult.Builder;
export type AuthenticationResultBuilder = InstanceType<typeof AuthenticationResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AuthenticationResult: AuthenticationResult;
  }
}
