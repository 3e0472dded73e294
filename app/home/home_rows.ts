import { BaseItemKind, ItemFilter, ItemSortBy, SortOrder, type BaseItemDto } from 'lodestar';
import type { AppLocalizations } from 'l10n';
import type { ApiService, FilterItemsOptions } from '../services/api_service';
import { hasPrimaryImage, primaryBlurHashOf, rowsFailed, type RowOutcome } from '../ui/item_row_mapping';
import { shuffleInPlace } from './shuffle';

/** The message keys of the home screen's row titles. */
export type HomeRowTitleKey =
  | 'continueWatching'
  | 'recentlyAddedMovies'
  | 'recentlyAddedShows'
  | 'yourWatchlist'
  | 'similarToWatchHistory'
  | 'highesRatedMovies'
  | 'highestRatedShows'
  | 'moviesMaybeMissed'
  | 'showsMaybeMissed';

/** Where a paged row's items come from: a filtered query, or an operation that answers a whole list. */
export type HomeRowSource =
  | { readonly kind: 'filter'; readonly options: FilterItemsOptions }
  | { readonly kind: 'whole'; readonly operation: 'continueWatchingAndNextUp' | 'getWatchlist' | 'similarItemsByLastWatched' };

export interface PagedHomeRow {
  readonly kind: 'paged';
  readonly titleKey: HomeRowTitleKey;
  readonly pageSize: number;
  readonly source: HomeRowSource;
}

/** One entry of the home screen's column below the banner, top to bottom. */
export type HomeEntry = PagedHomeRow | { readonly kind: 'genres' } | { readonly kind: 'topTen' } | { readonly kind: 'recommendations' };

const paged = (titleKey: HomeRowTitleKey, pageSize: number, source: HomeRowSource): PagedHomeRow => ({ kind: 'paged', titleKey, pageSize, source });
const whole = (operation: Extract<HomeRowSource, { kind: 'whole' }>['operation']): HomeRowSource => ({ kind: 'whole', operation });
const filter = (options: FilterItemsOptions): HomeRowSource => ({ kind: 'filter', options });

const highestRated = (kind: BaseItemKind) => filter({ sortBy: [ItemSortBy.random], minCommunityRating: 7.5, includeItemTypes: [kind] });
const maybeMissed = (kind: BaseItemKind) =>
  filter({ sortBy: [ItemSortBy.random], sortOrder: [SortOrder.descending], includeItemTypes: [kind], filters: [ItemFilter.isUnplayed] });

export const CONTINUE_WATCHING = paged('continueWatching', 10, whole('continueWatchingAndNextUp'));

/**
 * The column's entries in order. With the setting "disableWatchlist" stored as true the
 * watchlist row is left out, so nothing asks for the watchlist (which would create it).
 */
export function homeEntries(disableWatchlist: unknown): readonly HomeEntry[] {
  return [
    CONTINUE_WATCHING,
    paged('recentlyAddedMovies', 20, filter({ sortBy: [ItemSortBy.dateCreated], sortOrder: [SortOrder.descending], includeItemTypes: [BaseItemKind.movie] })),
    paged('recentlyAddedShows', 20, filter({ sortBy: [ItemSortBy.dateLastContentAdded], sortOrder: [SortOrder.descending], includeItemTypes: [BaseItemKind.series] })),
    { kind: 'genres' },
    ...(disableWatchlist === true ? [] : [paged('yourWatchlist', 10, whole('getWatchlist'))]),
    { kind: 'topTen' },
    paged('similarToWatchHistory', 10, whole('similarItemsByLastWatched')),
    paged('highesRatedMovies', 10, highestRated(BaseItemKind.movie)),
    paged('highestRatedShows', 10, highestRated(BaseItemKind.series)),
    paged('moviesMaybeMissed', 10, maybeMissed(BaseItemKind.movie)),
    paged('showsMaybeMissed', 10, maybeMissed(BaseItemKind.series)),
    { kind: 'recommendations' },
  ];
}

/** The arguments of `getFilterItems` for one page of a filtered row. */
export function filterPageArguments(options: FilterItemsOptions, startIndex: number, limit: number, signal?: AbortSignal): FilterItemsOptions {
  return { ...options, startIndex, limit, ...(signal ? { signal } : {}) };
}

export type HomeRowApi = Pick<ApiService, 'queryItems' | 'continueWatchingAndNextUp' | 'getWatchlist' | 'similarItemsByLastWatched'>;

/**
 * One page of a row. The whole-list operations know no paging: their list is the first page,
 * and any later page is empty, so the row shows that list once. A failure is passed on, so the
 * screen can tell it from an empty row.
 */
export function fetchHomeRowPage(
  api: HomeRowApi,
  source: HomeRowSource,
  startIndex: number,
  limit: number,
  signal?: AbortSignal,
): Promise<readonly BaseItemDto[]> {
  if (source.kind === 'filter') return api.queryItems(filterPageArguments(source.options, startIndex, limit, signal));
  if (startIndex > 0) return Promise.resolve([]);
  return api[source.operation](signal);
}

/** The keys of the rows whose outcome decides whether the home screen failed, in order. */
export function itemRowKeys(entries: readonly HomeEntry[]): string[] {
  return entries.flatMap((entry) => (entry.kind === 'paged' ? [entry.titleKey] : entry.kind === 'topTen' ? ['topTen'] : []));
}

/** Whether the home screen says that it failed, from the outcomes of its rows of items. */
export const homeFailed = (rows: readonly string[], outcomes: ReadonlyMap<string, RowOutcome>): boolean =>
  rowsFailed(rows.map((row) => outcomes.get(row)));

/** The production year, or an empty text. */
export const yearOf = (item: BaseItemDto): string => (item.productionYear === undefined ? '' : String(item.productionYear));

/** Whether a "Continue Watching" tile shows the episode's series poster instead of its own image. */
export function showsSeriesPoster(item: BaseItemDto, showPrimaryForEpisodes: unknown): boolean {
  return item.type === BaseItemKind.episode && showPrimaryForEpisodes !== true && item.seriesId !== undefined;
}

/**
 * The image and its placeholder of a "Continue Watching" tile. Under the series poster the
 * episode's own blur hash would flash a different picture; the series poster's own hash (keyed
 * by its tag) is used when the item carries it, else none.
 */
export function continueWatchingPoster(item: BaseItemDto, showPrimaryForEpisodes: unknown): { imageId: string; blurHash: string | undefined; hasImage: boolean } {
  if (!showsSeriesPoster(item, showPrimaryForEpisodes)) return { imageId: item.id ?? '', blurHash: primaryBlurHashOf(item), hasImage: hasPrimaryImage(item) };
  const tag = item.seriesPrimaryImageTag;
  return { imageId: item.seriesId!, blurHash: tag === undefined ? undefined : item.imageBlurHashes?.primary?.get(tag), hasImage: tag !== undefined };
}

/** The played fraction for the progress bar; absent when the item has no played percentage. */
export function playedFractionOf(item: BaseItemDto): number | undefined {
  const percentage = item.userData?.playedPercentage;
  return percentage === undefined ? undefined : percentage / 100;
}

/** The banner's items: the answer shuffled in place; of 8 or more, the first 7. */
export function bannerItemsOf<T>(answer: T[], random: () => number = Math.random): T[] {
  shuffleInPlace(answer, random);
  return answer.length >= 8 ? answer.slice(0, 7) : answer;
}

/** A row's title in the language in force. */
export const titleOf = (t: AppLocalizations, key: HomeRowTitleKey): string => t[key];

/** The paged rows above the Top 10 row, whose first pages come before it. */
export function rowsBeforeTopTen(entries: readonly HomeEntry[]): PagedHomeRow[] {
  const end = entries.findIndex((entry) => entry.kind === 'topTen');
  return entries.slice(0, end < 0 ? entries.length : end).filter((entry): entry is PagedHomeRow => entry.kind === 'paged');
}

/**
 * Opens once each of the given rows has had its first page answered (or failed), so that later
 * work waits for the rows a person sees first. A row passed twice counts once.
 */
export class FirstPagesGate<Row> {
  readonly opened: Promise<void>;
  private readonly waiting: Set<Row>;
  private open!: () => void;

  constructor(rows: Iterable<Row>) {
    this.waiting = new Set(rows);
    this.opened = new Promise((resolve) => (this.open = resolve));
    if (this.waiting.size === 0) this.open();
  }

  settled(row: Row): void {
    if (this.waiting.delete(row) && this.waiting.size === 0) this.open();
  }
}
