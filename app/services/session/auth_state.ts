/**
 * The sign-in state the redirect and the navigation frame decide on. Members are compared by
 * identity; the text form is "AuthState." and the member name.
 */
export class AuthState {
  /** The server confirms the signed-in user. */
  static readonly loggedIn = new AuthState('loggedIn');
  /** The server answered the ping, but neither the user check nor a new sign-in succeeded. */
  static readonly loggedOut = new AuthState('loggedOut');
  /** The server of the current profile did not answer the ping. */
  static readonly offline = new AuthState('offline');
  /** No current profile is stored, or its record is missing or has no server address. */
  static readonly unknown = new AuthState('unknown');

  static readonly values: readonly AuthState[] = Object.freeze([
    AuthState.loggedIn,
    AuthState.loggedOut,
    AuthState.offline,
    AuthState.unknown,
  ]);

  private constructor(readonly name: 'loggedIn' | 'loggedOut' | 'offline' | 'unknown') {
    Object.freeze(this);
  }

  toString(): string {
    return `AuthState.${this.name}`;
  }
}
