import type { Lodestar } from 'lodestar';
import { HttpClient, HttpClientError, encodePathSegment } from 'platform/http';
import { lodestarJsonOptions } from 'lodestar/json_options';
import { User } from './user';
import { DeviceInfoService, type DeviceInfoOptions } from './device_info_service';
import { authorizationText, requestHeaders, UNSIGNED_DEVICE, withToken } from './request_headers';
import { serverUrl } from './server_address';
import { isRefusal, MissingAnswerError, NotSignedInError, SignInError } from '../service_errors';
import { logFailure } from '../quiet_log';

/** The receive and send time-outs of the API client, in milliseconds. */
export const RECEIVE_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 5_000;
/** The reachability ping's limit for the whole request. */
export const PING_TIMEOUT_MS = 2_000;

/** A signed-in session: the API client and the user, with the id every call sends. */
export interface Session {
  readonly client: Lodestar;
  readonly user: User & { readonly id: string };
}

/**
 * The profile picture's URL: the server address, "/Users/", the user id and "/Images/Profile";
 * undefined for a user without a usable id or an address. The id is percent-encoded, so it
 * stays one path segment. Fetched without the header map.
 */
export function profileImageUrl(user: User | undefined): string | undefined {
  // "." and ".." cannot stand as a path segment; such a profile shows the placeholder.
  if (!user?.id || !user.serverAddress || user.id === '.' || user.id === '..') return undefined;
  return serverUrl(user.serverAddress, `/Users/${encodePathSegment(user.id, 'userId')}/Images/Profile`);
}

/** Makes the API client over the HTTP client of a sign-in. */
export type ApiClientMaker = (http: HttpClient) => Lodestar;

/** A JSON object's fields; none for any other value. */
function fieldsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The session and its headers: the HTTP client and the user of the last successful sign-in and
 * the header map every request, image and stream carries. The other parts of `ApiService` read
 * the session from here. Its own requests (sign-in, the user check, the ping, the sign-out) are
 * read without the API client's model types, so that a stored profile's check needs none of
 * them; the API client over the sign-in's HTTP client is made on first use by the maker that
 * `ApiService` connects.
 */
export class ApiSession {
  readonly deviceInfoService: DeviceInfoService;
  #http: HttpClient | undefined;
  #client: Lodestar | undefined;
  #makeClient: ApiClientMaker | undefined;
  #user: User | undefined;
  #headers = requestHeaders(authorizationText(UNSIGNED_DEVICE));
  /** The text of the last sign-in without its token; what sign-out leaves in the map. */
  #unsignedAuthorization = authorizationText(UNSIGNED_DEVICE);

  constructor(deviceInfo: DeviceInfoOptions) {
    this.deviceInfoService = new DeviceInfoService(deviceInfo);
  }

  /** Connects the maker of the API client; `ApiService` does, and with it every read the client serves. */
  connectClient(make: ApiClientMaker): void {
    this.#makeClient = make;
  }

  /** The API client of the last sign-in; undefined before it, after sign-out and before a maker is connected. */
  get client(): Lodestar | undefined {
    if (this.#http === undefined || this.#makeClient === undefined) return undefined;
    return (this.#client ??= this.#makeClient(this.#http));
  }

  /** The signed-in user; undefined before the first sign-in and after sign-out. */
  get user(): User | undefined {
    return this.#user;
  }

  /**
   * The request header map, in its order (a frozen object). A sign-in or sign-out puts a new map
   * here, so requests under way keep the one they started with.
   */
  get headers(): Readonly<Record<string, string>> {
    return this.#headers;
  }

  /** The authorization text without a token, from the device model, identifier and version. */
  async buildHeader(): Promise<string> {
    const device = await this.deviceInfoService.getDeviceModel();
    const deviceId = await this.deviceInfoService.getDeviceId();
    const version = await this.deviceInfoService.getVersion();
    return authorizationText({ device, deviceId, version });
  }

  /**
   * Signs in at this address (used as given; `AuthService` completes it). On failure nothing
   * changes: client, user and header map stay. A missing name or password, or an answer without
   * a token or a user id, fails with `SignInError`. The request carries no token and no "Origin"
   * of an earlier sign-in.
   */
  async login(serverAddress: string, username: string | undefined, password: string | undefined): Promise<User> {
    if (username === undefined || password === undefined) {
      throw new SignInError('A user name and a password are needed to sign in.');
    }
    const authorization = await this.buildHeader();
    const http = new HttpClient({
      baseUrl: serverAddress,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      sendTimeout: SEND_TIMEOUT_MS,
      ...lodestarJsonOptions,
    });
    const { data } = await http.request('/Users/AuthenticateByName', {
      method: 'POST',
      headers: requestHeaders(authorization),
      contentType: 'application/json',
      data: { Username: username, Pw: password },
    });
    const answer = fieldsOf(data);
    const token = textOf(answer.AccessToken);
    const signedIn = fieldsOf(answer.User);
    const id = textOf(signedIn.Id);
    if (!token || !id) throw new SignInError("The server's sign-in answer holds no access token or no user.");
    const user = new User({ id, name: textOf(signedIn.Name), serverAddress, password, token });
    this.#http = http;
    this.#client = undefined;
    this.#unsignedAuthorization = authorization;
    this.#headers = requestHeaders(withToken(authorization, token), serverAddress);
    this.#user = user;
    return user;
  }

  /**
   * Whether the server still accepts the signed-in user: true when its current user is the
   * signed-in one; false without a sign-in, for a refusal (401 or 403) or another user; undefined
   * when the server gave no usable answer (no connection, a time-out, another status, or a body
   * that is not a user), which says nothing about the sign-in. Never fails.
   */
  async checkAuthentication(): Promise<boolean | undefined> {
    const http = this.#http;
    const user = this.#user;
    if (!http || !user) return false;
    try {
      const { data } = await http.request('/Users/Me', { headers: this.#headers });
      // An answer that is no user says nothing about the sign-in.
      const id = textOf(fieldsOf(data).Id);
      if (id === undefined) return undefined;
      return id === user.id;
    } catch (error) {
      return isRefusal(error) ? false : undefined;
    }
  }

  /**
   * Asks the server to end the signed-in session, so that its token stops working there too.
   * Best effort: the request starts at once with the client and headers of this moment (a
   * sign-out right after it does not change them), and its failure, offline or a refusal, is
   * logged, never passed on. Nothing is sent while nobody is signed in.
   */
  endServerSession(): Promise<void> {
    const http = this.#http;
    if (!http || !this.#user) return Promise.resolve();
    return http.request('/Sessions/Logout', { method: 'POST', headers: this.#headers }).then(
      () => undefined,
      (error: unknown) => logFailure('The server session could not be ended', error),
    );
  }

  /**
   * Forgets the user and the API client; nothing is sent. The header map goes back to the
   * token-less text without "Origin", so no later request carries the old token anywhere.
   */
  logout(): Promise<void> {
    this.#http = undefined;
    this.#client = undefined;
    this.#user = undefined;
    this.#headers = requestHeaders(this.#unsignedAuthorization);
    return Promise.resolve();
  }

  /**
   * GET of the user's server address and "/System/Ping", without the header map, limited to two
   * seconds in all: true for status 200, false for any other answer, failure or the time limit;
   * undefined without a user or a server address.
   */
  async ping(user: User | undefined): Promise<boolean | undefined> {
    if (!user?.serverAddress) return undefined;
    try {
      const response = await new HttpClient().request(serverUrl(user.serverAddress, '/System/Ping'), {
        signal: AbortSignal.timeout(PING_TIMEOUT_MS),
        receiveTimeout: PING_TIMEOUT_MS,
      });
      return response.statusCode === 200;
    } catch {
      return false;
    }
  }

  /**
   * Approves a Quick Connect code: 200 when the server answers true, 400 when false, and the
   * status of a refusal (400 when it has none). A failure without a server's refusal (no
   * answer, an unreadable one) is passed on.
   */
  async authorizeQuickConnect(code: string): Promise<number> {
    const { client } = this.signedIn();
    let answer: boolean | undefined;
    try {
      ({ data: answer } = await client.getQuickConnectApi().authorizeQuickConnect({ headers: this.#headers, code }));
    } catch (error) {
      // An unreadable 2xx answer also carries a response; only a refusal is a status.
      if (error instanceof HttpClientError && error.type === 'badResponse' && error.response) {
        return error.response.statusCode ?? 400;
      }
      throw error;
    }
    if (answer === undefined) throw new MissingAnswerError('Quick Connect answer');
    return answer ? 200 : 400;
  }

  /** The client and user of the sign-in; `NotSignedInError` without a user id or a server address. */
  signedIn(): Session {
    const client = this.client;
    const user = this.#user;
    if (!client || user?.id === undefined || !user.serverAddress) throw new NotSignedInError();
    return { client, user: user as Session['user'] };
  }
}
