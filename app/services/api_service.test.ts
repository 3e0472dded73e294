/*
 * Drives the service's catalogue, watchlist and Quick Connect operations over HTTP against a local
 * test server, and checks both the values they give and the exact request lines they send. One
 * server is shared by the tests, while a newly signed-in service is made before each of them with
 * the recorded requests emptied, so a test counts only its own traffic. A test first sets the
 * routes, then calls the service, then reads what the server recorded. Setting routes replaces the
 * earlier ones, and a request without a route is answered with 404, which several failure cases
 * rely on.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseItemKind, ItemFilter, ItemSortBy, SortOrder, type BaseItemDto } from 'lodestar';
import { HttpClientError } from 'platform/http';
import type { RecordedRequest } from 'platform/testing/test_server';
import type { ApiService } from './api_service';
import { MissingAnswerError, NotSignedInError, WatchlistError } from './service_errors';
import {
  TestServer,
  apiServiceFor,
  json,
  rejection,
  requestLines,
  routed,
  signInAnswer,
  type Routes,
} from './testing/service_test_kit';

/**
 * Both variables are reassigned during the run: the service before each test, the server also by
 * the test that closes it. Helpers must therefore read them when called and not keep a copy.
 */
let server: TestServer;
let api: ApiService;
beforeAll(async () => {
  server = await TestServer.start();
});
// The arrow function reads the variable at the end of the run, so it closes the server that is
// current then, even if a test has put a new one in place.
afterAll(() => server.close());

type Answer = (request: RecordedRequest, response: ServerResponse) => void;

/**
 * The extra fields are spread last, so they can add to the item or override its Id and Type. The
 * keys are written as on the wire, with a capital; the client's objects have them as id and so on.
 */
const item = (id: string, type = 'Movie', extra: Record<string, unknown> = {}) => ({ Id: id, Type: type, ...extra });
/**
 * The total is the number of items passed, so page() is a well-formed empty page with a list of
 * length 0. That differs from a page whose list is absent, which must count as a failure.
 */
const page = (...items: unknown[]): Answer => (_request, response) =>
  json(response, { Items: items, TotalRecordCount: items.length, StartIndex: 0 });
const status = (code: number): Answer => (_request, response) => json(response, {}, code);
/**
 * A 204 has no body at all. The void operator drops the value of end(), since an Answer returns
 * nothing.
 */
const empty: Answer = (_request, response) => void response.writeHead(204).end();
const ids = (items: readonly BaseItemDto[]) => items.map((i) => i.id);

/**
 * The order matters here: the sign-in route must be in place before login, and the record is
 * emptied after it, or each expected list of requests would have to begin with the sign-in.
 */
async function signedIn(popularityBaseUrl?: string, locale?: string): Promise<ApiService> {
  routed(server, { 'POST /Users/AuthenticateByName': (_request, response) => json(response, signInAnswer('u1')) });
  const service = apiServiceFor({ popularityBaseUrl, locale });
  await service.login(server.url, 'demo', 'secret');
  // Setting the length empties the server's own array in place, so the server goes on recording
  // into the same one.
  server.requests.length = 0;
  return service;
}

/**
 * The routes given here become the whole set. Whatever an earlier call routed, the sign-in
 * included, is answered with 404 from then on.
 */
function answer(routes: Routes): void {
  routed(server, routes);
}

// A new service for each test keeps a sign-out, or anything an operation may have remembered, from
// reaching the next test.
beforeEach(async () => {
  api = await signedIn();
});

/**
 * Two film libraries stand apart with other kinds around them, so the tests can see both filtering
 * and order: the media folders are m1, t1, m2, recommendations ask m1 and m2, and the watchlist is
 * looked for under p1.
 */
const VIEWS = page(
  item('m1', 'CollectionFolder', { CollectionType: 'movies' }),
  item('p1', 'CollectionFolder', { CollectionType: 'playlists' }),
  item('t1', 'CollectionFolder', { CollectionType: 'tvshows' }),
  item('m2', 'CollectionFolder', { CollectionType: 'movies' }),
  item('x1', 'CollectionFolder', { CollectionType: 'music' }),
);
/**
 * These fields are part of every item query built by getFilterItems in this suite. They are
 * compared as text, so their order counts too.
 */
const FILTER_FIELDS = 'fields=Overview&fields=ProviderIds&fields=MediaSources';

// Each row holds the call, the routes it needs, the request lines expected and the result
// expected. Lines are compared as whole strings, so a parameter added, dropped or moved fails the
// row even if a server would treat both queries alike.
describe('item and list operations send what the server expects', () => {
  it.each<[string, (api: ApiService) => Promise<unknown>, Routes, string[], unknown]>([
    ['getItemDetails', (a) => a.getItemDetails('i 1'), { 'GET /Items/i%201': (_q, r) => json(r, item('i 1')) }, ['GET /Items/i%201?userId=u1'], 'i 1'],
    ['getEpisodes', (a) => a.getEpisodes('s1'), { 'GET /Shows/s1/Episodes': page(item('e1', 'Episode')) }, ['GET /Shows/s1/Episodes?userId=u1&fields=MediaSources'], ['e1']],
    ['getNextUpEpisode without a series', (a) => a.getNextUpEpisode(), { 'GET /Shows/NextUp': page(item('e1', 'Episode')) }, ['GET /Shows/NextUp?userId=u1&enableTotalRecordCount=false&disableFirstEpisode=true&enableResumable=true&enableRewatching=false'], ['e1']],
    ['getNextUpEpisode of a series', (a) => a.getNextUpEpisode('s1'), { 'GET /Shows/NextUp': page() }, ['GET /Shows/NextUp?userId=u1&seriesId=s1&enableTotalRecordCount=false&disableFirstEpisode=true&enableResumable=true&enableRewatching=false'], []],
    ['getContinueWatching', (a) => a.getContinueWatching(), { 'GET /UserItems/Resume': page(item('i1')) }, ['GET /UserItems/Resume?userId=u1&enableTotalRecordCount=true&enableImages=true&excludeActiveSessions=false'], ['i1']],
    ['getContinueWatching of a parent', (a) => a.getContinueWatching('p1'), { 'GET /UserItems/Resume': page() }, ['GET /UserItems/Resume?userId=u1&parentId=p1&enableTotalRecordCount=true&enableImages=true&excludeActiveSessions=false'], []],
    ['markAsPlayed true', (a) => a.markAsPlayed('i1', true), { 'POST /UserPlayedItems/i1': (_q, r) => json(r, { Played: true }) }, ['POST /UserPlayedItems/i1?userId=u1'], undefined],
    ['markAsPlayed false', (a) => a.markAsPlayed('i1', false), { 'DELETE /UserPlayedItems/i1': (_q, r) => json(r, { Played: false }) }, ['DELETE /UserPlayedItems/i1?userId=u1'], undefined],
    ['getGenres', (a) => a.getGenres([BaseItemKind.movie, BaseItemKind.series]), { 'GET /Genres': page(item('g1', 'Genre')) }, ['GET /Genres?includeItemTypes=Movie&includeItemTypes=Series&userId=u1&enableImages=true&enableTotalRecordCount=true'], ['g1']],
    ['getFilterItems without arguments', (a) => a.getFilterItems(), { 'GET /Items': page(item('i1')) }, [`GET /Items?userId=u1&recursive=true&${FILTER_FIELDS}&includeItemTypes=Movie&includeItemTypes=Series&includeItemTypes=Episode&includeItemTypes=BoxSet&enableTotalRecordCount=false&enableImages=true`], ['i1']],
    [
      'getFilterItems with every argument',
      (a) =>
        a.getFilterItems({
          filters: [ItemFilter.isFavorite],
          genreIds: [{ id: 'g1' } as BaseItemDto, { id: 'g2' } as BaseItemDto],
          includeItemTypes: [BaseItemKind.series],
          isPlayed: false,
          limit: 20,
          minCommunityRating: 6.5,
          searchTerm: 'the é',
          sortBy: [ItemSortBy.sortName],
          sortOrder: [SortOrder.ascending],
          startIndex: 40,
        }),
      { 'GET /Items': page() },
      [`GET /Items?userId=u1&minCommunityRating=6.5&startIndex=40&limit=20&recursive=true&searchTerm=the+%C3%A9&sortOrder=Ascending&${FILTER_FIELDS}&includeItemTypes=Series&filters=IsFavorite&sortBy=SortName&isPlayed=false&genreIds=g1&genreIds=g2&enableTotalRecordCount=false&enableImages=true`],
      [],
    ],
    ['getMediaFolders keeps film and series libraries in order', (a) => a.getMediaFolders(), { 'GET /UserViews': VIEWS }, ['GET /UserViews?userId=u1&includeHidden=false'], ['m1', 't1', 'm2']],
    ['similarItems', (a) => a.similarItems('i1'), { 'GET /Items/i1/Similar': page(item('i2')) }, ['GET /Items/i1/Similar?userId=u1&fields=Overview'], ['i2']],
    ['getPlaylistItems', (a) => a.getPlaylistItems('pl1'), { 'GET /Playlists/pl1/Items': page(item('i1')) }, ['GET /Playlists/pl1/Items?userId=u1'], ['i1']],
    ['startLibraryScan', (a) => a.startLibraryScan(), { 'POST /Library/Refresh': empty }, ['POST /Library/Refresh'], undefined],
  ])('%s', async (_name, call, routes, lines, expected) => {
    // The routes must be set before the call, because the sign-in before each test has left only
    // its own route behind.
    answer(routes);
    const result = await call(api);
    expect(requestLines(server)).toEqual(lines);
    // The expected value is read by the shape of the result: a list is compared by its ids, a
    // single item by its id, and anything else directly, such as the undefined of markAsPlayed.
    if (Array.isArray(result)) expect(ids(result as BaseItemDto[])).toEqual(expected);
    else if (result && typeof result === 'object') expect((result as BaseItemDto).id).toBe(expected);
    else expect(result).toBe(expected);
    // Every call carries the signed-in header map.
    for (const request of server.requests) expect(request.headers.find(([k]) => k === 'authorization')?.[1]).toContain('Token="tok-1"');
  });

  it('a page without its item list fails, and an item request without an answer too', async () => {
    // Both answers arrive with status 200 and valid JSON: one lacks the Items key, the other is a
    // bare null. The failure must come from checking the content, not from the status.
    answer({ 'GET /Shows/s1/Episodes': (_q, r) => json(r, { TotalRecordCount: 0, StartIndex: 0 }), 'GET /Items/i1': (_q, r) => json(r, null) });
    expect(await rejection(api.getEpisodes('s1'))).toBeInstanceOf(MissingAnswerError);
    expect(await rejection(api.getItemDetails('i1'))).toBeInstanceOf(MissingAnswerError);
  });

  // These operations must let the caller see a failure. The row for queryItems matters most: it
  // takes the same options as getFilterItems, which turns the same failure into an empty list.
  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    ['getItemDetails', (a) => a.getItemDetails('i1')],
    ['getEpisodes', (a) => a.getEpisodes('s1')],
    ['getContinueWatching', (a) => a.getContinueWatching()],
    ['getGenres', (a) => a.getGenres([])],
    ['getMediaFolders', (a) => a.getMediaFolders()],
    ['getPlaylistItems', (a) => a.getPlaylistItems('p')],
    ['similarItems', (a) => a.similarItems('i1')],
    ['queryItems, the loud getFilterItems', (a) => a.queryItems({ searchTerm: 'x' })],
  ])('%s passes a server failure on', async (_name, call) => {
    // With no routes at all the server answers 404 to whatever the operation asks, so one setup
    // serves all rows whatever their paths.
    answer({});
    const error = await rejection(call(api));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.statusCode).toBe(404);
  });

  // The three answers fail at different stages: the status, the decoding of a list that is the
  // number 3, and a decoded page without its list. A quiet operation has to absorb all of them.
  it.each<[string, Answer]>([
    ['a server error', status(500)],
    ['an unreadable answer', (_q, r) => void r.writeHead(200, { 'content-type': 'application/json' }).end('{"Items": 3}')],
    ['a page without items', (_q, r) => json(r, { TotalRecordCount: 0, StartIndex: 0 })],
  ])('the quiet lists give [] for %s', async (_name, failing) => {
    // Both paths get the failing answer, since the two quiet lists ask different ones.
    answer({ 'GET /Items': failing, 'GET /Shows/NextUp': failing });
    await expect(api.getFilterItems()).resolves.toEqual([]);
    await expect(api.getNextUpEpisode()).resolves.toEqual([]);
  });

  it('without a sign-in the quiet lists give [] and the others fail, sending nothing', async () => {
    await api.logout();
    // Emptied after the sign-out, so that a request made by the sign-out itself cannot count
    // against the final check.
    server.requests.length = 0;
    await expect(api.getFilterItems()).resolves.toEqual([]);
    await expect(api.getNextUpEpisode('s1')).resolves.toEqual([]);
    // The calls are wrapped in functions so that each starts only when its turn comes. A list of
    // running promises could reject before the loop awaited them, which Node reports as unhandled
    // rejections.
    for (const call of [() => api.getItemDetails('i1'), () => api.getWatchlistId(), () => api.startLibraryScan(), () => api.authorizeQuickConnect('1')]) {
      expect(await rejection(call())).toBeInstanceOf(NotSignedInError);
    }
    // NotSignedInError alone would not show that the check comes before the network; an empty
    // record does.
    expect(server.requests).toEqual([]);
  });
});

describe('operations of several requests', () => {
  it('continueWatchingAndNextUp asks resume first and lists an episode in both once, among the resume items', async () => {
    // The same episode, with its series and user data, is put in both answers. The next-up page
    // also holds a bare e2 that shares only the id.
    const both = item('e2', 'Episode', { SeriesId: 's1', UserData: { Played: false, PlaybackPositionTicks: 10 } });
    answer({
      'GET /UserItems/Resume': page(item('i1'), both),
      'GET /Shows/NextUp': page(item('e1', 'Episode'), both, item('e2', 'Episode')),
    });
    // Resume gives i1 and e2, next-up gives e1, e2 and the bare e2. The full e2 is dropped from
    // next-up as already listed, while the bare one stays, so an equal id alone does not make two
    // entries the same.
    expect(ids(await api.continueWatchingAndNextUp())).toEqual(['i1', 'e2', 'e1', 'e2']);
    // The queries are cut off at the question mark, as only the order of the two requests matters
    // here.
    expect(requestLines(server).map((l) => l.split('?')[0])).toEqual(['GET /UserItems/Resume', 'GET /Shows/NextUp']);
  });

  it('continueWatchingAndNextUp passes a failing resume query on, and a failing next-up gives the resume items', async () => {
    // The two halves are treated differently: losing next-up still leaves a useful list, so its
    // 500 is absorbed and i1 remains.
    answer({ 'GET /UserItems/Resume': page(item('i1')), 'GET /Shows/NextUp': status(500) });
    expect(ids(await api.continueWatchingAndNextUp())).toEqual(['i1']);
    // This replaces the routes, so the resume query now meets a 404 while next-up would succeed.
    // The error must come through and not turn into a list of next-up items alone.
    answer({ 'GET /Shows/NextUp': page() });
    expect(await rejection(api.continueWatchingAndNextUp())).toBeInstanceOf(HttpClientError);
  });

  // With the answers given here, each of these operations would go on to a second request if
  // nothing stopped it, so a single recorded request shows that the signal was heeded.
  it.each([
    ['getRecommendations', 'GET /UserViews', VIEWS, (a: ApiService, signal: AbortSignal) => a.getRecommendations(signal)],
    ['getHeaderRecommendation', 'GET /Items', page(item('f1')), (a: ApiService, signal: AbortSignal) => a.getHeaderRecommendation(signal)],
    ['continueWatchingAndNextUp', 'GET /UserItems/Resume', page(item('i1')), (a: ApiService, signal: AbortSignal) => a.continueWatchingAndNextUp(signal)],
    ['similarItemsByLastWatched', 'GET /Items', page(item('f1')), (a: ApiService, signal: AbortSignal) => a.similarItemsByLastWatched(signal)],
  ])('%s sends nothing after the request under way when its signal fires', async (_name, route, answerWith, read) => {
    const abort = new AbortController();
    answer({
      [route]: (request, response) => {
        // Aborting inside the handler fixes the moment: the first request has reached the server
        // and its answer is not yet written. The answer is still sent afterwards, so the operation
        // could carry on if it ignored the signal.
        abort.abort();
        answerWith(request, response);
      },
    });
    // Whether an aborted operation rejects or resolves is left open; only the number of requests
    // is checked. Without the catch a rejection would end the test before that check.
    await read(api, abort.signal).catch(() => undefined);
    expect(server.requests).toHaveLength(1);
  });

  it('getRecommendations asks each film library in turn', async () => {
    // The name is used for the item, the baseline and the category alike, so a result can be
    // traced to the library that was asked.
    const recommendation = (name: string) => ({ Items: [item(`${name}-i`)], RecommendationType: 'SimilarToLikedItem', BaselineItemName: name, CategoryId: name });
    answer({
      'GET /UserViews': VIEWS,
      'GET /Movies/Recommendations': (request, response) => {
        // The answer is built from the parentId in the query. Asking m1 yields m1-a and m1-b, so
        // the order of the names below proves the order of the libraries.
        const parent = new URLSearchParams(request.rawQuery).get('parentId');
        json(response, [recommendation(`${parent}-a`), recommendation(`${parent}-b`)]);
      },
    });
    const result = await api.getRecommendations();
    expect(result.map((r) => r.baselineItemName)).toEqual(['m1-a', 'm1-b', 'm2-a', 'm2-b']);
    // Of the five views only the two film libraries are asked; t1, p1 and x1 cause no request.
    expect(requestLines(server)).toEqual([
      'GET /UserViews?userId=u1&includeHidden=false',
      'GET /Movies/Recommendations?userId=u1&parentId=m1&categoryLimit=5&itemLimit=8',
      'GET /Movies/Recommendations?userId=u1&parentId=m2&categoryLimit=5&itemLimit=8',
    ]);
  });

  // A film is used directly, but for an episode the id of its series is taken instead. The space
  // in that id shows that it is escaped in the path: s 1 becomes s%201.
  it.each([
    ['a film', item('f1'), '/Items/f1/Similar'],
    ['an episode, through its series', item('e1', 'Episode', { SeriesId: 's 1' }), '/Items/s%201/Similar'],
  ])('similarItemsByLastWatched starts from the most recently played item, %s', async (_name, last, similarPath) => {
    answer({ 'GET /Items': page(last), [`GET ${similarPath}`]: page(item('x1')) });
    expect(ids(await api.similarItemsByLastWatched())).toEqual(['x1']);
    const [query, similar] = requestLines(server);
    // One item, sorted by play date with the latest first and limited to played ones, is how the
    // last watched item is found.
    expect(query).toBe(`GET /Items?userId=u1&limit=1&recursive=true&sortOrder=Descending&${FILTER_FIELDS}&includeItemTypes=Movie&includeItemTypes=Series&includeItemTypes=Episode&includeItemTypes=BoxSet&sortBy=DatePlayed&isPlayed=true&enableTotalRecordCount=false&enableImages=true`);
    expect(similar).toBe(`GET ${similarPath}?userId=u1&fields=Overview`);
  });

  // Without a last item there is no id to ask similar items for, so the operation must stop after
  // the first query.
  it('similarItemsByLastWatched with nothing played gives [] after one request', async () => {
    answer({ 'GET /Items': page() });
    await expect(api.similarItemsByLastWatched()).resolves.toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('getHeaderRecommendation: the newest films, then the series with new episodes; one film and no series gives that film', async () => {
    // Films and series are asked on the same path, so the handler tells them apart by the first
    // includeItemTypes value: one film for Movie, an empty page for the rest.
    answer({
      'GET /Items': (request, response) =>
        new URLSearchParams(request.rawQuery).get('includeItemTypes') === 'Movie' ? page(item('f1'))(request, response) : page()(request, response),
    });
    expect(ids(await api.getHeaderRecommendation())).toEqual(['f1']);
    const queries = server.requests.map((r) => new URLSearchParams(r.rawQuery));
    // The parameters are read by name here, so only these four count and their place in the query
    // does not. Three films and four series are asked for.
    expect(queries.map((q) => [q.get('includeItemTypes'), q.get('sortBy'), q.get('sortOrder'), q.get('limit')])).toEqual([
      ['Movie', 'DateCreated', 'Descending', '3'],
      ['Series', 'DateLastContentAdded', 'Descending', '4'],
    ]);
  });
});

describe('the watchlist', () => {
  const created: Answer = (_q, r) => json(r, { Id: 'new-pl' });

  // The three rows cover the ways to an id: an existing playlist under the view, a view without
  // one, and no playlists view at all. In the last the search is skipped, as there is no parent to
  // search in.
  it.each<[string, Routes, string[], string]>([
    ['found under the playlists view', { 'GET /UserViews': VIEWS, 'GET /Items': page(item('pl1', 'Playlist')) }, ['GET /UserViews?userId=u1&includeHidden=false', 'GET /Items?userId=u1&searchTerm=watchlist&parentId=p1&includeItemTypes=Folder&enableTotalRecordCount=true&enableImages=true'], 'pl1'],
    ['made when the view has none', { 'GET /UserViews': VIEWS, 'GET /Items': page(), 'POST /Playlists': created }, ['GET /UserViews?userId=u1&includeHidden=false', 'GET /Items?userId=u1&searchTerm=watchlist&parentId=p1&includeItemTypes=Folder&enableTotalRecordCount=true&enableImages=true', 'POST /Playlists'], 'new-pl'],
    ['made when there is no playlists view', { 'GET /UserViews': page(item('m1', 'CollectionFolder', { CollectionType: 'movies' })), 'POST /Playlists': created }, ['GET /UserViews?userId=u1&includeHidden=false', 'POST /Playlists'], 'new-pl'],
  ])('getWatchlistId: %s', async (_name, routes, lines, id) => {
    answer(routes);
    await expect(api.getWatchlistId()).resolves.toBe(id);
    expect(requestLines(server)).toEqual(lines);
    // Only the rows that create a playlist have this request, so its body is checked when present.
    // The request lines above have already settled whether it should be there.
    const creation = server.requests.find((r) => r.path === '/Playlists');
    if (creation) expect(JSON.parse(creation.body.toString())).toEqual({ Name: 'watchlist', UserId: 'u1' });
  });

  // The search finds pl1 whatever the query, so the tests differ only in the entries of that list.
  // Adding and removing are both routed, which lets a wrong choice show up in the record and not
  // as a 404.
  const onList = (entries: unknown[]): Routes => ({
    'GET /UserViews': VIEWS,
    'GET /Items': page(item('pl1', 'Playlist')),
    'GET /Playlists/pl1/Items': page(...entries),
    'POST /Playlists/pl1/Items': empty,
    'DELETE /Playlists/pl1/Items': empty,
  });

  it('adding sends the item as the only id', async () => {
    answer(onList([]));
    await api.updateWatchlist('i1', true);
    // Only the last request is compared, because the lookup of the list comes before it.
    expect(requestLines(server).at(-1)).toBe('POST /Playlists/pl1/Items?ids=i1&userId=u1');
  });

  it('removing looks the list up again and removes the first entry of the item', async () => {
    // The item i1 is listed twice under different entry ids, after another film. This tells the
    // item id from the entry id and the first match from the second.
    answer(onList([item('i0', 'Movie', { PlaylistItemId: 'x0' }), item('i1', 'Movie', { PlaylistItemId: 'x1' }), item('i1', 'Movie', { PlaylistItemId: 'x2' })]));
    await api.updateWatchlist('i1', false);
    // The views and the search appear twice before the entries are read: removal does not rely on
    // the id found the first time. The deletion comes last, as it needs an entry id from the list.
    expect(requestLines(server).map((l) => l.split('?')[0])).toEqual([
      'GET /UserViews', 'GET /Items', 'GET /UserViews', 'GET /Items', 'GET /Playlists/pl1/Items', 'DELETE /Playlists/pl1/Items',
    ]);
    expect(requestLines(server).at(-1)).toBe('DELETE /Playlists/pl1/Items?entryIds=x1');
  });

  // Deletion works by entry id, so both an absent item and an entry without that id leave nothing
  // to send. The messages differ so that the two cases can be told apart.
  it.each([
    ['not on the watchlist', [item('i0', 'Movie', { PlaylistItemId: 'x0' })], 'not on the watchlist'],
    ['listed without an entry id', [item('i1')], 'without an entry id'],
  ])('removing an item %s fails clearly and removes nothing', async (_name, entries, message) => {
    answer(onList(entries));
    const error = await rejection(api.updateWatchlist('i1', false));
    expect(error).toBeInstanceOf(WatchlistError);
    expect((error as Error).message).toContain(message);
    // The DELETE route exists and would succeed, so its absence from the record shows that the
    // failure came before any removal was tried.
    expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });
});

describe('Quick Connect', () => {
  // The number is not simply the HTTP status. An answer of false arrives with status 200 and is
  // given as 400, while refusals with 401 and 404 keep their own codes.
  it.each<[string, Answer, number]>([
    ['true', (_q, r) => json(r, true), 200],
    ['false', (_q, r) => json(r, false), 400],
    ['a 401 refusal', status(401), 401],
    ['a 404 refusal', status(404), 404],
  ])('an answer of %s gives its status', async (_name, reply, code) => {
    answer({ 'POST /QuickConnect/Authorize': reply });
    await expect(api.authorizeQuickConnect('12 34')).resolves.toBe(code);
    // The space in the code is sent as a plus sign, the form encoding of a query, so 12 34 becomes
    // 12+34.
    expect(requestLines(server)).toEqual(['POST /QuickConnect/Authorize?code=12+34']);
  });

  // Both answers have a success status, so reading the status alone would report an approval that
  // the server never gave.
  it.each<[string, Answer]>([
    ['an empty answer', empty],
    ['an answer that is no boolean', (_q, r) => json(r, 'yes')],
  ])('%s fails instead of reading as a status', async (_name, reply) => {
    answer({ 'POST /QuickConnect/Authorize': reply });
    expect(await rejection(api.authorizeQuickConnect('1'))).toBeInstanceOf(Error);
  });

  it('a server that cannot be reached fails', async () => {
    // The service was signed in before this, so it still holds the address of the closed server
    // and the request fails at the connection.
    await server.close();
    try {
      const error = await rejection(api.authorizeQuickConnect('1'));
      expect((error as HttpClientError).type).toBe('connectionError');
    } finally {
      // The finally block puts a running server back even if a check above fails. Without it the
      // sign-in before the next test, and the closing at the end, would meet a closed server.
      server = await TestServer.start();
    }
  });
});
