import {
  BaseItemKind,
  CollectionType,
  ImmutableList,
  ItemFields,
  ItemSortBy,
  SortOrder,
  type BaseItemDto,
  type BaseItemDtoQueryResult,
  type ImageType,
  type ItemFilter,
  type Lodestar,
  type RecommendationDto,
} from 'lodestar';
import { valuesEqual } from 'value';
import { encodePathSegment, type HttpResponse } from 'platform/http';
import type { ApiSession } from '../session/api_session';
import { serverUrl } from '../session/server_address';
import { MissingAnswerError } from '../service_errors';

// How long the user's views, once answered, serve the rows of the same screen.
const USER_VIEWS_KEPT_MS = 5000;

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

const DEFAULT_KINDS = [BaseItemKind.movie, BaseItemKind.series, BaseItemKind.episode, BaseItemKind.boxSet];
const LIST_FIELDS = [ItemFields.overview, ItemFields.providerIds, ItemFields.mediaSources];

/** The promise's outcome, or the signal's reason as soon as it aborts. */
export function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', abort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

export function itemsOf(response: HttpResponse<BaseItemDtoQueryResult | undefined>): BaseItemDto[] {
  const items = response.data?.items;
  if (!items) throw new MissingAnswerError('list of items');
  return items.toArray();
}

export function idOf(item: BaseItemDto, what: string): string {
  if (item.id === undefined) throw new MissingAnswerError(`${what} id`);
  return item.id;
}

export function list<T>(values: readonly T[]): ImmutableList<T> {
  return ImmutableList.of(...values);
}

/**
 * The user's views, read by the library rows and the watchlist look-up. The home screen's rows
 * ask for them within moments of each other; they share one request, which runs on when one of
 * them cancels (that caller alone is let go), and its answer serves the rows drawn a little later
 * too. A failure is not kept.
 */
export class UserViews {
  readonly #session: ApiSession;
  #userViewsShared: { client: Lodestar; answer: Promise<BaseItemDto[]> } | undefined;

  constructor(session: ApiSession) {
    this.#session = session;
  }

  /** `fresh` asks the server again whatever is shared: a change is checked against the list as it is now. */
  get(signal?: AbortSignal, fresh = false): Promise<BaseItemDto[]> {
    const views = this.#sharedUserViews(fresh).then((list) => [...list]);
    return signal ? untilAborted(views, signal) : views;
  }

  #sharedUserViews(fresh: boolean): Promise<BaseItemDto[]> {
    const { client, user } = this.#session.signedIn();
    const shared = this.#userViewsShared;
    if (!fresh && shared?.client === client) return shared.answer;
    const forget = () => {
      if (this.#userViewsShared?.answer === answer) this.#userViewsShared = undefined;
    };
    const answer = client
      .getUserViewsApi()
      .getUserViews({ headers: this.#session.headers, userId: user.id })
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
}

/** The catalogue reads: items, lists, rows, images and the played mark of the signed-in user. */
export class CatalogueReads {
  readonly #session: ApiSession;
  readonly #userViews: UserViews;

  constructor(session: ApiSession, userViews: UserViews) {
    this.#session = session;
    this.#userViews = userViews;
  }

  /**
   * The URL of an item's image: the server address, "/Items/", the item id percent-encoded as
   * one path segment, "/Images/" and the image type's member name; with a size, the server's
   * scaling parameters in a fixed order, so that one image at one size has one address. No
   * request is made; the token is not in it (the image view sends the header map).
   */
  getImageUrl(itemId: string, imageType: ImageType, size?: ImageSize): string {
    const { user } = this.#session.signedIn();
    const url = serverUrl(user.serverAddress!, `/Items/${encodePathSegment(itemId, 'itemId')}/Images/${imageType.name}`);
    const query = size === undefined ? '' : imageSizeQuery(size);
    return query === '' ? url : `${url}?${query}`;
  }

  /** The item; a `signal` cancels the request, as for the other reads that take one. */
  async getItemDetails(itemId: string, signal?: AbortSignal): Promise<BaseItemDto> {
    const { client, user } = this.#session.signedIn();
    const { data } = await client.getUserLibraryApi().getItem({ headers: this.#session.headers, signal, itemId, userId: user.id });
    if (!data) throw new MissingAnswerError('item');
    return data;
  }

  async getEpisodes(seriesId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session.signedIn();
    return itemsOf(
      await client.getTvShowsApi().getEpisodes({
        headers: this.#session.headers,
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
      const { client, user } = this.#session.signedIn();
      return itemsOf(await client.getTvShowsApi().getNextUp({ headers: this.#session.headers, signal, userId: user.id, seriesId }));
    } catch {
      return [];
    }
  }

  async getContinueWatching(parentId?: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session.signedIn();
    return itemsOf(await client.getItemsApi().getResumeItems({ headers: this.#session.headers, signal, userId: user.id, parentId }));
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
    const { client, user } = this.#session.signedIn();
    const playstate = client.getPlaystateApi();
    const args = { headers: this.#session.headers, itemId, userId: user.id };
    await (played ? playstate.markPlayedItem(args) : playstate.markUnplayedItem(args));
  }

  async getGenres(includeItemTypes: readonly BaseItemKind[], signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session.signedIn();
    return itemsOf(
      await client.getGenresApi().getGenres({ headers: this.#session.headers, signal, includeItemTypes: list(includeItemTypes), userId: user.id }),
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
    const { client, user } = this.#session.signedIn();
    return itemsOf(
      await client.getItemsApi().getItems({
        headers: this.#session.headers,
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
    return (await this.#userViews.get(signal)).filter(
      (view) => view.collectionType === CollectionType.movies || view.collectionType === CollectionType.tvshows,
    );
  }

  /** The film recommendations of each film library, one library after another. */
  async getRecommendations(signal?: AbortSignal): Promise<RecommendationDto[]> {
    const folders = (await this.getMediaFolders(signal)).filter((folder) => folder.collectionType === CollectionType.movies);
    const recommendations: RecommendationDto[] = [];
    for (const folder of folders) {
      const { client, user } = this.#session.signedIn();
      const { data } = await client
        .getMoviesApi()
        .getMovieRecommendations({ headers: this.#session.headers, signal, parentId: idOf(folder, 'library'), userId: user.id });
      if (!data) throw new MissingAnswerError('list of recommendations');
      recommendations.push(...data);
    }
    return recommendations;
  }

  async similarItems(itemId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session.signedIn();
    return itemsOf(
      await client
        .getLibraryApi()
        .getSimilarItems({ headers: this.#session.headers, signal, itemId, userId: user.id, fields: list([ItemFields.overview]) }),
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

  /** Asks the server to scan every library. */
  async startLibraryScan(): Promise<void> {
    await this.#session.signedIn().client.getLibraryApi().refreshLibrary({ headers: this.#session.headers });
  }
}
