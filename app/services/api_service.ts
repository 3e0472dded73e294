import {
  AuthenticateUserByName,
  BaseItemKind,
  CollectionType,
  CreatePlaylistDto,
  ImmutableList,
  ItemFields,
  ItemSortBy,
  Lodestar,
  SortOrder,
  lodestarJsonOptions,
  type BaseItemDto,
  type BaseItemDtoQueryResult,
  type ImageType,
  type ItemFilter,
  type PlaybackInfoResponse,
  type RecommendationDto,
} from 'lodestar';
import { valuesEqual } from 'value';
import { HttpClient, HttpClientError, encodePathSegment, type HttpResponse } from 'platform/http';
import { User } from './user';
import { DeviceInfoService, type DeviceInfoOptions } from './device_info_service';
import { authorizationText, requestHeaders, UNSIGNED_DEVICE, withToken } from './request_headers';
import { serverUrl } from './server_address';
import { isRefusal, MissingAnswerError, NotSignedInError, PopularityDataError, SignInError, WatchlistError } from './service_errors';
import { matchItemWithPopularity, popularityCountryCode, topTenPopular, type PopularityEntry } from './top_ten_popular';
import { logFailure } from './quiet_log';
import { PlaybackApi, type StopReportOptions, type StreamChoice, type StreamInfo } from './playback_api';
import type { SubtitleSource } from 'platform/player/subtitle_source';

// How long the user's views, once answered, serve the rows of the same screen.
const USER_VIEWS_KEPT_MS = 5000;

/** The receive and send time-outs of the API client, in milliseconds. */
export const RECEIVE_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 5_000;
/** The reachability ping's limit for the whole request. */
export const PING_TIMEOUT_MS = 2_000;

/** The named arguments of `getFilterItems`; each one left out is not sent. */
export interface FilterItemsOptions {
  readonly filters?: readonly ItemFilter[];
  /** Genre items; their ids are sent. */
  readonly genreIds?: readonly BaseItemDto[];
  /** Films, series, episodes and collections when left out. */
  readonly includeItemTypes?: readonly BaseItemKind[];
  readonly isPlayed?: boolean;
  readonly limit?: number;
  readonly minCommunityRating?: number;
  readonly searchTerm?: string;
  readonly sortBy?: readonly ItemSortBy[];
  readonly sortOrder?: readonly SortOrder[];
  readonly startIndex?: number;
  /** The extra fields each item carries; overview, provider ids and media sources when left out. */
  readonly fields?: readonly ItemFields[];
  /** Only these items, by id. */
  readonly ids?: readonly string[];
  /** False leaves out each item's image tags and blur hashes. */
  readonly enableImages?: boolean;
  /** False leaves out each item's user data. */
  readonly enableUserData?: boolean;
  /** Cancels the request; a cancelled request gives [] as any failure does. */
  readonly signal?: AbortSignal;
}

/**
 * The size an image is shown at, in device pixels, for the server to scale it to: `fill…` covers
 * a box of that width and height, `maxHeight` fits under a height; `quality` of the JPEG, 0–100.
 */
export interface ImageSize {
  readonly fillWidth?: number;
  readonly fillHeight?: number;
  readonly maxHeight?: number;
  readonly quality?: number;
}

const IMAGE_SIZE_KEYS = ['fillWidth', 'fillHeight', 'maxHeight', 'quality'] as const;

/** The scaling parameters of an image URL, whole numbers in a fixed order. */
export function imageSizeQuery(size: ImageSize): string {
  const query = new URLSearchParams();
  for (const key of IMAGE_SIZE_KEYS) {
    const value = size[key];
    if (value !== undefined && Number.isFinite(value) && value > 0) query.set(key, String(Math.round(value)));
  }
  return query.toString();
}

export interface ApiServiceOptions {
  /** Where the device information comes from; its secure key store keeps the device identifier. */
  readonly deviceInfo: DeviceInfoOptions;
  /** The popularity files' base URL; the build setting VITE_POPULARITY_BASE_URL when left out. */
  readonly popularityBaseUrl?: string | undefined;
  /** The application's locale (a BCP 47 tag); the browser's language when left out. */
  readonly locale?: () => string;
}

/** A signed-in session: the API client and the user, with the id every call sends. */
interface Session {
  readonly client: Lodestar;
  readonly user: User & { readonly id: string };
}

const DEFAULT_KINDS = [BaseItemKind.movie, BaseItemKind.series, BaseItemKind.episode, BaseItemKind.boxSet];
const WATCHLIST = 'watchlist';
const LIST_FIELDS = [ItemFields.overview, ItemFields.providerIds, ItemFields.mediaSources];
// The whole library comes back for the match, which reads only kind and provider ids; the few
// winners are asked for again with what their tiles read (name, year, image tags and blur
// hashes, which every list answer carries, and the provider ids the row's items had before).
const POPULARITY_MATCH_FIELDS = [ItemFields.providerIds];
const POPULARITY_MATCH_KINDS = [BaseItemKind.movie, BaseItemKind.series];

/** The promise's outcome, or the signal's reason as soon as it aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', abort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

function itemsOf(response: HttpResponse<BaseItemDtoQueryResult | undefined>): BaseItemDto[] {
  const items = response.data?.items;
  if (!items) throw new MissingAnswerError('list of items');
  return items.toArray();
}

function idOf(item: BaseItemDto, what: string): string {
  if (item.id === undefined) throw new MissingAnswerError(`${what} id`);
  return item.id;
}

function list<T>(values: readonly T[]): ImmutableList<T> {
  return ImmutableList.of(...values);
}

/** Read defensively: plain Node has no `import.meta.env`. */
function popularityBaseUrlSetting(): string | undefined {
  const env = import.meta.env as Record<string, unknown> | undefined;
  const value = env?.VITE_POPULARITY_BASE_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function browserLocale(): string {
  return globalThis.navigator?.language ?? 'en-US';
}

async function popularityFile(http: HttpClient, url: string, signal: AbortSignal | undefined): Promise<readonly unknown[]> {
  const { data } = await http.request(url, { signal });
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      throw new PopularityDataError('A popularity file is not JSON.');
    }
  }
  if (!Array.isArray(parsed)) throw new PopularityDataError('A popularity file is not a JSON array.');
  return parsed as readonly unknown[];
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

/**
 * The one way the screens reach the server. It holds the API client and the user of the last
 * successful sign-in and the header map every request, image and stream carries. Operations that
 * need a signed-in user fail with `NotSignedInError` without one, except the quiet ones named so.
 * Requests of one operation are made one after another. Server failures are the HTTP client's
 * `HttpClientError`; its message names only method and path.
 */
export class ApiService {
  readonly deviceInfoService: DeviceInfoService;
  /** The last playback-information response; the playback operations keep it, independent of sign-in. */
  playbackInfoResponse: PlaybackInfoResponse | undefined;
  #client: Lodestar | undefined;
  #user: User | undefined;
  #headers = requestHeaders(authorizationText(UNSIGNED_DEVICE));
  /** The text of the last sign-in without its token; what sign-out leaves in the map. */
  #unsignedAuthorization = authorizationText(UNSIGNED_DEVICE);
  readonly #popularityBaseUrl: string | undefined;
  readonly #locale: () => string;
  /** The library as the popularity match reads it, kept for the session of this client. */
  #popularityMatchLibrary: { readonly client: Lodestar; readonly items: Promise<BaseItemDto[]> } | undefined;

  constructor(options: ApiServiceOptions) {
    this.deviceInfoService = new DeviceInfoService(options.deviceInfo);
    this.#popularityBaseUrl = 'popularityBaseUrl' in options ? options.popularityBaseUrl : popularityBaseUrlSetting();
    this.#locale = options.locale ?? browserLocale;
  }

  /** The API client of the last sign-in; undefined before it and after sign-out. */
  get client(): Lodestar | undefined {
    return this.#client;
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
    const client = new Lodestar(
      new HttpClient({
        baseUrl: serverAddress,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
        sendTimeout: SEND_TIMEOUT_MS,
        ...lodestarJsonOptions,
      }),
    );
    const body = new AuthenticateUserByName((b) => {
      b.username = username;
      b.pw = password;
    });
    const { data } = await client.getUserApi().authenticateUserByName({
      authenticateUserByName: body,
      headers: requestHeaders(authorization),
    });
    const token = data?.accessToken;
    const id = data?.user?.id;
    if (!token || !id) throw new SignInError("The server's sign-in answer holds no access token or no user.");
    const user = new User({ id, name: data.user?.name, serverAddress, password, token });
    this.#client = client;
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
    const client = this.#client;
    const user = this.#user;
    if (!client || !user) return false;
    try {
      const { data } = await client.getUserApi().getCurrentUser({ headers: this.#headers });
      if (data?.id === undefined) return undefined;
      return data.id === user.id;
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
    const client = this.#client;
    if (!client || !this.#user) return Promise.resolve();
    return client.httpClient.request('/Sessions/Logout', { method: 'POST', headers: this.#headers }).then(
      () => undefined,
      (error: unknown) => logFailure('The server session could not be ended', error),
    );
  }

  /**
   * Forgets the user and the API client; nothing is sent. The header map goes back to the
   * token-less text without "Origin", so no later request carries the old token anywhere.
   */
  logout(): Promise<void> {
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
   * The URL of an item's image: the server address, "/Items/", the item id percent-encoded as
   * one path segment, "/Images/" and the image type's member name; with a size, the server's
   * scaling parameters in a fixed order, so that one image at one size has one address. No
   * request is made; the token is not in it (the image view sends the header map).
   */
  getImageUrl(itemId: string, imageType: ImageType, size?: ImageSize): string {
    const { user } = this.#session();
    const url = serverUrl(user.serverAddress!, `/Items/${encodePathSegment(itemId, 'itemId')}/Images/${imageType.name}`);
    const query = size === undefined ? '' : imageSizeQuery(size);
    return query === '' ? url : `${url}?${query}`;
  }

  /** The item; a `signal` cancels the request, as for the other reads that take one. */
  async getItemDetails(itemId: string, signal?: AbortSignal): Promise<BaseItemDto> {
    const { client, user } = this.#session();
    const { data } = await client.getUserLibraryApi().getItem({ headers: this.#headers, signal, itemId, userId: user.id });
    if (!data) throw new MissingAnswerError('item');
    return data;
  }

  async getEpisodes(seriesId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session();
    return itemsOf(
      await client.getTvShowsApi().getEpisodes({
        headers: this.#headers,
        signal,
        seriesId,
        userId: user.id,
        fields: list([ItemFields.mediaSources]),
      }),
    );
  }

  /** The next episodes to watch, of one series when given. Quiet: any failure, a cancel too, gives []. */
  async getNextUpEpisode(seriesId?: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    try {
      const { client, user } = this.#session();
      return itemsOf(await client.getTvShowsApi().getNextUp({ headers: this.#headers, signal, userId: user.id, seriesId }));
    } catch {
      return [];
    }
  }

  async getContinueWatching(parentId?: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session();
    return itemsOf(await client.getItemsApi().getResumeItems({ headers: this.#headers, signal, userId: user.id, parentId }));
  }

  /** The resume items, then the next-up episodes that are not, as whole records, among them. */
  async continueWatchingAndNextUp(signal?: AbortSignal): Promise<BaseItemDto[]> {
    const resume = await this.getContinueWatching(undefined, signal);
    const nextUp = await this.getNextUpEpisode(undefined, signal);
    signal?.throwIfAborted();
    return [...resume, ...nextUp.filter((item) => !resume.some((other) => valuesEqual(other, item)))];
  }

  /** Marks the item played or unplayed; the answer is not read. */
  async markAsPlayed(itemId: string, played: boolean): Promise<void> {
    const { client, user } = this.#session();
    const playstate = client.getPlaystateApi();
    const args = { headers: this.#headers, itemId, userId: user.id };
    await (played ? playstate.markPlayedItem(args) : playstate.markUnplayedItem(args));
  }

  async getGenres(includeItemTypes: readonly BaseItemKind[], signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session();
    return itemsOf(
      await client.getGenresApi().getGenres({ headers: this.#headers, signal, includeItemTypes: list(includeItemTypes), userId: user.id }),
    );
  }

  /**
   * The library's items by the given filters, recursively, with overview, provider ids and media
   * sources. Quiet: once the genre ids are taken, any failure gives [].
   */
  async getFilterItems(options: FilterItemsOptions = {}): Promise<BaseItemDto[]> {
    const genreIds = options.genreIds?.map((genre) => idOf(genre, 'genre'));
    try {
      return await this.#filterItems(options, genreIds);
    } catch {
      return [];
    }
  }

  /**
   * The query of `getFilterItems` with its failures passed on, for a screen that tells a failed
   * request from an answer without items.
   */
  async queryItems(options: FilterItemsOptions = {}): Promise<BaseItemDto[]> {
    return this.#filterItems(options, options.genreIds?.map((genre) => idOf(genre, 'genre')));
  }

  async #filterItems(options: FilterItemsOptions, genreIds: string[] | undefined): Promise<BaseItemDto[]> {
    const { client, user } = this.#session();
    return itemsOf(
      await client.getItemsApi().getItems({
        headers: this.#headers,
        signal: options.signal,
        userId: user.id,
        includeItemTypes: list(options.includeItemTypes ?? DEFAULT_KINDS),
        searchTerm: options.searchTerm,
        recursive: true,
        isPlayed: options.isPlayed,
        limit: options.limit,
        startIndex: options.startIndex,
        minCommunityRating: options.minCommunityRating,
        filters: options.filters && list(options.filters),
        sortBy: options.sortBy && list(options.sortBy),
        sortOrder: options.sortOrder && list(options.sortOrder),
        genreIds: genreIds && list(genreIds),
        enableTotalRecordCount: false,
        fields: list(options.fields ?? LIST_FIELDS),
        enableImages: options.enableImages,
        enableUserData: options.enableUserData,
        ids: options.ids && list(options.ids),
      }),
    );
  }

  /** The user's film and series libraries, in the server's order. */
  async getMediaFolders(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return (await this.#userViews(signal)).filter(
      (view) => view.collectionType === CollectionType.movies || view.collectionType === CollectionType.tvshows,
    );
  }

  /** The film recommendations of each film library, one library after another. */
  async getRecommendations(signal?: AbortSignal): Promise<RecommendationDto[]> {
    const folders = (await this.getMediaFolders(signal)).filter((folder) => folder.collectionType === CollectionType.movies);
    const recommendations: RecommendationDto[] = [];
    for (const folder of folders) {
      const { client, user } = this.#session();
      const { data } = await client
        .getMoviesApi()
        .getMovieRecommendations({ headers: this.#headers, signal, parentId: idOf(folder, 'library'), userId: user.id });
      if (!data) throw new MissingAnswerError('list of recommendations');
      recommendations.push(...data);
    }
    return recommendations;
  }

  async similarItems(itemId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session();
    return itemsOf(
      await client
        .getLibraryApi()
        .getSimilarItems({ headers: this.#headers, signal, itemId, userId: user.id, fields: list([ItemFields.overview]) }),
    );
  }

  /** Items like the most recently played one (its series, for an episode); [] when nothing was played. */
  async similarItemsByLastWatched(signal?: AbortSignal): Promise<BaseItemDto[]> {
    const [last] = await this.getFilterItems({
      signal,
      isPlayed: true,
      sortBy: [ItemSortBy.datePlayed],
      // The server's default order is ascending, which would start from the oldest play.
      sortOrder: [SortOrder.descending],
      limit: 1,
    });
    // A cancelled look-up answers [] as a failed one does.
    signal?.throwIfAborted();
    if (!last) return [];
    if (last.type !== BaseItemKind.episode) return this.similarItems(idOf(last, 'item'), signal);
    if (!last.seriesId) throw new MissingAnswerError("episode's series id");
    return this.similarItems(last.seriesId, signal);
  }

  /** The three newest films, then the four series with the newest episodes. */
  async getHeaderRecommendation(signal?: AbortSignal): Promise<BaseItemDto[]> {
    const films = await this.getFilterItems({
      signal,
      includeItemTypes: [BaseItemKind.movie],
      sortBy: [ItemSortBy.dateCreated],
      sortOrder: [SortOrder.descending],
      limit: 3,
    });
    signal?.throwIfAborted();
    const series = await this.getFilterItems({
      signal,
      includeItemTypes: [BaseItemKind.series],
      sortBy: [ItemSortBy.dateLastContentAdded],
      sortOrder: [SortOrder.descending],
      limit: 4,
    });
    signal?.throwIfAborted();
    return [...films, ...series];
  }

  /**
   * At most ten films and series of the library in order of popularity. The film file is named
   * after the locale's country ("DE-popular-movie.json"), with the US file when that fetch fails;
   * the series file is always the US one. Without a configured base URL the row is empty and
   * nothing is fetched.
   */
  async getTopTenPopular(locale: string = this.#locale(), signal?: AbortSignal): Promise<BaseItemDto[]> {
    const base = this.#popularityBaseUrl;
    if (base === undefined) return [];
    const root = base.endsWith('/') ? base : `${base}/`;
    // Not the API client: no header map, no token, no base options.
    const http = new HttpClient();
    let films: readonly unknown[];
    try {
      films = await popularityFile(http, `${root}${popularityCountryCode(locale)}-popular-movie.json`, signal);
    } catch (error) {
      if (signal?.aborted) throw error;
      films = await popularityFile(http, `${root}US-popular-movie.json`, signal);
    }
    const series = await popularityFile(http, `${root}US-popular-tv.json`, signal);
    const winners = topTenPopular(await this.#popularityMatchItems(signal), films, series);
    signal?.throwIfAborted();
    const ids = winners.map((item) => item.id).filter((id) => id !== undefined);
    if (ids.length === 0) return [];
    const tiles = await this.getFilterItems({ signal, includeItemTypes: POPULARITY_MATCH_KINDS, fields: POPULARITY_MATCH_FIELDS, ids });
    signal?.throwIfAborted();
    // The answer comes in the server's order; the row keeps the match's.
    const byId = new Map(tiles.map((item) => [item.id, item]));
    return ids.map((id) => byId.get(id)).filter((item) => item !== undefined);
  }

  /**
   * Every film and series with only what the match reads. Kept while the same sign-in lasts; the
   * request runs on when its caller cancels (that caller alone is let go). A failure is not kept
   * and gives [], as any failure of the row's query does.
   */
  async #popularityMatchItems(signal: AbortSignal | undefined): Promise<BaseItemDto[]> {
    const client = this.#session().client;
    let kept = this.#popularityMatchLibrary;
    if (kept?.client !== client) {
      const items = this.#filterItems(
        { includeItemTypes: POPULARITY_MATCH_KINDS, fields: POPULARITY_MATCH_FIELDS, enableImages: false, enableUserData: false },
        undefined,
      );
      kept = { client, items };
      this.#popularityMatchLibrary = kept;
      const entry = kept;
      items.catch(() => {
        if (this.#popularityMatchLibrary === entry) this.#popularityMatchLibrary = undefined;
      });
    }
    try {
      return await (signal ? untilAborted(kept.items, signal) : kept.items);
    } catch {
      return [];
    }
  }

  /** The popularity entries of the items that have one, highest score first (see `topTenPopular`). */
  matchItemWithPopularity(items: readonly BaseItemDto[], popularity: readonly unknown[]): PopularityEntry[] {
    return matchItemWithPopularity(items, popularity);
  }

  /**
   * The id of the user's playlist "watchlist", made when missing. It is looked up under the
   * playlists view with item kind "Folder": the server answers any query there with playlists.
   * A `signal` cancels the look-up; a playlist once asked for is made.
   */
  async getWatchlistId(signal?: AbortSignal, fresh = false): Promise<string> {
    const view = (await this.#userViews(signal, fresh)).find((candidate) => candidate.collectionType === CollectionType.playlists);
    const { client, user } = this.#session();
    if (view?.id) {
      const found = itemsOf(
        await client.getItemsApi().getItems({
          headers: this.#headers,
          signal,
          userId: user.id,
          includeItemTypes: list([BaseItemKind.folder]),
          searchTerm: WATCHLIST,
          parentId: view.id,
        }),
      );
      if (found[0]) return idOf(found[0], 'watchlist');
    }
    signal?.throwIfAborted();
    const { data } = await client.getPlaylistsApi().createPlaylist({
      headers: this.#headers,
      createPlaylistDto: new CreatePlaylistDto((b) => {
        b.name = WATCHLIST;
        b.userId = user.id;
      }),
    });
    if (!data?.id) throw new MissingAnswerError('playlist id');
    return data.id;
  }

  async getPlaylistItems(playlistId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session();
    return itemsOf(await client.getPlaylistsApi().getPlaylistItems({ headers: this.#headers, signal, playlistId, userId: user.id }));
  }

  async getWatchlist(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.getPlaylistItems(await this.getWatchlistId(signal), signal);
  }

  /**
   * Adds the item to the watchlist or removes its first entry. Removing an item that is not on
   * it, or whose entry the server lists without an entry id, fails with `WatchlistError` and
   * sends nothing.
   */
  async updateWatchlist(itemId: string, add: boolean): Promise<void> {
    const playlistId = await this.getWatchlistId(undefined, true);
    const { client, user } = this.#session();
    if (add) {
      await client.getPlaylistsApi().addItemToPlaylist({ headers: this.#headers, ids: list([itemId]), playlistId, userId: user.id });
      return;
    }
    const entry = (await this.getPlaylistItems(await this.getWatchlistId(undefined, true))).find((item) => item.id === itemId);
    if (!entry) throw new WatchlistError('The item is not on the watchlist.');
    if (!entry.playlistItemId) {
      throw new WatchlistError('The server lists the item on the watchlist without an entry id, so it cannot be removed.');
    }
    await client
      .getPlaylistsApi()
      .removeItemFromPlaylist({ headers: this.#headers, entryIds: list([entry.playlistItemId]), playlistId });
  }

  /**
   * Approves a Quick Connect code: 200 when the server answers true, 400 when false, and the
   * status of a refusal (400 when it has none). A failure without a server's refusal (no
   * answer, an unreadable one) is passed on.
   */
  async authorizeQuickConnect(code: string): Promise<number> {
    const { client } = this.#session();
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

  /** Asks the server to scan every library. */
  async startLibraryScan(): Promise<void> {
    await this.#session().client.getLibraryApi().refreshLibrary({ headers: this.#headers });
  }

  // The home screen's rows ask for the views within moments of each other; they share one
  // request, which runs on when one of them cancels (that caller alone is let go), and its answer
  // serves the rows drawn a little later too. A failure is not kept.
  #userViewsShared: { client: Lodestar; answer: Promise<BaseItemDto[]> } | undefined;

  /** `fresh` asks the server again whatever is shared: a change is checked against the list as it is now. */
  #userViews(signal?: AbortSignal, fresh = false): Promise<BaseItemDto[]> {
    const views = this.#sharedUserViews(fresh).then((list) => [...list]);
    return signal ? untilAborted(views, signal) : views;
  }

  #sharedUserViews(fresh: boolean): Promise<BaseItemDto[]> {
    const { client, user } = this.#session();
    const shared = this.#userViewsShared;
    if (!fresh && shared?.client === client) return shared.answer;
    const forget = () => {
      if (this.#userViewsShared?.answer === answer) this.#userViewsShared = undefined;
    };
    const answer = client
      .getUserViewsApi()
      .getUserViews({ headers: this.#headers, userId: user.id })
      .then(itemsOf)
      .then(
        (views) => {
          setTimeout(forget, USER_VIEWS_KEPT_MS);
          return views;
        },
        (error: unknown) => {
          forget();
          throw error;
        },
      );
    this.#userViewsShared = { client, answer };
    return answer;
  }

  #session(): Session {
    const client = this.#client;
    const user = this.#user;
    if (!client || user?.id === undefined || !user.serverAddress) throw new NotSignedInError();
    return { client, user: user as Session['user'] };
  }

  // The playback operations live in playback_api.ts; these delegate to it.
  #playback?: PlaybackApi;

  get #playbackApi(): PlaybackApi {
    return (this.#playback ??= new PlaybackApi(this));
  }

  getStreamUrlAndPlaybackInfo(itemId: string, choice?: StreamChoice): Promise<StreamInfo> {
    return this.#playbackApi.getStreamUrlAndPlaybackInfo(itemId, choice);
  }

  postPlaybackInfoRequest(...args: Parameters<PlaybackApi['postPlaybackInfoRequest']>): ReturnType<PlaybackApi['postPlaybackInfoRequest']> {
    return this.#playbackApi.postPlaybackInfoRequest(...args);
  }

  reportStartPlayback(positionTicks: number): Promise<void> {
    return this.#playbackApi.reportStartPlayback(positionTicks);
  }

  reportPlaybackProgress(positionTicks: number, audioStreamIndex: number, subtitleStreamIndex: number): Promise<void> {
    return this.#playbackApi.reportPlaybackProgress(positionTicks, audioStreamIndex, subtitleStreamIndex);
  }

  reportStopPlayback(positionTicks: number, options?: StopReportOptions): Promise<void> {
    return this.#playbackApi.reportStopPlayback(positionTicks, options);
  }

  getExternalSubtitle(deliveryUrl: string): Promise<SubtitleSource> {
    return this.#playbackApi.getExternalSubtitle(deliveryUrl);
  }
}
