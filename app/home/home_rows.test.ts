/*
 * Exercises the home screen's row rules as plain functions, with built items and a fake API
 * instead of a rendered screen. The cases follow the data: which rows exist and what they request,
 * how row outcomes add up to a failed screen, when the Top 10 request may begin, and how single
 * items turn into tiles and banner slides. Rows come from the real column definition, so adding,
 * moving or renaming a row there means updating the lists expected here.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapBuilder } from 'value';
import { $BaseItemDto, BaseItemDtoImageBlurHashesBuilder, BaseItemKind, ItemFilter, ItemSortBy, SortOrder, type BaseItemDto } from 'lodestar';
import {
  FirstPagesGate,
  bannerItemsOf,
  continueWatchingPoster,
  fetchHomeRowPage,
  homeEntries,
  homeFailed,
  itemRowKeys,
  playedFractionOf,
  rowsBeforeTopTen,
  yearOf,
  type HomeRowApi,
  type PagedHomeRow,
} from './home_rows';

/**
 * Sets only the fields a test names, so an omitted one stays absent on the built item; the absent
 * cases further down depend on that. Hashes are pairs of image tag and blur hash, filed under the
 * primary images.
 */
function item(fields: { id?: string; type?: BaseItemKind; seriesId?: string; seriesTag?: string; primaryTag?: string; hashes?: [string, string][]; year?: number; played?: number }): BaseItemDto {
  return new $BaseItemDto((b) => {
    if (fields.id !== undefined) b.id = fields.id;
    if (fields.primaryTag !== undefined) b.imageTags = new MapBuilder([['Primary', fields.primaryTag]]);
    if (fields.type !== undefined) b.type = fields.type;
    if (fields.seriesId !== undefined) b.seriesId = fields.seriesId;
    if (fields.seriesTag !== undefined) b.seriesPrimaryImageTag = fields.seriesTag;
    if (fields.year !== undefined) b.productionYear = fields.year;
    if (fields.played !== undefined) {
      b.userData.playedPercentage = fields.played;
      b.userData.playbackPositionTicks = 0;
    }
    if (fields.hashes) {
      const hashes = new BaseItemDtoImageBlurHashesBuilder();
      hashes.primary = new MapBuilder(fields.hashes);
      b.imageBlurHashes = hashes;
    }
  });
}

/**
 * Takes the setting as unknown because it is passed on raw, as stored.
 */
const pagedRows = (disable: unknown) => homeEntries(disable).filter((entry): entry is PagedHomeRow => entry.kind === 'paged');

describe('the home column', () => {
  it('lists the rows in order, the watchlist only unless "disableWatchlist" is true', () => {
    const order = (disable: unknown) => homeEntries(disable).map((entry) => (entry.kind === 'paged' ? entry.titleKey : entry.kind));
    const all = ['continueWatching', 'recentlyAddedMovies', 'recentlyAddedShows', 'genres', 'yourWatchlist', 'topTen', 'similarToWatchHistory',
      'highesRatedMovies', 'highestRatedShows', 'moviesMaybeMissed', 'showsMaybeMissed', 'recommendations'];
    // Only the boolean true removes the watchlist; look-alikes such as 'true' and 1 must keep it.
    for (const value of [undefined, false, 'true', 1, null]) expect(order(value)).toEqual(all);
    expect(order(true)).toEqual(all.filter((key) => key !== 'yourWatchlist'));
  });

  it.each([
    ['recentlyAddedMovies', 20, { sortBy: [ItemSortBy.dateCreated], sortOrder: [SortOrder.descending], includeItemTypes: [BaseItemKind.movie] }],
    ['recentlyAddedShows', 20, { sortBy: [ItemSortBy.dateLastContentAdded], sortOrder: [SortOrder.descending], includeItemTypes: [BaseItemKind.series] }],
    ['highesRatedMovies', 10, { sortBy: [ItemSortBy.random], minCommunityRating: 7.5, includeItemTypes: [BaseItemKind.movie] }],
    ['highestRatedShows', 10, { sortBy: [ItemSortBy.random], minCommunityRating: 7.5, includeItemTypes: [BaseItemKind.series] }],
    ['moviesMaybeMissed', 10, { sortBy: [ItemSortBy.random], sortOrder: [SortOrder.descending], includeItemTypes: [BaseItemKind.movie], filters: [ItemFilter.isUnplayed] }],
    ['showsMaybeMissed', 10, { sortBy: [ItemSortBy.random], sortOrder: [SortOrder.descending], includeItemTypes: [BaseItemKind.series], filters: [ItemFilter.isUnplayed] }],
  ])('row %s asks pages of %i with its filter, start index and limit', async (key, pageSize, options) => {
    const row = pagedRows(undefined).find((entry) => entry.titleKey === key)!;
    expect(row.pageSize).toBe(pageSize);
    const api = fakeApi();
    // Starting at 40 shows that the offset is passed through as an item index, not turned into a
    // page number.
    await fetchHomeRowPage(api, row.source, 40, pageSize);
    expect(api.queryItems).toHaveBeenCalledExactlyOnceWith({ ...options, startIndex: 40, limit: pageSize });
  });

  it.each([
    ['continueWatching', 'continueWatchingAndNextUp'],
    ['yourWatchlist', 'getWatchlist'],
    ['similarToWatchHistory', 'similarItemsByLastWatched'],
  ] as const)('row %s shows the whole list of %s once, as its first page of 10', async (key, operation) => {
    const row = pagedRows(undefined).find((entry) => entry.titleKey === key)!;
    expect(row.pageSize).toBe(10);
    const api = fakeApi();
    // All 12 items come back although the limit is 10, because a whole-list source ignores the
    // limit. The request from index 10 is then answered with an empty page without calling the
    // operation again, hence the single call expected below.
    expect(await fetchHomeRowPage(api, row.source, 0, 10)).toHaveLength(12);
    expect(await fetchHomeRowPage(api, row.source, 10, 10)).toEqual([]);
    expect(api[operation]).toHaveBeenCalledOnce();
    expect(api.queryItems).not.toHaveBeenCalled();
  });
});

describe('the home screen as a whole', () => {
  const rows = itemRowKeys(homeEntries(undefined));
  // Starts with every row failed; a given pair replaces its row's entry, since a later key wins in
  // a Map.
  const outcomes = (...pairs: [string, 'content' | 'empty' | 'failed'][]) => new Map([...rows.map((row) => [row, 'failed'] as const), ...pairs]);

  it('counts the rows of items and the top ten, not the genres or the recommendations', () => {
    expect(rows).toHaveLength(10);
    expect(rows).toContain('topTen');
    expect(rows).not.toContain('genres');
  });

  // Together these fix the verdict: every row must have answered, none with content, and at least
  // one must have failed. Empty rows alone are no failure, and the last case drops the first row's
  // entry to stand for a pending one.
  it.each([
    ['every row failed', outcomes(), true],
    ['the others failed and the top ten is empty', outcomes(['topTen', 'empty']), true],
    ['one row shows items', outcomes(['highestRatedShows', 'content']), false],
    ['every row is empty', new Map(rows.map((row) => [row, 'empty'] as const)), false],
    ['one row has not answered yet', new Map([...outcomes()].slice(1)), false],
  ])('says it failed when %s: %s', (_, answered, failed) => {
    expect(homeFailed(rows, answered)).toBe(failed);
  });
});

/**
 * Builds new mocks at each call, so call counts never carry over between cases. The list of 12 is
 * longer than a page of 10 on purpose.
 */
function fakeApi() {
  const twelve = Array.from({ length: 12 }, (_, i) => item({ id: `i${i}` }));
  return {
    queryItems: vi.fn(async () => []),
    continueWatchingAndNextUp: vi.fn(async () => twelve),
    getWatchlist: vi.fn(async () => twelve),
    similarItemsByLastWatched: vi.fn(async () => twelve),
  } satisfies HomeRowApi;
}

describe('the Top 10 row', () => {
  it.each([
    [false, ['continueWatching', 'recentlyAddedMovies', 'recentlyAddedShows', 'yourWatchlist']],
    [true, ['continueWatching', 'recentlyAddedMovies', 'recentlyAddedShows']],
  ])('with "disableWatchlist" %s waits for the first pages of %j', async (disable, keys) => {
    const rows = rowsBeforeTopTen(homeEntries(disable));
    expect(rows.map((row) => row.titleKey)).toEqual(keys);
    const gate = new FirstPagesGate(rows);
    let open = false;
    void gate.opened.then(() => (open = true));
    for (const row of rows.slice(1)) gate.settled(row);
    // Settling the same row again must not count for the one still waiting: the row has already
    // left the set, so the gate stays shut.
    gate.settled(rows[1]!);
    // The flag is set in a promise callback, so one microtask turn has to pass first; without it,
    // a gate that opened too early would go unnoticed.
    await Promise.resolve();
    expect(open).toBe(false);
    gate.settled(rows[0]!);
    await Promise.resolve();
    expect(open).toBe(true);
  });
});

describe('a "Continue Watching" tile', () => {
  // The episode carries two hashes keyed by tag, its own under 'et' and the series poster's under
  // 'st', so a mix-up shows in the result. The bare episode has no series tag: it still points to
  // the series' image id, but reports no hash and no image.
  const episode = item({ id: 'ep', type: BaseItemKind.episode, seriesId: 'show', seriesTag: 'st', primaryTag: 'et', hashes: [['et', 'EPISODE'], ['st', 'SERIES']] });
  const bareEpisode = item({ id: 'ep', type: BaseItemKind.episode, seriesId: 'show', primaryTag: 'et', hashes: [['et', 'EPISODE']] });
  const film = item({ id: 'film', type: BaseItemKind.movie, primaryTag: 'ft', hashes: [['ft', 'FILM']] });
  const filmWithoutImage = item({ id: 'film', type: BaseItemKind.movie });
  it.each([
    ['an episode, setting absent', episode, undefined, 'show', 'SERIES', true],
    ['an episode, setting false', episode, false, 'show', 'SERIES', true],
    ['an episode whose series has no poster', bareEpisode, undefined, 'show', undefined, false],
    ['an episode, own images chosen', episode, true, 'ep', 'EPISODE', true],
    ['a film, setting absent', film, undefined, 'film', 'FILM', true],
    ['a film, own images chosen', film, true, 'film', 'FILM', true],
    ['a film without a primary image', filmWithoutImage, undefined, 'film', undefined, false],
  ])('for %s shows %s with its hash', (_, subject, setting, imageId, blurHash, hasImage) => {
    expect(continueWatchingPoster(subject, setting)).toEqual({ imageId, blurHash, hasImage });
  });

  it('has a progress bar of the played percentage, none without one, and an empty year without one', () => {
    // Compared approximately, as the fraction comes from a floating-point division by 100.
    expect(playedFractionOf(item({ played: 42 }))).toBeCloseTo(0.42);
    expect(playedFractionOf(item({}))).toBeUndefined();
    expect(yearOf(item({ year: 1999 }))).toBe('1999');
    expect(yearOf(item({}))).toBe('');
  });
});

describe('the banner items', () => {
  // Distinct numbers stand in for items, which lets the set size below reveal duplicates. A new
  // array is needed each time because the function shuffles its argument in place.
  const answer = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [0, 0],
    [1, 1],
    [7, 7],
    [8, 7],
    [12, 7],
  ])('of %i answered shows %i, each at most once', (n, shown) => {
    const items = bannerItemsOf(answer(n));
    expect(items).toHaveLength(shown);
    expect(new Set(items).size).toBe(shown);
  });

  it('are drawn at random: the order follows the random source', () => {
    // Matches a shuffle that walks from the end and swaps with a random earlier or equal place.
    // Always drawing place 0 turns 0,1,2,3 into 3,1,2,0, then 2,1,3,0, then 1,2,3,0; a draw of
    // 0.999 swaps each place with itself.
    expect(bannerItemsOf(answer(4), () => 0)).toEqual([1, 2, 3, 0]);
    expect(bannerItemsOf(answer(4), () => 0.999)).toEqual([0, 1, 2, 3]);
  });
});
