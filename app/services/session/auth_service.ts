import { HttpClientError } from 'platform/http';
import { User } from './user';
import { CURRENT_PROFILE_ID, storedProfilesOf } from './stored_profiles';
import type { LocalBox } from '../storage/local_box';
import type { ApiSession } from './api_session';
import { logged } from '../quiet_log';
import { isRefusal, SignInError } from '../service_errors';
import { DEFAULT_SERVER_PORT, normalizeServerAddress, withPort } from './server_address';

export { CURRENT_PROFILE_ID };

/** What `AuthService` uses of the session. */
export type SignInApi = Pick<ApiSession, 'login' | 'checkAuthentication' | 'logout' | 'ping' | 'user'>;

/** A change of the current profile made by hand: a sign-in, a stored profile chosen, or none left current. */
export type CurrentProfileChange = 'signedIn' | 'chosen' | 'removed';

export interface AuthServiceOptions {
  /**
   * Called right after each change of the current profile made by hand (a sign-in once it is
   * stored, a choice, a removal), so that the sign-in state can follow at once. The sign-ins of
   * a check are no change.
   */
  readonly onCurrentProfileChanged?: (change: CurrentProfileChange) => void;
}

/** The key of a stored profile: the user id followed directly by the server address. */
export function profileKey(user: User): string {
  return `${user.id ?? ''}${user.serverAddress ?? ''}`;
}

/**
 * Sign-in, the stored profiles of box "auth" and the current profile. The box shows a change at
 * once; a sign-in settles only once its profile and the current profile key are on file, since a
 * reload may follow at any moment. A failed file write is logged, not reported.
 */
export class AuthService {
  readonly apiService: SignInApi;
  readonly #database: LocalBox;
  readonly #onCurrentProfileChanged: (change: CurrentProfileChange) => void;
  /** Sign-ins under way, by address, name and password: the same one at once shares one request. */
  readonly #signIns = new Map<string, Promise<User>>();

  constructor(apiService: SignInApi, database: LocalBox, options: AuthServiceOptions = {}) {
    this.apiService = apiService;
    this.#database = database;
    this.#onCurrentProfileChanged = options.onCurrentProfileChanged ?? (() => undefined);
    // Restores the current profile early; the first state check waits for its own.
    void this.checkAuthentication();
  }

  /**
   * Signs in with the user's server address, name and password; the user passed in is not
   * changed. The address gets "http://" when it names no scheme; when the sign-in fails and the
   * address names no port, it is tried once more with port 8096. On success the profile is
   * stored under its key and made current, replacing the record of the same user under an
   * address tried on the way, and the signed-in `User` is yielded. A failure is passed on
   * (`ServerAddressError` for an address that cannot be used) and nothing is stored.
   */
  async login(user: User): Promise<User> {
    const signedIn = await this.#signIn(user, undefined);
    this.#onCurrentProfileChanged('signedIn');
    return signedIn;
  }

  /**
   * Whether the current profile is signed in, never failing. True when the server still accepts
   * the signed-in user, or answers the check unusably while a sign-in stands (one bad answer is
   * not a sign-out), or a new sign-in with the stored current profile succeeds. False without a
   * stored current profile or its password, or when the server refuses it (401 or 403); the
   * refused password is then cleared, so it is not sent again until the user signs in by hand.
   * Undefined when the new sign-in fails otherwise (no connection, a time-out, a bad answer):
   * nothing is known of the credentials.
   */
  async checkAuthentication(): Promise<boolean | undefined> {
    try {
      if ((await this.apiService.checkAuthentication()) !== false) return true;
      const key = this.currentProfileid;
      if (key === undefined) return false;
      const record = this.#database.get(key);
      // A profile whose password was refused keeps none, so this is where it stops.
      if (!(record instanceof User) || record.name === undefined || record.password === undefined) return false;
      await this.#signIn(record, key);
      return true;
    } catch (error) {
      // Only an answer that says nothing of the credentials leaves them undecided.
      return (error instanceof HttpClientError && !isRefusal(error)) || error instanceof SignInError ? undefined : false;
    }
  }

  /** The stored key of the current profile, or undefined. */
  get currentProfileid(): string | undefined {
    const value = this.#database.get(CURRENT_PROFILE_ID);
    return typeof value === 'string' ? value : undefined;
  }

  /** Every stored profile, in the box's key order. */
  getAllProfiles(): Promise<User[]> {
    return Promise.resolve(storedProfilesOf(this.#database));
  }

  /** The user signed in at the session now. */
  get currentProfile(): User | undefined {
    return this.apiService.user;
  }

  /** Signs out at the session; the profiles and the current profile key stay. */
  logout(): Promise<void> {
    return this.apiService.logout();
  }

  /**
   * Signs out, then removes the current profile and the current profile key; the state becomes
   * `unknown` at once. Fails after the sign-out when no current profile key is stored.
   */
  async logoutAndDeleteProfile(): Promise<void> {
    await this.logout();
    const key = this.currentProfileid;
    if (key === undefined) throw new Error('No current profile is stored, so none can be removed.');
    const writes = [
      logged('Removing a profile', () => this.#database.delete(key)),
      logged('Clearing the current profile', () => this.#database.delete(CURRENT_PROFILE_ID)),
    ];
    this.#onCurrentProfileChanged('removed');
    await Promise.all(writes);
  }

  /** Makes the profile of this key current; with none the entry is cleared and the state becomes `unknown`. */
  async updateCurrentProfileId(key: string | undefined): Promise<void> {
    const written = logged('Saving the current profile', () => this.#database.put(CURRENT_PROFILE_ID, key ?? null));
    this.#onCurrentProfileChanged(key === undefined ? 'removed' : 'chosen');
    await written;
  }

  /**
   * Pings the current profile's server; undefined without a current profile, its record or its
   * address. A sign-in under way when the ping fails is no longer shared: a hung server may
   * never answer it, and the next check signs in afresh.
   */
  async checkServerReachable(): Promise<boolean | undefined> {
    const key = this.currentProfileid;
    if (key === undefined) return undefined;
    const record = this.#database.get(key);
    if (!(record instanceof User)) return undefined;
    const reachable = await this.apiService.ping(record);
    if (reachable === false) this.#signIns.clear();
    return reachable;
  }

  #signIn(user: User, storedKey: string | undefined): Promise<User> {
    const typed = user.serverAddress ?? '';
    const key = JSON.stringify([typed, user.name, user.password]);
    const running = this.#signIns.get(key);
    if (running) return running;
    const signIn = this.#attempt(typed, user.name, user.password, storedKey).finally(() => {
      if (this.#signIns.get(key) === signIn) this.#signIns.delete(key);
    });
    this.#signIns.set(key, signIn);
    return signIn;
  }

  async #attempt(
    typed: string,
    name: string | undefined,
    password: string | undefined,
    storedKey: string | undefined,
  ): Promise<User> {
    const { address, namesPort } = normalizeServerAddress(typed);
    if (name === undefined || password === undefined) {
      throw new SignInError('A user name and a password are needed to sign in.');
    }
    const tried: string[] = [];
    let refused = false;
    const loginAt = async (at: string) => {
      tried.push(at);
      try {
        return await this.apiService.login(at, name, password);
      } catch (error) {
        refused ||= isRefusal(error);
        throw error;
      }
    };
    let signedIn: User;
    try {
      try {
        signedIn = await loginAt(address);
      } catch (first) {
        if (namesPort) throw first;
        signedIn = await loginAt(withPort(address, DEFAULT_SERVER_PORT));
      }
    } catch (error) {
      // Network failures and time-outs are no refusal: the password may still be right.
      if (storedKey !== undefined && refused) await this.#forgetPassword(storedKey);
      throw error;
    }
    const key = profileKey(signedIn);
    const writes = [
      logged('Saving a profile', () => this.#database.put(key, signedIn)),
      logged('Saving the current profile', () => this.#database.put(CURRENT_PROFILE_ID, key)),
    ];
    const stale = new Set([storedKey, ...tried.map((tried) => profileKey(new User({ id: signedIn.id, serverAddress: tried })))]);
    for (const old of stale) {
      if (old !== undefined && old !== key && this.#database.get(old) !== undefined) {
        writes.push(logged('Removing a replaced profile', () => this.#database.delete(old)));
      }
    }
    await Promise.all(writes);
    return signedIn;
  }

  /** The server refused this profile's password: keep the profile, but not the password. */
  async #forgetPassword(key: string): Promise<void> {
    const record = this.#database.get(key);
    if (!(record instanceof User) || record.password === undefined) return;
    const kept = new User({ ...record, password: undefined });
    await logged('Saving a refused profile', () => this.#database.put(key, kept));
  }
}
