/*
 * Drives the Lodestar client against a local HTTP server and checks both directions: the request
 * as it arrives on the wire, and the answer as a typed result, a raw response or an
 * HttpClientError. Much of the file is tables whose rows hold a closure taking a client, so a
 * request is sent only inside the running test. A test that needs a particular answer assigns
 * server().handle before its call and reads server().requests after it. The groups go from
 * construction through request and answer to interceptors, bodies and typed results.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, HttpClientError, type HttpResponse } from 'platform/http';
import { serveForTests, type Handler } from 'platform/testing/test_server';
import { ArgumentError, ImmutableList, ImmutableMap } from 'value';
import { Lodestar, lodestarJsonOptions } from './api';
import { GenresApi } from './api/genres_api';
import { ItemsApi } from './api/items_api';
import { LibraryApi } from './api/library_api';
import { MediaInfoApi } from './api/media_info_api';
import { MoviesApi } from './api/movies_api';
import { PlaylistsApi } from './api/playlists_api';
import { PlaystateApi } from './api/playstate_api';
import { QuickConnectApi } from './api/quick_connect_api';
import { TvShowsApi } from './api/tv_shows_api';
import { UserApi } from './api/user_api';
import { UserLibraryApi } from './api/user_library_api';
import { UserViewsApi } from './api/user_views_api';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { BasicAuthInterceptor } from './auth/basic_auth_interceptor';
import { BearerAuthInterceptor } from './auth/bearer_auth_interceptor';
import { OAuthInterceptor } from './auth/oauth_interceptor';
import {
  AuthenticateUserByName,
  BaseItemKind,
  CreatePlaylistDto,
  ItemFields,
  ItemFilter,
  ItemSortBy,
  PlaybackInfoDto,
  PlaybackProgressInfo,
  PlaybackStartInfo,
  PlaybackStopInfo,
  PlayMethod,
  PlaylistCreationResult,
  SortOrder,
  TrickplayInfo,
  type AuthenticationResult,
  type BaseItemDto,
  type BaseItemDtoQueryResult,
  type PlaybackInfoResponse,
  type RecommendationDto,
  type UserDto,
  type UserItemDataDto,
} from './model';
import { standardSerializers } from './serializers';

/**
 * The default answer is an empty 204, enough for tests that look only at the request. Tests that
 * count requests rely on the list being empty when they start.
 */
const server = serveForTests(answer(204));

/**
 * Makes a handler that gives the same answer whatever the method or path, so the answer proves
 * nothing about the request; that is checked separately through server().requests.
 */
function answer(status: number, body = '', contentType = 'application/json'): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': contentType }).end(body);
  };
}

/**
 * A function, so the server's address is read inside the running test, and each call yields a
 * client with interceptors of its own. A test that fills an interceptor's map must therefore keep
 * the client it filled and send with that one.
 */
const lodestar = () => new Lodestar(new HttpClient({ baseUrl: `${server().url}/`, ...lodestarJsonOptions }));

// The application's header map, in its order.
const headers = Object.freeze({
  Accept: 'application/json',
  'Accept-Language': 'en-US,en;q=0.5',
  'Accept-Encoding': 'gzip, deflate',
  Authorization: 'MediaBrowser Client="Vistaloom", Device="d", DeviceId="i", Version="1", Token="t"',
  'Content-Type': 'application/json',
  Connection: 'keep-alive',
  Origin: 'http://h:8096',
});

/**
 * What an operation leaves in its request metadata for the interceptors. `name` is the key under
 * which a credential is looked up in an interceptor's map, and `keyName` is the header it is
 * written to.
 */
const API_KEY_ENTRY = { type: 'apiKey', name: 'CustomAuthentication', keyName: 'Authorization', where: 'header' };

/**
 * The operations accept only immutable lists, so these helpers wrap plain arguments; called with
 * none, they give an empty list.
 */
const texts = (...items: string[]) => ImmutableList.of(...items);
const kinds = (...items: BaseItemKind[]) => ImmutableList.of(...items);
const fields = (...items: ItemFields[]) => ImmutableList.of(...items);

/**
 * Only name and userId are set; the body test relies on the other fields staying out of the JSON.
 */
const watchlistBody = new CreatePlaylistDto((b) => {
  b.name = 'watchlist';
  b.userId = 'u1';
});
const signIn = new AuthenticateUserByName((b) => {
  b.username = 'me';
  b.pw = 'pw';
});
/**
 * maxStreamingBitrate is a number and must appear in the body unquoted, as 8000000.
 */
const playbackInfo = new PlaybackInfoDto((b) => {
  b.userId = 'u1';
  b.maxStreamingBitrate = 8000000;
});
/**
 * Fills the builders of both the start and the progress report; the constraint names only the
 * three fields they share. The stop report is filled by closures of its own.
 */
const progress = <B extends { canSeek: boolean | undefined; itemId: string | undefined; positionTicks: number | undefined }>(b: B) => {
  b.canSeek = true;
  b.itemId = 'i1';
  b.positionTicks = 50;
};

/**
 * Turns an expected rejection into a value to inspect. Both callbacks go to a single then, so the
 * error thrown on success is not caught by the second one: it rejects the returned promise and
 * fails the test instead of passing for the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the call did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * The assertion does not narrow the type for the compiler, hence the cast after it.
 */
async function clientFailure(promise: Promise<unknown>): Promise<HttpClientError> {
  const error = await failure(promise);
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

describe('Lodestar', () => {
  // `as const` keeps the accessor names as literal types, which lets client[accessor]() compile
  // and pairs each name with its class.
  it.each([
    ['getUserApi', UserApi],
    ['getQuickConnectApi', QuickConnectApi],
    ['getUserViewsApi', UserViewsApi],
    ['getUserLibraryApi', UserLibraryApi],
    ['getItemsApi', ItemsApi],
    ['getTvShowsApi', TvShowsApi],
    ['getGenresApi', GenresApi],
    ['getLibraryApi', LibraryApi],
    ['getMoviesApi', MoviesApi],
    ['getMediaInfoApi', MediaInfoApi],
    ['getPlaystateApi', PlaystateApi],
    ['getPlaylistsApi', PlaylistsApi],
  ] as const)('%s hands out a new endpoint object sharing the client and registry', (accessor, type) => {
    const client = lodestar();
    const [first, second] = [client[accessor](), client[accessor]()];
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(second);
    // Compared by identity: a separate client would miss interceptors and tokens set on this one.
    expect(first.httpClient).toBe(client.httpClient);
    expect(second.serializerRegistry).toBe(client.serializerRegistry);
    expect(client.serializerRegistry).toBe(standardSerializers);
  });

  it('appends the four authentication interceptors after the client’s own, once per entry object', () => {
    const http = new HttpClient({ baseUrl: server().url });
    // An interceptor present before Lodestar is built; it must keep the first place, so it sees a
    // request ahead of the added ones.
    const own = { onRequest: () => undefined };
    http.interceptors.push(own);
    // Built only for its effect on http.interceptors; the object itself is not needed.
    new Lodestar(http);
    expect(http.interceptors[0]).toBe(own);
    const added = http.interceptors.slice(1);
    // Comparing constructors checks the exact classes and their order at once.
    expect(added.map((interceptor) => interceptor.constructor)).toEqual([
      OAuthInterceptor,
      BasicAuthInterceptor,
      BearerAuthInterceptor,
      ApiKeyAuthInterceptor,
    ]);
    // With empty maps the interceptors have no credential to apply, so a new client sends just
    // what the caller gave.
    expect((added[0] as OAuthInterceptor).tokens.size).toBe(0);
    expect((added[1] as BasicAuthInterceptor).credentials.size).toBe(0);
    expect((added[2] as BearerAuthInterceptor).tokens.size).toBe(0);
    expect((added[3] as ApiKeyAuthInterceptor).apiKeys.size).toBe(0);
  });
});

/**
 * The result is unknown because operations return different types; tests cast it or read it
 * through a probe.
 */
type Call = (client: Lodestar) => Promise<unknown>;

// Paths and queries are compared in encoded form. A space becomes + in a query but %20 in a path,
// so 'p 1' is sent as p+1 while 'a/b?c d' is sent as a%2Fb%3Fc%20d. A list repeats its key once
// per element, and an empty list leaves the key out.
describe('the request on the wire', () => {
  // Operation, call, method, path, query string as sent (undefined: no "?" at all).
  it.each<[string, Call, string, string, string | undefined]>([
    ['getCurrentUser', (c) => c.getUserApi().getCurrentUser({ headers }), 'GET', '/Users/Me', undefined],
    ['authorizeQuickConnect sends the code as typed', (c) => c.getQuickConnectApi().authorizeQuickConnect({ headers, code: 'A B/1' }), 'POST', '/QuickConnect/Authorize', 'code=A+B%2F1'],
    ['getUserViews', (c) => c.getUserViewsApi().getUserViews({ headers, userId: 'u1' }), 'GET', '/UserViews', 'userId=u1&includeHidden=false'],
    ['getItem', (c) => c.getUserLibraryApi().getItem({ headers, itemId: 'i1', userId: 'u1' }), 'GET', '/Items/i1', 'userId=u1'],
    ['getItems with only the required arguments', (c) => c.getItemsApi().getItems({ headers, userId: 'u1', includeItemTypes: kinds(BaseItemKind.movie, BaseItemKind.series), searchTerm: undefined }), 'GET', '/Items', 'userId=u1&includeItemTypes=Movie&includeItemTypes=Series&enableTotalRecordCount=true&enableImages=true'],
    ['getItems with every argument, in the order of the table', (c) => c.getItemsApi().getItems({
      headers,
      genreIds: texts('g1', 'g2'),
      isPlayed: false,
      sortBy: ImmutableList.of<ItemSortBy>(ItemSortBy.communityRating, ItemSortBy.sortName),
      filters: ImmutableList.of(ItemFilter.isFavorite),
      includeItemTypes: kinds(BaseItemKind.movie),
      fields: fields(ItemFields.overview, ItemFields.providerIds),
      parentId: 'p 1',
      sortOrder: ImmutableList.of(SortOrder.descending),
      searchTerm: 'the é',
      recursive: true,
      limit: 20,
      startIndex: 0,
      minCommunityRating: 7,
      userId: 'u1',
      enableTotalRecordCount: false,
    }), 'GET', '/Items', 'userId=u1&minCommunityRating=7.0&startIndex=0&limit=20&recursive=true&searchTerm=the+%C3%A9&sortOrder=Descending&parentId=p+1&fields=Overview&fields=ProviderIds&includeItemTypes=Movie&filters=IsFavorite&sortBy=CommunityRating&sortBy=SortName&isPlayed=false&genreIds=g1&genreIds=g2&enableTotalRecordCount=false&enableImages=true'],
    ['getItems as the watchlist lookup asks', (c) => c.getItemsApi().getItems({ headers, userId: 'u1', includeItemTypes: kinds(BaseItemKind.folder), searchTerm: 'watchlist', parentId: 'v1' }), 'GET', '/Items', 'userId=u1&searchTerm=watchlist&parentId=v1&includeItemTypes=Folder&enableTotalRecordCount=true&enableImages=true'],
    ['getItems as the popularity match asks', (c) => c.getItemsApi().getItems({ headers, userId: 'u1', includeItemTypes: kinds(BaseItemKind.movie), searchTerm: undefined, enableImages: false, enableUserData: false, ids: texts('a1', 'b2') }), 'GET', '/Items', 'userId=u1&includeItemTypes=Movie&enableTotalRecordCount=true&enableImages=false&enableUserData=false&ids=a1&ids=b2'],
    ['getItems with a real rating', (c) => c.getItemsApi().getItems({ headers, userId: 'u1', includeItemTypes: kinds(), searchTerm: undefined, minCommunityRating: 6.5 }), 'GET', '/Items', 'userId=u1&minCommunityRating=6.5&enableTotalRecordCount=true&enableImages=true'],
    ['getResumeItems without a parent', (c) => c.getItemsApi().getResumeItems({ headers, userId: 'u1' }), 'GET', '/UserItems/Resume', 'userId=u1&enableTotalRecordCount=true&enableImages=true&excludeActiveSessions=false'],
    ['getResumeItems with a parent', (c) => c.getItemsApi().getResumeItems({ headers, userId: 'u1', parentId: 'p1' }), 'GET', '/UserItems/Resume', 'userId=u1&parentId=p1&enableTotalRecordCount=true&enableImages=true&excludeActiveSessions=false'],
    ['getNextUp without a series', (c) => c.getTvShowsApi().getNextUp({ headers, userId: 'u1' }), 'GET', '/Shows/NextUp', 'userId=u1&enableTotalRecordCount=false&disableFirstEpisode=true&enableResumable=true&enableRewatching=false'],
    ['getNextUp with a series', (c) => c.getTvShowsApi().getNextUp({ headers, userId: 'u1', seriesId: 's1' }), 'GET', '/Shows/NextUp', 'userId=u1&seriesId=s1&enableTotalRecordCount=false&disableFirstEpisode=true&enableResumable=true&enableRewatching=false'],
    ['getEpisodes', (c) => c.getTvShowsApi().getEpisodes({ headers, seriesId: 's1', userId: 'u1', fields: fields(ItemFields.mediaSources) }), 'GET', '/Shows/s1/Episodes', 'userId=u1&fields=MediaSources'],
    ['getGenres sends includeItemTypes before userId', (c) => c.getGenresApi().getGenres({ headers, includeItemTypes: kinds(BaseItemKind.series), userId: 'u1' }), 'GET', '/Genres', 'includeItemTypes=Series&userId=u1&enableImages=true&enableTotalRecordCount=true'],
    ['getSimilarItems', (c) => c.getLibraryApi().getSimilarItems({ headers, itemId: 'i1', userId: 'u1', fields: fields(ItemFields.overview) }), 'GET', '/Items/i1/Similar', 'userId=u1&fields=Overview'],
    ['refreshLibrary', (c) => c.getLibraryApi().refreshLibrary({ headers }), 'POST', '/Library/Refresh', undefined],
    ['getMovieRecommendations', (c) => c.getMoviesApi().getMovieRecommendations({ headers, userId: 'u1', parentId: 'p1' }), 'GET', '/Movies/Recommendations', 'userId=u1&parentId=p1&categoryLimit=5&itemLimit=8'],
    ['markPlayedItem', (c) => c.getPlaystateApi().markPlayedItem({ headers, itemId: 'i1', userId: 'u1' }), 'POST', '/UserPlayedItems/i1', 'userId=u1'],
    ['markUnplayedItem', (c) => c.getPlaystateApi().markUnplayedItem({ headers, itemId: 'i1', userId: 'u1' }), 'DELETE', '/UserPlayedItems/i1', 'userId=u1'],
    ['createPlaylist sends no query', (c) => c.getPlaylistsApi().createPlaylist({ headers, createPlaylistDto: watchlistBody }), 'POST', '/Playlists', undefined],
    ['getPlaylistItems', (c) => c.getPlaylistsApi().getPlaylistItems({ headers, playlistId: 'l1', userId: 'u1' }), 'GET', '/Playlists/l1/Items', 'userId=u1'],
    ['addItemToPlaylist sends ids before userId', (c) => c.getPlaylistsApi().addItemToPlaylist({ headers, playlistId: 'l1', ids: texts('a', 'b', 'c'), userId: 'u1' }), 'POST', '/Playlists/l1/Items', 'ids=a&ids=b&ids=c&userId=u1'],
    ['removeItemFromPlaylist sends no userId', (c) => c.getPlaylistsApi().removeItemFromPlaylist({ headers, playlistId: 'l1', entryIds: texts('e1') }), 'DELETE', '/Playlists/l1/Items', 'entryIds=e1'],
    ['an empty list adds no key', (c) => c.getPlaylistsApi().removeItemFromPlaylist({ headers, playlistId: 'l1', entryIds: texts() }), 'DELETE', '/Playlists/l1/Items', undefined],
    ['a path parameter with a slash, a question mark and a space', (c) => c.getUserLibraryApi().getItem({ headers, itemId: 'a/b?c d', userId: 'u' }), 'GET', '/Items/a%2Fb%3Fc%20d', 'userId=u'],
  ])('%s', async (_, call, method, path, rawQuery) => {
    await call(lodestar());
    // Exactly one request, which also makes it certain that the first entry is the one this call
    // sent.
    expect(server().requests).toHaveLength(1);
    expect(server().requests[0]).toMatchObject({ method, path, rawQuery });
  });

  it('sends the caller’s headers entry for entry, adds none, and leaves the caller’s map as it was', async () => {
    // The shared map is frozen, so a write to it would throw. A plain copy lets such a write
    // succeed and show up in the comparison below.
    const own = { ...headers };
    const response = await lodestar().getUserViewsApi().getUserViews({ headers: own, userId: 'u' });
    expect(own).toEqual(headers);
    expect(response.requestOptions.headers).toEqual(headers);
    // The request holds its own copy, so whatever an interceptor does to its headers cannot reach
    // the caller's map.
    expect(response.requestOptions.headers).not.toBe(own);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(response.requestOptions.headers)).toEqual(Object.keys(headers));
    for (const [name, value] of Object.entries(headers)) {
      // The server records header names in lower case. Entries are looked up singly because the
      // transport adds some of its own, such as host.
      expect(server().requests[0]?.headers).toContainEqual([name.toLowerCase(), value]);
    }
  });

  it('leaves the caller’s map as it was when the call fails', async () => {
    // The failing path deserves its own check, since headers touched before sending could be left
    // changed when the call throws.
    server().handle = answer(500, '{}');
    const own = { ...headers };
    await clientFailure(lodestar().getUserApi().getCurrentUser({ headers: own }));
    expect(own).toEqual(headers);
  });

  it('marks a request with the one "apiKey" entry, and sets no content type without a body', async () => {
    // The headers are empty, so a content type found on the wire could only have come from the
    // client. The operation is a POST without a body.
    const response = await lodestar().getPlaystateApi().markPlayedItem({ headers: {}, itemId: 'i', userId: 'u' });
    expect(response.requestOptions.extra).toEqual({ secure: [API_KEY_ENTRY] });
    expect(response.requestOptions.contentType).toBeUndefined();
    expect(server().requests[0]?.headers.map(([name]) => name)).not.toContain('content-type');
    expect(server().requests[0]?.body.length).toBe(0);
  });

  it('marks the sign-in with an empty "secure" list', async () => {
    const response = await lodestar().getUserApi().authenticateUserByName({ headers, authenticateUserByName: signIn });
    // An empty list, unlike the one entry of other operations, gives the interceptors nothing to
    // act on; signing in therefore keeps the caller's own header.
    expect(response.requestOptions.extra).toEqual({ secure: [] });
  });

  // URL resolution removes '.' and '..' segments, and an empty one leaves a bare slash, so such an
  // id would address a different path. The cast below is needed for undefined, which the parameter
  // type forbids.
  it.each(['', '.', '..', undefined])('refuses the path parameter "%s" before sending', async (itemId) => {
    const error = await failure(lodestar().getUserLibraryApi().getItem({ headers, itemId: itemId as string, userId: 'u' }));
    // The RangeError arrives as a rejection and is not wrapped in an HttpClientError, because no
    // request was made.
    expect(error).toBeInstanceOf(RangeError);
    expect(server().requests).toHaveLength(0);
  });

  it('refuses a list argument that is not an immutable list before sending', async () => {
    // A Set can be iterated like a list, yet it is refused for its type; the double cast gets it
    // past the compiler.
    const ids = new Set(['a']) as unknown as ImmutableList<string>;
    const error = await failure(lodestar().getPlaylistsApi().addItemToPlaylist({ headers, playlistId: 'l', ids, userId: 'u' }));
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe('Invalid value passed to encodeCollectionQueryParameter');
    expect(server().requests).toHaveLength(0);
  });
});

describe('the answer', () => {
  it('an empty 204 answer gives an absent result', async () => {
    const response = await lodestar().getUserLibraryApi().getItem({ headers, itemId: 'i', userId: 'u' });
    expect(response.statusCode).toBe(204);
    // No body means no value: the result is undefined, and the missing JSON is not an error.
    expect(response.data).toBeUndefined();
  });

  it('a 404 fails inside the HTTP client, carrying the answer', async () => {
    server().handle = answer(404, '{"title":"Not Found"}');
    const error = await clientFailure(lodestar().getUserLibraryApi().getItem({ headers, itemId: 'i', userId: 'u' }));
    // The status alone decides this kind. Answers with status 200 whose body cannot be read fail
    // as 'unknown' instead, as later tests show.
    expect(error.type).toBe('badResponse');
    // The error body is still decoded, so a caller can read the server's title from it.
    expect(error.response).toMatchObject({ statusCode: 404, data: { title: 'Not Found' } });
  });

  // The empty row has status 200, which shows that an absent result depends on the empty body and
  // not on a 204.
  it.each([
    ['true', true],
    ['false', false],
    ['', undefined],
  ])('Quick Connect answered with "%s" gives %s', async (body, result) => {
    server().handle = answer(200, body);
    const response = await lodestar().getQuickConnectApi().authorizeQuickConnect({ headers, code: '123456' });
    expect(response.data).toBe(result);
    expect(response.statusCode).toBe(200);
  });

  // Only a JSON boolean is accepted. The text "true" in quotes is not converted, and a bare true
  // sent as text/plain is not decoded as JSON, although the same bytes under application/json
  // succeed in the test above.
  it.each([
    ['an object', '{"ok":true}', 'application/json'],
    ['a JSON text', '"true"', 'application/json'],
    ['plain text', 'true', 'text/plain'],
  ])('Quick Connect answered with %s fails as kind unknown carrying the answer', async (_, body, contentType) => {
    server().handle = answer(200, body, contentType);
    const error = await clientFailure(lodestar().getQuickConnectApi().authorizeQuickConnect({ headers, code: '1' }));
    expect(error.type).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    // The same object, so the error describes the very request that got this answer.
    expect(error.requestOptions).toBe(error.response?.requestOptions);
  });

  // These operations declare no typed result, so the response comes back as the HTTP client made
  // it.
  it.each<[string, Call]>([
    ['refreshLibrary', (c) => c.getLibraryApi().refreshLibrary({ headers })],
    ['reportPlaybackStart', (c) => c.getPlaystateApi().reportPlaybackStart({ headers, playbackStartInfo: new PlaybackStartInfo(progress) })],
    ['reportPlaybackProgress', (c) => c.getPlaystateApi().reportPlaybackProgress({ headers, playbackProgressInfo: new PlaybackProgressInfo(progress) })],
    ['reportPlaybackStopped', (c) => c.getPlaystateApi().reportPlaybackStopped({ headers, playbackStopInfo: new PlaybackStopInfo((b) => (b.itemId = 'i1')) })],
    ['addItemToPlaylist', (c) => c.getPlaylistsApi().addItemToPlaylist({ headers, playlistId: 'l', ids: texts('a'), userId: 'u' })],
    ['removeItemFromPlaylist', (c) => c.getPlaylistsApi().removeItemFromPlaylist({ headers, playlistId: 'l', entryIds: texts('e') })],
  ])('%s hands back the HTTP client’s response, its body not read', async (_, call) => {
    // A shape that belongs to no model here: decoding it as JSON is fine, but reading it into a
    // type would not give the plain object expected below.
    server().handle = answer(200, '{"Unexpected":[1,"x"]}');
    const response = (await call(lodestar())) as HttpResponse;
    expect(response.data).toEqual({ Unexpected: [1, 'x'] });
    expect(response.statusCode).toBe(200);
  });
});

describe('the authentication interceptors on the client’s own requests', () => {
  // Finds the interceptor that the Lodestar constructor added. The cast hides the undefined that
  // find returns when there is none, so it suits only types known to be installed.
  const interceptor = <T>(client: Lodestar, type: new () => T): T =>
    client.httpClient.interceptors.find((candidate) => candidate instanceof type) as T;

  it('with their maps empty, leave headers, query and extra metadata as the operation made them', async () => {
    const response = await lodestar().getItemsApi().getResumeItems({ headers, userId: 'u', parentId: 'p' });
    expect(response.requestOptions).toMatchObject({
      headers,
      extra: { secure: [API_KEY_ENTRY] },
      queryParameters: { userId: 'u', parentId: 'p', enableTotalRecordCount: true, enableImages: true, excludeActiveSessions: false },
    });
  });

  it('a bearer token under the entry’s name changes nothing: the entry is of type "apiKey"', async () => {
    const client = lodestar();
    // Stored under the right name but in the bearer map; the type of the entry has to match as
    // well before a token is applied.
    interceptor(client, BearerAuthInterceptor).tokens.set('CustomAuthentication', 'bearer-token');
    await client.getUserApi().getCurrentUser({ headers });
    expect(server().requests[0]?.headers).toContainEqual(['authorization', headers.Authorization]);
  });

  it('an API key under the entry’s name replaces the caller’s "Authorization", except on the sign-in', async () => {
    const client = lodestar();
    interceptor(client, ApiKeyAuthInterceptor).apiKeys.set('CustomAuthentication', 'api-key');
    await client.getUserApi().getCurrentUser({ headers });
    // Sent with the same client and the same key in place, so only the empty "secure" list can
    // explain the different header.
    await client.getUserApi().authenticateUserByName({ headers, authenticateUserByName: signIn });
    // Keeps every authorization entry of each request, so the comparison would also show a key
    // added beside the caller's value instead of replacing it.
    const sent = server().requests.map((request) => request.headers.filter(([name]) => name === 'authorization'));
    expect(sent).toEqual([[['authorization', 'api-key']], [['authorization', headers.Authorization]]]);
  });
});

describe('the body', () => {
  // Bodies are compared as text, so the order of the fields counts as well as their values. Fields
  // never set are left out, but zero is a value: the stop report writes "PositionTicks":0.
  it.each<[string, Call, string, string]>([
    ['authenticateUserByName', (c) => c.getUserApi().authenticateUserByName({ headers, authenticateUserByName: signIn }), '/Users/AuthenticateByName', '{"Username":"me","Pw":"pw"}'],
    ['getPostedPlaybackInfo sends every choice in the body and no query', (c) => c.getMediaInfoApi().getPostedPlaybackInfo({ headers, itemId: 'i1', playbackInfoDto: playbackInfo }), '/Items/i1/PlaybackInfo', '{"UserId":"u1","MaxStreamingBitrate":8000000}'],
    ['reportPlaybackStart', (c) => c.getPlaystateApi().reportPlaybackStart({ headers, playbackStartInfo: new PlaybackStartInfo((b) => { progress(b); b.playMethod = PlayMethod.directPlay; }) }), '/Sessions/Playing', '{"CanSeek":true,"ItemId":"i1","PositionTicks":50,"PlayMethod":"DirectPlay"}'],
    ['reportPlaybackProgress', (c) => c.getPlaystateApi().reportPlaybackProgress({ headers, playbackProgressInfo: new PlaybackProgressInfo(progress) }), '/Sessions/Playing/Progress', '{"CanSeek":true,"ItemId":"i1","PositionTicks":50}'],
    ['reportPlaybackStopped', (c) => c.getPlaystateApi().reportPlaybackStopped({ headers, playbackStopInfo: new PlaybackStopInfo((b) => { b.itemId = 'i1'; b.positionTicks = 0; }) }), '/Sessions/Playing/Stopped', '{"ItemId":"i1","PositionTicks":0}'],
    ['createPlaylist writes only the fields that were set, "Name" first', (c) => c.getPlaylistsApi().createPlaylist({ headers, createPlaylistDto: watchlistBody }), '/Playlists', '{"Name":"watchlist","UserId":"u1"}'],
  ])('%s, as JSON under its own content type', async (_, call, path, body) => {
    // One answer serves all the rows, both the typed operations and those that hand the response
    // back unread.
    server().handle = answer(200, '{"Id":"p1"}');
    const response = (await call(lodestar())) as HttpResponse;
    const [sent] = server().requests;
    expect(sent).toMatchObject({ method: 'POST', path, rawQuery: undefined });
    expect(sent?.body.toString('utf8')).toBe(body);
    // The caller's map names a content type and so does the operation; exactly one header may come
    // out of the two.
    expect(sent?.headers.filter(([name]) => name === 'content-type')).toEqual([['content-type', 'application/json']]);
    expect(response.requestOptions.contentType).toBe('application/json');
  });

  it('is sent whole by a client built without the JSON options, integer-like keys included', async () => {
    server().handle = answer(204);
    // Keys such as '1080' and '320' look like array indexes, which JavaScript objects move ahead
    // of other keys. They sit at two depths here, directly in a map and in a map within a map.
    const report = new PlaybackStartInfo((b) => {
      b.itemId = 'i1';
      // Writes straight through the nested builder; no separate item is built and assigned.
      b.item.id = 'i1';
      b.item.imageTags.set('1080', 'tag');
      b.item.trickplay.set('src', ImmutableMap.of({ '320': new TrickplayInfo((t) => (t.width = 320)) }));
    });
    // Leaves out lodestarJsonOptions, so writing the body must not depend on how the caller
    // configured the HTTP client.
    const plain = new Lodestar(new HttpClient({ baseUrl: `${server().url}/` }));
    await plain.getPlaystateApi().reportPlaybackStart({ headers, playbackStartInfo: report });
    const sent = JSON.parse(server().requests[0]!.body.toString('utf8')) as unknown;
    // Compared after parsing, so this checks that nothing is lost, not the order of the keys.
    expect(sent).toEqual({ ItemId: 'i1', Item: { Id: 'i1', ImageTags: { '1080': 'tag' }, Trickplay: { src: { '320': { Width: 320 } } } } });
  });

  it('a body that cannot be written fails as kind unknown, and nothing is sent', async () => {
    // The client has a default header, which lets the test see that the failed request's options
    // were merged before the body was written.
    const http = new HttpClient({ baseUrl: `${server().url}/`, headers: { 'X-Base': 'b' } });
    // A model of another type, cast so that it compiles; writing it as a playlist request is what
    // fails.
    const notABody = new PlaylistCreationResult((b) => (b.id = 'x')) as unknown as CreatePlaylistDto;
    const own = { ...headers };
    const error = await clientFailure(new Lodestar(http).getPlaylistsApi().createPlaylist({ headers: own, createPlaylistDto: notABody }));
    expect(error.type).toBe('unknown');
    // There is no response to carry, because the failure comes before anything is sent.
    expect(error.response).toBeUndefined();
    expect(error.error).toBeInstanceOf(Error);
    // The trace is the original error's, pointing at the place where writing failed and not at
    // where it was wrapped.
    expect(error.stackTrace).toBe((error.error as Error).stack);
    expect(error.requestOptions).toMatchObject({
      method: 'POST',
      baseUrl: `${server().url}/`,
      path: '/Playlists',
      queryParameters: {},
      contentType: 'application/json',
      headers: { 'X-Base': 'b', ...headers },
      extra: { secure: [API_KEY_ENTRY] },
    });
    // The merged X-Base must not leak into the map the caller passed.
    expect(own).toEqual(headers);
    expect(server().requests).toHaveLength(0);
  });
});

describe('the typed result', () => {
  // Shared by the operations that return a page of items. Two items in a known order let the rows
  // check order as well as count.
  const page = '{"Items":[{"Id":"a","Type":"Movie"},{"Id":"b","Type":"Series"}],"TotalRecordCount":2,"StartIndex":0}';
  // Gives undefined when the page has no item list, which differs from an empty array; the row
  // without "Items" depends on that.
  const ids = (result: unknown) => (result as BaseItemDtoQueryResult).items?.asArray().map((item) => item.id);
  const userData = '{"PlaybackPositionTicks":0,"PlayCount":3,"IsFavorite":false,"Played":true,"ItemId":"i1"}';
  // Two fields of different types, a boolean and a number, stand for the whole user data object.
  const played = (result: unknown) => [(result as UserItemDataDto).played, (result as UserItemDataDto).playCount];

  // Each row gives a name, the call, the answer body, a probe that picks a few fields from the
  // result, and what the probe should find. In the row on key order, Tmdb, 20 and 3 come out as 3,
  // 20, Tmdb: JavaScript lists integer-like keys first in ascending order, then the others as
  // written. The recommendations answer is a bare array, so its result is the list itself.
  it.each<[string, Call, string, (result: unknown) => unknown, unknown]>([
    ['authenticateUserByName', (c) => c.getUserApi().authenticateUserByName({ headers, authenticateUserByName: signIn }), '{"User":{"Id":"u1","Name":"me"},"AccessToken":"tok","ServerId":"s"}', (r) => [(r as AuthenticationResult).accessToken, (r as AuthenticationResult).user?.id], ['tok', 'u1']],
    ['getCurrentUser', (c) => c.getUserApi().getCurrentUser({ headers }), '{"Name":"me","Id":"u1","HasPassword":true}', (r) => [(r as UserDto).id, (r as UserDto).hasPassword], ['u1', true]],
    ['getPostedPlaybackInfo', (c) => c.getMediaInfoApi().getPostedPlaybackInfo({ headers, itemId: 'i', playbackInfoDto: playbackInfo }), '{"MediaSources":[{"Id":"ms1"}],"PlaySessionId":"ps"}', (r) => [(r as PlaybackInfoResponse).playSessionId, (r as PlaybackInfoResponse).mediaSources?.first?.id], ['ps', 'ms1']],
    ['getUserViews', (c) => c.getUserViewsApi().getUserViews({ headers, userId: 'u' }), page, ids, ['a', 'b']],
    ['getItems', (c) => c.getItemsApi().getItems({ headers, userId: 'u', includeItemTypes: kinds(BaseItemKind.movie), searchTerm: undefined }), page, ids, ['a', 'b']],
    ['getResumeItems', (c) => c.getItemsApi().getResumeItems({ headers, userId: 'u' }), page, ids, ['a', 'b']],
    ['getNextUp', (c) => c.getTvShowsApi().getNextUp({ headers, userId: 'u' }), page, ids, ['a', 'b']],
    ['getEpisodes', (c) => c.getTvShowsApi().getEpisodes({ headers, seriesId: 's', userId: 'u', fields: fields() }), page, ids, ['a', 'b']],
    ['getGenres', (c) => c.getGenresApi().getGenres({ headers, includeItemTypes: kinds(), userId: 'u' }), page, ids, ['a', 'b']],
    ['getSimilarItems', (c) => c.getLibraryApi().getSimilarItems({ headers, itemId: 'i', userId: 'u', fields: fields() }), page, ids, ['a', 'b']],
    ['getPlaylistItems', (c) => c.getPlaylistsApi().getPlaylistItems({ headers, playlistId: 'l', userId: 'u' }), page, ids, ['a', 'b']],
    ['a page without "Items" has no item list', (c) => c.getItemsApi().getResumeItems({ headers, userId: 'u' }), '{"TotalRecordCount":0,"StartIndex":0}', ids, undefined],
    ['getItem', (c) => c.getUserLibraryApi().getItem({ headers, itemId: 'i1', userId: 'u' }), '{"Name":"Film","Id":"i1","Type":"Movie"}', (r) => [(r as BaseItemDto).id, (r as BaseItemDto).name], ['i1', 'Film']],
    ['getItem gives integer-like keys in the order JSON.parse does', (c) => c.getUserLibraryApi().getItem({ headers, itemId: 'i1', userId: 'u' }), '{"Id":"i1","Type":"Movie","ProviderIds":{"Tmdb":"7","20":"b","3":"a"}}', (r) => [...((r as BaseItemDto).providerIds?.keys() ?? [])], ['3', '20', 'Tmdb']],
    ['getMovieRecommendations', (c) => c.getMoviesApi().getMovieRecommendations({ headers, userId: 'u', parentId: 'p' }), '[{"Items":[{"Id":"m1","Type":"Movie"}],"RecommendationType":"SimilarToLikedItem","BaselineItemName":"Film","CategoryId":"c1"}]', (r) => (r as ImmutableList<RecommendationDto>).asArray().map((row) => [row.categoryId, row.items?.first?.id]), [['c1', 'm1']]],
    ['markPlayedItem', (c) => c.getPlaystateApi().markPlayedItem({ headers, itemId: 'i1', userId: 'u' }), userData, played, [true, 3]],
    ['markUnplayedItem', (c) => c.getPlaystateApi().markUnplayedItem({ headers, itemId: 'i1', userId: 'u' }), userData, played, [true, 3]],
    ['createPlaylist', (c) => c.getPlaylistsApi().createPlaylist({ headers, createPlaylistDto: watchlistBody }), '{"Id":"p1","Name":"watchlist"}', (r) => (r as PlaylistCreationResult).id, 'p1'],
  ])('%s is read through the registry', async (_, call, body, probe, expected) => {
    server().handle = answer(200, body);
    const response = (await call(lodestar())) as HttpResponse;
    expect(probe(response.data)).toEqual(expected);
    // The typed response replaces the raw data but has to keep the status, redirect and metadata
    // fields of the answer.
    expect(response).toMatchObject({ statusCode: 200, statusMessage: 'OK', isRedirect: false, redirects: [], extra: {} });
    expect(response.headers.get('content-type')).toBe('application/json');
  });

  // The status is 200 in these rows, so each failure comes from reading the body. Numbers in
  // quotes are not converted, a null item is not skipped, and an HTML page does not pass for a
  // missing result.
  it.each<[string, Call, string, string]>([
    ['a text where a number belongs in a page', (c) => c.getItemsApi().getResumeItems({ headers, userId: 'u' }), '{"TotalRecordCount":"2","StartIndex":0}', 'application/json'],
    ['a text where a number belongs in the user data', (c) => c.getPlaystateApi().markPlayedItem({ headers, itemId: 'i', userId: 'u' }), '{"PlayCount":"3"}', 'application/json'],
    ['an object where a list belongs', (c) => c.getMoviesApi().getMovieRecommendations({ headers, userId: 'u', parentId: 'p' }), '{"Items":[]}', 'application/json'],
    ['a null inside the item list', (c) => c.getPlaylistsApi().getPlaylistItems({ headers, playlistId: 'l', userId: 'u' }), '{"Items":[null]}', 'application/json'],
    ['an answer that is not JSON', (c) => c.getUserLibraryApi().getItem({ headers, itemId: 'i', userId: 'u' }), '<html></html>', 'text/html'],
  ])('%s fails as kind unknown, carrying the answer', async (_, call, body, contentType) => {
    server().handle = answer(200, body, contentType);
    const error = await clientFailure(call(lodestar()));
    expect(error.type).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    // The headers of the answer survive into the error, so a caller can tell, for example, that a
    // web page came back instead of JSON.
    expect(error.response?.headers.get('content-type')).toBe(contentType);
    expect(error.requestOptions).toBe(error.response?.requestOptions);
    // The cause is kept inside the client error and not replaced by it.
    expect(error.error).toBeInstanceOf(Error);
  });
});
