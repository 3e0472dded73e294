import { HttpClientError } from 'platform/http';
import { User } from './user';
import { CURRENT_PROFILE_ID, storedProfilesOf } from './stored_profiles';
import type { LocalBox } from './local_box';
import type { ApiService } from './api_service';
import { unawaited } from './quiet_log';
import { SignInError } from './service_errors';
import { DEFAULT_SERVER_PORT, normalizeServerAddress, withPort } from './server_address';

export { CURRENT_PROFILE_ID };

/** What `AuthService` uses of `ApiService`. */
export type SignInApi = Pick<ApiService, 'login' | 'checkAuthentication' | 'logout' | 'ping' | 'user'>;

export interface AuthServiceOptions {
  /** Called right after the current profile's key is removed, so the state can become `unknown` at once. */
  readonly onCurrentProfileRemoved?: () => void;
}

/** The key of a stored profile: the user id followed directly by the server address. */
export function profileKey(user: User): string {
  return `${user.id ?? ''}${user.serverAddress ?? ''}`;
}

/** The server refused the credentials, as opposed to not being reached. */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof HttpClientError) || error.type !== 'badResponse') return false;
  const status = error.response?.statusCode;
  return status === 401 || status === 403;
}

/**
 * Sign-in, the stored profiles of box "auth" and the current profile. Writes to the box are not
 * waited for: the box shows them at once, and a failed file write is logged, not reported.
 */
export class AuthService {
  readonly apiService: SignInApi;
  readonly #database: LocalBox;
  readonly #onCurrentProfileRemoved: () => void;
  /** Sign-ins under way, by address, name and password: the same one at once shares one request. */
  readonly #signIns = new Map<string, Promise<User>>();

  constructor(apiService: SignInApi, database: LocalBox, options: AuthServiceOptions = {}) {
    this.apiService = apiService;
    this.#database = database;
    this.#onCurrentProfileRemoved = options.onCurrentProfileRemoved ?? (() => undefined);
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
  login(user: User): Promise<User> {
    return this.#signIn(user, undefined);
  }

  /**
   * True when the server still accepts the signed-in user, or a new sign-in with the stored
   * current profile succeeds; false otherwise, never failing. After the server refuses the
   * stored credentials (401 or 403), the stored password is cleared, so it is not sent again
   * until the user signs in by hand.
   */
  async checkAuthentication(): Promise<boolean> {
    try {
      if (await this.apiService.checkAuthentication()) return true;
      const key = this.currentProfileid;
      if (key === undefined) return false;
      const record = this.#database.get(key);
      if (!(record instanceof User)) return false;
      await this.#signIn(record, key);
      return true;
    } catch {
      return false;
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

  /** The user signed in at `ApiService` now. */
  get currentProfile(): User | undefined {
    return this.apiService.user;
  }

  /** Signs out at `ApiService`; the profiles and the current profile key stay. */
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
    this.#write('Removing a profile', () => this.#database.delete(key));
    this.#write('Clearing the current profile', () => this.#database.delete(CURRENT_PROFILE_ID));
    this.#onCurrentProfileRemoved();
  }

  /** Makes the profile of this key current; with none the entry is cleared and the state becomes `unknown`. */
  updateCurrentProfileId(key: string | undefined): Promise<void> {
    this.#write('Saving the current profile', () => this.#database.put(CURRENT_PROFILE_ID, key ?? null));
    if (key === undefined) this.#onCurrentProfileRemoved();
    return Promise.resolve();
  }

  /** Pings the current profile's server; undefined without a current profile, its record or its address. */
  async checkServerReachable(): Promise<boolean | undefined> {
    const key = this.currentProfileid;
    if (key === undefined) return undefined;
    const record = this.#database.get(key);
    return record instanceof User ? this.apiService.ping(record) : undefined;
  }

  #signIn(user: User, storedKey: string | undefined): Promise<User> {
    const typed = user.serverAddress ?? '';
    const key = JSON.stringify([typed, user.name, user.password]);
    const running = this.#signIns.get(key);
    if (running) return running;
    const signIn = this.#attempt(typed, user.name, user.password, storedKey).finally(() => this.#signIns.delete(key));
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
    // A profile whose password was refused keeps none, so this is where it stops.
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
      if (storedKey !== undefined && refused) this.#forgetPassword(storedKey);
      throw error;
    }
    const key = profileKey(signedIn);
    this.#write('Saving a profile', () => this.#database.put(key, signedIn));
    this.#write('Saving the current profile', () => this.#database.put(CURRENT_PROFILE_ID, key));
    const stale = new Set([storedKey, ...tried.map((tried) => profileKey(new User({ id: signedIn.id, serverAddress: tried })))]);
    for (const old of stale) {
      if (old !== undefined && old !== key && this.#database.get(old) !== undefined) {
        this.#write('Removing a replaced profile', () => this.#database.delete(old));
      }
    }
    return signedIn;
  }

  /** The server refused this profile's password: keep the profile, but not the password. */
  #forgetPassword(key: string): void {
    const record = this.#database.get(key);
    if (!(record instanceof User) || record.password === undefined) return;
    const kept = new User({ ...record, password: undefined });
    this.#write('Saving a refused profile', () => this.#database.put(key, kept));
  }

  #write(what: string, work: () => Promise<unknown>): void {
    unawaited(what, work);
  }
}
