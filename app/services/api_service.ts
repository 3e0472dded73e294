import {
  Lodestar,
  type BaseItemDto,
  type BaseItemKind,
  type ImageType,
  type PlaybackInfoResponse,
  type RecommendationDto,
} from 'lodestar';
import type { User } from './session/user';
import type { DeviceInfoOptions, DeviceInfoService } from './session/device_info_service';
import { ApiSession } from './session/api_session';
import { CatalogueReads, UserViews, type FilterItemsOptions, type ImageSize } from './catalogue/catalogue_reads';
import { Watchlist } from './catalogue/watchlist';
import { PopularityReads, type PopularityOptions } from './catalogue/popularity_reads';
import type { PopularityEntry } from './catalogue/top_ten_popular';
import { PlaybackApi, type StreamChoice } from './playback/playback_api';
import type { PlaybackSession, StopReportOptions } from './playback/playback_session';
import type { SubtitleSource } from 'platform/player/subtitle_source';

// What callers read of the parts alongside the service.
export { PING_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS, profileImageUrl } from './session/api_session';
export { imageSizeQuery, type FilterItemsOptions, type ImageSize } from './catalogue/catalogue_reads';

export type ApiServiceOptions = PopularityOptions &
  (
    | {
        /** The session it works in, which the sign-in check may have had before the service. */
        readonly session: ApiSession;
      }
    | {
        /** Where the device information of a session of its own comes from; its secure key store keeps the device identifier. */
        readonly deviceInfo: DeviceInfoOptions;
      }
  );

/**
 * The one way the screens reach the server. It holds the API client and the user of the last
 * successful sign-in and the header map every request, image and stream carries. Operations that
 * need a signed-in user fail with `NotSignedInError` without one, except the quiet ones named so.
 * Requests of one operation are made one after another. Server failures are the HTTP client's
 * `HttpClientError`; its message names only method and path.
 *
 * The work is done by its parts, one per concern: the session and its headers (`ApiSession`), the
 * catalogue reads (`CatalogueReads`), the watchlist (`Watchlist`), the Top 10 match
 * (`PopularityReads`) and playback (`PlaybackApi`); each operation here hands on to its part.
 */
export class ApiService {
  readonly #session: ApiSession;
  readonly #catalogue: CatalogueReads;
  readonly #watchlist: Watchlist;
  readonly #popularity: PopularityReads;

  constructor(options: ApiServiceOptions) {
    this.#session = 'session' in options ? options.session : new ApiSession(options.deviceInfo);
    this.#session.connectClient((http) => new Lodestar(http));
    const userViews = new UserViews(this.#session);
    this.#catalogue = new CatalogueReads(this.#session, userViews);
    this.#watchlist = new Watchlist(this.#session, userViews);
    this.#popularity = new PopularityReads(options, this.#session, this.#catalogue);
  }

  // The session and its headers.

  get deviceInfoService(): DeviceInfoService {
    return this.#session.deviceInfoService;
  }

  get client(): Lodestar | undefined {
    return this.#session.client;
  }

  get user(): User | undefined {
    return this.#session.user;
  }

  get headers(): Readonly<Record<string, string>> {
    return this.#session.headers;
  }

  buildHeader(): Promise<string> {
    return this.#session.buildHeader();
  }

  login(serverAddress: string, username: string | undefined, password: string | undefined): Promise<User> {
    return this.#session.login(serverAddress, username, password);
  }

  checkAuthentication(): Promise<boolean | undefined> {
    return this.#session.checkAuthentication();
  }

  endServerSession(): Promise<void> {
    return this.#session.endServerSession();
  }

  logout(): Promise<void> {
    return this.#session.logout();
  }

  ping(user: User | undefined): Promise<boolean | undefined> {
    return this.#session.ping(user);
  }

  authorizeQuickConnect(code: string): Promise<number> {
    return this.#session.authorizeQuickConnect(code);
  }

  // The catalogue reads.

  getImageUrl(itemId: string, imageType: ImageType, size?: ImageSize): string {
    return this.#catalogue.getImageUrl(itemId, imageType, size);
  }

  getItemDetails(itemId: string, signal?: AbortSignal): Promise<BaseItemDto> {
    return this.#catalogue.getItemDetails(itemId, signal);
  }

  getEpisodes(seriesId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.getEpisodes(seriesId, signal);
  }

  getNextUpEpisode(seriesId?: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.getNextUpEpisode(seriesId, signal);
  }

  getContinueWatching(parentId?: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.getContinueWatching(parentId, signal);
  }

  continueWatchingAndNextUp(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.continueWatchingAndNextUp(signal);
  }

  markAsPlayed(itemId: string, played: boolean): Promise<void> {
    return this.#catalogue.markAsPlayed(itemId, played);
  }

  getGenres(includeItemTypes: readonly BaseItemKind[], signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.getGenres(includeItemTypes, signal);
  }

  getFilterItems(options?: FilterItemsOptions): Promise<BaseItemDto[]> {
    return this.#catalogue.getFilterItems(options);
  }

  queryItems(options?: FilterItemsOptions): Promise<BaseItemDto[]> {
    return this.#catalogue.queryItems(options);
  }

  getMediaFolders(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.getMediaFolders(signal);
  }

  getRecommendations(signal?: AbortSignal): Promise<RecommendationDto[]> {
    return this.#catalogue.getRecommendations(signal);
  }

  similarItems(itemId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.similarItems(itemId, signal);
  }

  similarItemsByLastWatched(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.similarItemsByLastWatched(signal);
  }

  getHeaderRecommendation(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#catalogue.getHeaderRecommendation(signal);
  }

  startLibraryScan(): Promise<void> {
    return this.#catalogue.startLibraryScan();
  }

  // The watchlist.

  getWatchlistId(signal?: AbortSignal, fresh?: boolean): Promise<string> {
    return this.#watchlist.getWatchlistId(signal, fresh);
  }

  getPlaylistItems(playlistId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#watchlist.getPlaylistItems(playlistId, signal);
  }

  getWatchlist(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#watchlist.getWatchlist(signal);
  }

  updateWatchlist(itemId: string, add: boolean): Promise<void> {
    return this.#watchlist.updateWatchlist(itemId, add);
  }

  // The Top 10 match.

  getTopTenPopular(locale?: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.#popularity.getTopTenPopular(locale, signal);
  }

  matchItemWithPopularity(items: readonly BaseItemDto[], popularity: readonly unknown[]): PopularityEntry[] {
    return this.#popularity.matchItemWithPopularity(items, popularity);
  }

  // The playback operations live in playback_api.ts; they are handed the client, user and headers
  // of each moment, and each stream they negotiate is a session that sends its own reports.
  readonly #playbackApi = new PlaybackApi(() => ({ client: this.#session.client, user: this.#session.user, headers: this.#session.headers }));

  getStreamUrlAndPlaybackInfo(itemId: string, choice?: StreamChoice): Promise<PlaybackSession> {
    return this.#playbackApi.getStreamUrlAndPlaybackInfo(itemId, choice);
  }

  postPlaybackInfoRequest(...args: Parameters<PlaybackApi['postPlaybackInfoRequest']>): ReturnType<PlaybackApi['postPlaybackInfoRequest']> {
    return this.#playbackApi.postPlaybackInfoRequest(...args);
  }

  reportStartPlayback(playbackInfo: PlaybackInfoResponse, positionTicks: number): Promise<void> {
    return this.#playbackApi.reportStartPlayback(playbackInfo, positionTicks);
  }

  reportPlaybackProgress(playbackInfo: PlaybackInfoResponse, positionTicks: number, audioStreamIndex: number, subtitleStreamIndex: number): Promise<void> {
    return this.#playbackApi.reportPlaybackProgress(playbackInfo, positionTicks, audioStreamIndex, subtitleStreamIndex);
  }

  reportStopPlayback(playbackInfo: PlaybackInfoResponse | undefined, positionTicks: number, options?: StopReportOptions): Promise<void> {
    return this.#playbackApi.reportStopPlayback(playbackInfo, positionTicks, options);
  }

  getExternalSubtitle(deliveryUrl: string): Promise<SubtitleSource> {
    return this.#playbackApi.getExternalSubtitle(deliveryUrl);
  }
}
