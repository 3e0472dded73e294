/*
 * Drives the lodestar client over real HTTP against one fake server, which is started and signed
 * in to before the first test. That sign-in supplies the user id and the token that the later
 * calls send. The server is not reset between tests, so marks, reports and playlists stay for the
 * tests that follow; the queries with fixed counts therefore stand ahead of the tests that write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpClientError } from 'platform/http';
import {
  AuthenticateUserByName,
  BaseItemKind,
  CreatePlaylistDto,
  ImmutableList,
  ItemFields,
  ItemFilter,
  ItemSortBy,
  Lodestar,
  lodestarJsonOptions,
  PlaybackInfoDto,
  PlaybackProgressInfo,
  PlaybackStartInfo,
  PlaybackStopInfo,
  SortOrder,
} from 'lodestar';
import { startFakeJellyfin, type FakeJellyfin } from './index';

// The 23 operations of the API client against the fake server: every answer must decode into
// the client's records, as the screens will read them.
let fake: FakeJellyfin;
let client: Lodestar;
let headers: Record<string, string>;
let userId: string;

/**
 * Sent as it stands for the sign-in. Afterwards the same text gets a Token part added, so the
 * later calls name the same device as the session they use.
 */
const AUTHORIZATION = 'MediaBrowser Client="Vistaloom", Device="Test", DeviceId="device-2", Version="0.1.0"';

beforeAll(async () => {
  fake = await startFakeJellyfin();
  client = new Lodestar(new HttpClient({ baseUrl: `${fake.url}/`, ...lodestarJsonOptions }));
  const signIn = new AuthenticateUserByName((b) => {
    b.username = 'demo';
    b.pw = 'demo';
  });
  const answer = await client.getUserApi().authenticateUserByName({ headers: { Authorization: AUTHORIZATION }, authenticateUserByName: signIn });
  userId = answer.data!.user!.id!;
  // One set of headers serves all later calls, which is why Content-Type is also there on calls
  // without a body.
  headers = { Accept: 'application/json', Authorization: `${AUTHORIZATION}, Token="${answer.data!.accessToken!}"`, 'Content-Type': 'application/json' };
});
afterAll(() => fake.close());

const kinds = (...items: BaseItemKind[]) => ImmutableList.of(...items);
const fields = (...items: ItemFields[]) => ImmutableList.of(...items);
/**
 * Looks the name up when called, since `fake` is unset until beforeAll has run. Call it inside a
 * test, not while the tests are being declared.
 */
const id = (name: string) => fake.server.library.byName(name).id;

describe('the API client reads every answer of the fake server', () => {
  it('the user, the views and one item of each kind', async () => {
    expect((await client.getUserApi().getCurrentUser({ headers })).data!.name).toBe('demo');
    const views = (await client.getUserViewsApi().getUserViews({ headers, userId })).data!.items!;
    expect(views.map((view) => view.name)).toEqual(['Films', 'Series', 'Collections', 'Playlists']);
    // The names mix kinds, from a film and a series to a person and a box set, because each kind
    // can fill different fields of the same record.
    for (const name of ['The Long Meridian', 'Harbor Lights', 'Season 1', 'Arrival', 'Mara Quill', 'The Meridian Collection', 'Drama']) {
      const item = (await client.getUserLibraryApi().getItem({ headers, itemId: id(name), userId })).data!;
      expect(item.name).toBe(name);
    }
  });

  it('the list queries', async () => {
    const films = await client.getItemsApi().getItems({
      headers,
      userId,
      includeItemTypes: kinds(BaseItemKind.movie, BaseItemKind.series, BaseItemKind.episode, BaseItemKind.boxSet),
      searchTerm: undefined,
      recursive: true,
      startIndex: 100,
      limit: 100,
      sortBy: ImmutableList.of(ItemSortBy.sortName),
      sortOrder: ImmutableList.of(SortOrder.ascending),
      filters: ImmutableList.of(ItemFilter.isUnplayed),
      fields: fields(ItemFields.overview, ItemFields.providerIds, ItemFields.mediaSources),
      enableTotalRecordCount: false,
    });
    // With startIndex 100 and limit 100 this is the second page, items 100 to 199 counted from
    // zero. A full page therefore needs at least 200 unplayed items in the fixtures.
    expect(films.data!.items!.length).toBe(100);
    expect((await client.getItemsApi().getResumeItems({ headers, userId })).data!.items!.length).toBe(2);
    expect((await client.getTvShowsApi().getNextUp({ headers, userId })).data!.items!.length).toBe(1);
    const episodes = await client.getTvShowsApi().getEpisodes({ headers, seriesId: id('Harbor Lights'), userId, fields: fields(ItemFields.mediaSources) });
    expect(episodes.data!.items!.length).toBe(8);
    expect((await client.getGenresApi().getGenres({ headers, includeItemTypes: kinds(BaseItemKind.movie, BaseItemKind.series, BaseItemKind.boxSet), userId })).data!.items!.length).toBe(12);
    // Similar items and recommendations need only be non-empty, so the fake may change its choice
    // without breaking this test.
    expect((await client.getLibraryApi().getSimilarItems({ headers, itemId: id('Glass Harbour'), userId, fields: fields(ItemFields.overview) })).data!.items!.length).toBeGreaterThan(0);
    const recommendations = await client.getMoviesApi().getMovieRecommendations({ headers, userId, parentId: fake.server.library.ids.films });
    expect(recommendations.data!.length).toBeGreaterThan(0);
  });

  it('playback information and the three reports', async () => {
    const itemId = id('Test Pattern');
    const info = await client.getMediaInfoApi().getPostedPlaybackInfo({
      headers,
      itemId,
      playbackInfoDto: new PlaybackInfoDto((b) => {
        b.userId = userId;
        b.maxStreamingBitrate = 8_000_000;
      }),
    });
    const source = info.data!.mediaSources!.at(0)!;
    expect(source.mediaStreams!.length).toBe(6);
    // One callback fills all three kinds of report, and its type bound names just the fields they
    // share. The session id comes from the playback information above, so the reports belong to
    // that answer. A tick is 100 nanoseconds, so 10,000,000 ticks are one second.
    const report = <B extends { itemId: string | undefined; positionTicks: number | undefined; playSessionId: string | undefined }>(b: B) => {
      b.itemId = itemId;
      b.positionTicks = 10_000_000;
      b.playSessionId = info.data!.playSessionId;
    };
    await client.getPlaystateApi().reportPlaybackStart({ headers, playbackStartInfo: new PlaybackStartInfo(report) });
    await client.getPlaystateApi().reportPlaybackProgress({ headers, playbackProgressInfo: new PlaybackProgressInfo(report) });
    await client.getPlaystateApi().reportPlaybackStopped({ headers, playbackStopInfo: new PlaybackStopInfo(report) });
    // The recorded body has the name ItemId as it was sent, so this also checks that the client
    // writes its itemId field under the server's spelling.
    expect(fake.reports().map((entry) => [entry.kind, entry.body.ItemId])).toEqual([
      ['start', itemId],
      ['progress', itemId],
      ['stop', itemId],
    ]);
  });

  it('played marks, the playlist operations, the scan and Quick Connect', async () => {
    const itemId = id('Drift Line');
    expect((await client.getPlaystateApi().markPlayedItem({ headers, itemId, userId })).data!.played).toBe(true);
    // Taking the mark off again also leaves the shared server's film unplayed, as it was.
    expect((await client.getPlaystateApi().markUnplayedItem({ headers, itemId, userId })).data!.played).toBe(false);
    const created = await client.getPlaylistsApi().createPlaylist({
      headers,
      createPlaylistDto: new CreatePlaylistDto((b) => {
        b.name = 'watchlist';
        b.userId = userId;
      }),
    });
    const playlistId = created.data!.id!;
    await client.getPlaylistsApi().addItemToPlaylist({ headers, playlistId, ids: ImmutableList.of(itemId), userId });
    const entries = (await client.getPlaylistsApi().getPlaylistItems({ headers, playlistId, userId })).data!.items!;
    expect(entries.map((entry) => entry.id)).toEqual([itemId]);
    // An entry is removed by its own playlistItemId, not by the id of the film it holds, so the
    // entries have to be read first.
    await client.getPlaylistsApi().removeItemFromPlaylist({ headers, playlistId, entryIds: ImmutableList.of(entries.at(0)!.playlistItemId!) });
    expect((await client.getPlaylistsApi().getPlaylistItems({ headers, playlistId, userId })).data!.items!.length).toBe(0);
    // The demo user is no administrator, so the server refuses the scan and the client reports the
    // refusal by rejecting.
    await expect(client.getLibraryApi().refreshLibrary({ headers })).rejects.toBeInstanceOf(HttpClientError);
    expect((await client.getQuickConnectApi().authorizeQuickConnect({ headers, code: '111111' })).data).toBe(true);
    // The catch turns the rejection into a value whose status can be read. If the call succeeded
    // instead, no 401 would be found there and the test would still fail.
    const refused = await client.getQuickConnectApi().authorizeQuickConnect({ headers, code: '401401' }).catch((error: unknown) => error);
    expect((refused as HttpClientError).response?.statusCode).toBe(401);
  });
});
