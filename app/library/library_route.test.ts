/*
 * Checks the pure functions behind the library screen with plain values, so no component is
 * rendered and no server is asked. An address is parsed into a state, a choice turns that state
 * into a new one, and the state is then read back as an address, a request, a set of labels or a
 * pair of arrows. Most cases start from parseLibraryRoute rather than a hand-built state, so a
 * break in the parser also shows up in the later groups. The cases share only constants and a
 * small record builder, and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { $BaseItemDto, BaseItemKind, ItemFilter, ItemSortBy, SortOrder } from 'lodestar';
import { lookupAppLocalizations } from 'l10n';
import {
  LibraryChoices,
  choiceLabels,
  genresByServer,
  libraryLocation,
  libraryRequest,
  pagingArrows,
  parseLibraryRoute,
  showsPagingBar,
  type LibraryRouteParams,
} from './library_route';

const en = lookupAppLocalizations('en');
/**
 * Leaves the name unset when none is given, the same shape parseLibraryRoute builds for a genre
 * known only by its id.
 */
const genre = (id: string, name?: string) =>
  new $BaseItemDto((b) => {
    b.id = id;
    if (name !== undefined) b.name = name;
  });

describe('reading the address', () => {
  // The filter row 'likes,nope,,likes,isFolder' loses its empty part first, then "nope", which
  // matches no member, and last the second "likes", since a Set keeps the first place of each
  // value. The page rows fail in two ways: "-1", "1.5" and "two" do not match the digits-only
  // pattern, while the twenty nines match it but convert to a number beyond the safe integers.
  it.each<[string, LibraryRouteParams, { filters: string[]; sortBy: string; sortOrder: string; page: number; genres?: string[] }]>([
    ['nothing: the defaults', {}, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['names in any letter case', { sortType: 'PREMIEREDATE', sortOrder: 'Descending', filterType: 'isfavorite,IsPlayed' }, { filters: ['isFavorite', 'isPlayed'], sortBy: 'premiereDate', sortOrder: 'descending', page: 0 }],
    ['a field without a text of its own', { sortType: 'dateCreated' }, { filters: [], sortBy: 'dateCreated', sortOrder: 'ascending', page: 0 }],
    ['an unknown sort field gives the name sort', { sortType: 'bogus' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['an unknown order gives ascending and its own label', { sortOrder: 'sideways' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['unknown and repeated filters are dropped', { filterType: 'likes,nope,,likes,isFolder' }, { filters: ['likes', 'isFolder'], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['genre ids in order, empty parts left out', { genreFilter: 'a1,,b2' }, { genres: ['a1', 'b2'], filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['an empty genre filter is every genre', { genreFilter: '' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['a page number', { pageNumber: '12' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 12 }],
    ['a negative page gives 0', { pageNumber: '-1' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['a fraction gives 0', { pageNumber: '1.5' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['words give 0', { pageNumber: 'two' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
    ['a number past safe integers gives 0', { pageNumber: '99999999999999999999' }, { filters: [], sortBy: 'sortName', sortOrder: 'ascending', page: 0 }],
  ])('%s', (_name, params, expected) => {
    const state = parseLibraryRoute(params);
    // The genres key is added only when the state has a list, so a row without it also fails if
    // the parser returns an empty array instead of undefined.
    expect({
      ...(state.genres ? { genres: state.genres.map((g) => g.id) } : {}),
      filters: state.filters.map((f) => f.name),
      sortBy: state.sortBy.name,
      sortOrder: state.sortOrder.name,
      page: state.page,
    }).toEqual(expected);
  });

  it('writes back every parameter, so that reading it again gives the same state', () => {
    // Page 1 and the descending order differ from the defaults, so a parameter lost on the way out
    // or back would change the state.
    const state = { ...parseLibraryRoute({ filterType: 'isFavorite', sortType: 'premiereDate', sortOrder: 'descending' }), page: 1 };
    const location = libraryLocation(state);
    expect(location).toBe('/library?genreFilter=&filterType=isFavorite&sortType=premiereDate&sortOrder=descending&pageNumber=1');
    // The location is a path without a host, which URL cannot parse alone; the base serves only
    // that and does not reach the parameters.
    const again = parseLibraryRoute(Object.fromEntries(new URL(location, 'http://x').searchParams));
    expect(again).toEqual(state);
  });

  it('encodes genre ids as query components', () => {
    const state = parseLibraryRoute({ genreFilter: 'a&b=c,d' });
    // The comma that joins the ids is encoded too. Reading decodes the value before splitting it,
    // so "a%26b%3Dc%2Cd" comes back as the two ids "a&b=c" and "d".
    expect(libraryLocation(state)).toContain('genreFilter=a%26b%3Dc%2Cd');
  });
});

describe('the choice bar', () => {
  // In the waiting row only g1 has a name, one of two, so the whole genre label is "…" rather than
  // a partial list.
  it.each<[string, LibraryRouteParams, Map<string, string>, string[]]>([
    ['the defaults', {}, new Map(), ['Genre: All', 'Filter: None', 'Order: Ascending', 'Sort: Name']],
    ['the table\'s words, whatever the letter case of the address', { sortOrder: 'DESCENDING', filterType: 'ISFAVORITE', sortType: 'PremiereDate' }, new Map(), ['Genre: All', 'Filter: isFavorite', 'Order: Descending', 'Sort: Premiere Date']],
    ['a field shown by its name', { sortType: 'dateCreated' }, new Map(), ['Genre: All', 'Filter: None', 'Order: Ascending', 'Sort: dateCreated']],
    ['genres waiting for their names', { genreFilter: 'g1,g2' }, new Map([['g1', 'Drama']]), ['Genre: …', 'Filter: None', 'Order: Ascending', 'Sort: Name']],
    ['genres named by the server', { genreFilter: 'g1,g2', sortType: 'random' }, new Map([['g1', 'Drama'], ['g2', 'Comedy']]), ['Genre: Drama, Comedy', 'Filter: None', 'Order: Ascending', 'Sort: Random']],
    ['several filters', { filterType: 'isPlayed,likes', sortType: 'premiereDate' }, new Map(), ['Genre: All', 'Filter: isPlayed, likes', 'Order: Ascending', 'Sort: Premiere Date']],
  ])('%s', (_name, params, names, labels) => {
    const { genre: g, filter, order, sort } = choiceLabels(en, parseLibraryRoute(params), names);
    expect([g.text, filter.text, order.text, sort.text]).toEqual(labels);
  });

  it('cycles the sort through name, premiere date and random, and leaves other fields', () => {
    let state = parseLibraryRoute({});
    const seen = [];
    // Each step starts from the state the previous one returned, so three steps close the circle
    // back at the name sort.
    for (let i = 0; i < 3; i++) seen.push((state = LibraryChoices.nextSort(state)).sortBy);
    expect(seen).toEqual([ItemSortBy.premiereDate, ItemSortBy.random, ItemSortBy.sortName]);
    const other = parseLibraryRoute({ sortType: 'dateCreated', pageNumber: '4' });
    // The very same object must come back: page 4 is kept, and a React state setter given it sees
    // no change.
    expect(LibraryChoices.nextSort(other)).toBe(other);
  });

  it('toggles the order and shows the localized text after', () => {
    const state = LibraryChoices.toggleOrder(parseLibraryRoute({ sortOrder: 'descending' }));
    expect(state.sortOrder).toBe(SortOrder.ascending);
    expect(choiceLabels(en, state, new Map()).order.text).toBe('Order: Ascending');
    expect(choiceLabels(en, LibraryChoices.toggleOrder(state), new Map()).order.text).toBe('Order: Descending');
  });

  // The sort row relies on the default name sort being part of the cycle; a field outside it would
  // keep page 3.
  it.each([
    ['genre', (s: ReturnType<typeof parseLibraryRoute>) => LibraryChoices.withGenres(s, [genre('g1', 'Drama')])],
    ['filter', (s: ReturnType<typeof parseLibraryRoute>) => LibraryChoices.withFilters(s, [ItemFilter.likes])],
    ['order', LibraryChoices.toggleOrder],
    ['sort', LibraryChoices.nextSort],
  ])('a change of %s goes back to the first page', (_name, change) => {
    expect(change(parseLibraryRoute({ pageNumber: '3' })).page).toBe(0);
  });

  it('an empty genre choice is every genre', () => {
    // Undefined matters here, because libraryRequest leaves out genreIds only for a missing list,
    // and an empty array would still be sent.
    expect(LibraryChoices.withGenres(parseLibraryRoute({ genreFilter: 'g1' }), []).genres).toBeUndefined();
  });

  it('puts the server\'s records in place of the address\'s, matched by id, and drops unknown ids', () => {
    const all = [genre('g1', 'Drama'), genre('g2', 'Comedy')];
    // The result follows the order of the selection, g2 before g1, not the order of the server's
    // list.
    expect(genresByServer(parseLibraryRoute({ genreFilter: 'g2,gone,g1' }).genres, all)).toEqual([all[1], all[0]]);
    expect(genresByServer(parseLibraryRoute({ genreFilter: 'gone' }).genres, all)).toBeUndefined();
  });
});

describe('the request of a page', () => {
  it.each([0, 1, 3, 12])('page %i asks from page × 100 for 100 items', (page) => {
    const state = LibraryChoices.atPage(parseLibraryRoute({ filterType: 'isFavorite', sortType: 'premiereDate', sortOrder: 'descending' }), page);
    // The exact comparison also proves that no genreIds are sent when the address names no genre.
    expect(libraryRequest(state)).toEqual({
      startIndex: page * 100,
      limit: 100,
      sortOrder: [SortOrder.descending],
      sortBy: [ItemSortBy.premiereDate],
      filters: [ItemFilter.isFavorite],
      includeItemTypes: [BaseItemKind.movie, BaseItemKind.series, BaseItemKind.boxSet],
    });
  });

  it('sends the genres when there are some', () => {
    const state = parseLibraryRoute({ genreFilter: 'g1', pageNumber: '3' });
    expect(libraryRequest(state).genreIds?.map((g) => g.id)).toEqual(['g1']);
    expect(libraryRequest(state).startIndex).toBe(300);
  });
});

describe('the paging bar', () => {
  // Forward depends only on a full page: 100 items give the arrow, 99 do not. Back depends only on
  // the page number, whatever the count.
  it.each([
    [0, 100, { back: false, forward: true }],
    [0, 99, { back: false, forward: false }],
    [2, 100, { back: true, forward: true }],
    [2, 20, { back: true, forward: false }],
    [5, 0, { back: true, forward: false }],
  ])('page %i with %i items', (page, count, arrows) => {
    expect(pagingArrows(page, count)).toEqual(arrows);
  });

  // Undefined stands for a page still loading, where the bar may stay; only an answered, empty
  // page hides it.
  it.each([
    [undefined, true],
    [[], false],
    [[1], true],
  ])('shows over %j: %s', (items, shown) => {
    expect(showsPagingBar(items)).toBe(shown);
  });
});
