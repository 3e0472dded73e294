/*
 * Checks the fake server over real HTTP with plain fetch: its answers against the API description,
 * then sign-in, queries, changes, posters and the faults that tests can switch on. Nearly all
 * tests share one server, started once and reset before each test, and use the demo token obtained
 * at the start. Tables of cases are built before the server runs, so they hold functions that make
 * paths and bodies later. Tests look both at the answers and at the server's own records of
 * requests, reports and state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SLOW_ANSWER_MS, startFakeJellyfin, type FakeJellyfin } from './index';
import { OpenApiValidator } from './openapi_validator';

/**
 * The device id matters: a new sign-in by the same user from the same device ends the earlier
 * session. Signing in as demo again with this header would end the token that the other calls rely
 * on, so tests that need a fresh session use admin or guest.
 */
const CLIENT = 'MediaBrowser Client="Vistaloom", Device="Test", DeviceId="device-1", Version="0.1.0"';

let fake: FakeJellyfin;
let validator: OpenApiValidator;
let demo: { id: string; token: string };

async function signIn(name: string, password: string): Promise<Response> {
  return fetch(`${fake.url}/Users/AuthenticateByName`, {
    method: 'POST',
    headers: { Authorization: CLIENT, 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: name, Pw: password }),
  });
}

/**
 * Sends a request with a token and returns the status, the parsed body and the response. The
 * default token is read at each call, so it is the one beforeAll stored. Refusals don't throw,
 * which lets tests check any status.
 */
async function call(method: string, path: string, body?: unknown, token = demo.token): Promise<{ status: number; json: unknown; response: Response }> {
  const response = await fetch(`${fake.url}${path}`, {
    method,
    headers: { Authorization: `${CLIENT}, Token="${token}"`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A body can be read just once, so the response returned below still serves for its headers but
  // not for its content.
  const text = await response.text();
  // The type is matched by its start because a charset may follow it. For any other type `json`
  // stays undefined, so an empty refusal doesn't fail in JSON.parse.
  const isJson = response.headers.get('content-type')?.startsWith('application/json') === true;
  return { status: response.status, json: isJson ? (JSON.parse(text) as unknown) : undefined, response };
}

type Page = { Items: Record<string, unknown>[]; TotalRecordCount: number; StartIndex: number };
/**
 * The status is not checked here. If the answer is a refusal without JSON, the test stops at its
 * first use of Items.
 */
const page = async (path: string) => (await call('GET', path)).json as Page;
const names = (answer: Page) => answer.Items.map((item) => item.Name);

beforeAll(async () => {
  fake = await startFakeJellyfin();
  validator = new OpenApiValidator();
  // The token is taken once for the whole run, so it has to outlive the reset before each test.
  const answer = (await (await signIn('demo', 'demo')).json()) as { AccessToken: string; User: { Id: string } };
  demo = { id: answer.User.Id, token: answer.AccessToken };
});
afterAll(() => fake.close());
// Tests count on this for an empty request log and for the fixtures' played marks and resume
// points, so they can run in any order.
beforeEach(() => fake.reset());

/**
 * A function, because the library exists only after the server has started. The table below is
 * built earlier, while the tests are collected, and so holds functions that receive these ids.
 */
const ids = () => {
  const library = fake.server.library;
  return {
    film: library.byName('The Long Meridian').id,
    series: library.byName('Harbor Lights').id,
    person: library.byName('Mara Quill').id,
    boxSet: library.byName('The Meridian Collection').id,
    films: library.ids.films,
  };
};

describe('answers match the server API description', () => {
  // Offers H.264 with AAC in MP4 for direct play, and the same codecs in an HLS transport stream
  // when the server has to transcode.
  const profile = {
    DeviceProfile: {
      DirectPlayProfiles: [{ Container: 'mp4', Type: 'Video', VideoCodec: 'h264', AudioCodec: 'aac' }],
      TranscodingProfiles: [{ Container: 'ts', Type: 'Video', VideoCodec: 'h264', AudioCodec: 'aac', Protocol: 'hls' }],
      SubtitleProfiles: [{ Format: 'vtt', Method: 'External' }, { Format: 'ass', Method: 'External' }],
    },
  };
  // Each row holds a title, the method, the path template as the API description spells it, a
  // function that makes the real path, and perhaps a body.
  it.each<[string, string, string, (i: ReturnType<typeof ids>) => string, unknown?]>([
    ['the current user', 'GET', '/Users/Me', () => '/Users/Me'],
    ['the public users', 'GET', '/Users/Public', () => '/Users/Public'],
    ['a user', 'GET', '/Users/{userId}', () => `/Users/${demo.id}`],
    ['the views', 'GET', '/UserViews', () => `/UserViews?userId=${demo.id}&includeHidden=false`],
    ['a page of films with fields', 'GET', '/Items', (i) => `/Items?userId=${demo.id}&parentId=${i.films}&recursive=true&includeItemTypes=Movie&fields=Overview&fields=ProviderIds&fields=MediaSources&limit=5`],
    ['the library as the popularity match reads it', 'GET', '/Items', () => `/Items?userId=${demo.id}&recursive=true&includeItemTypes=Movie&includeItemTypes=Series&fields=ProviderIds&enableTotalRecordCount=false&enableImages=false&enableUserData=false`],
    ['every kind of item in a search', 'GET', '/Items', () => `/Items?userId=${demo.id}&searchTerm=harbo&recursive=true&includeItemTypes=Movie&includeItemTypes=Series&includeItemTypes=Episode&includeItemTypes=BoxSet`],
    ['a film', 'GET', '/Items/{itemId}', (i) => `/Items/${i.film}?userId=${demo.id}`],
    ['a series', 'GET', '/Items/{itemId}', (i) => `/Items/${i.series}?userId=${demo.id}`],
    ['a person', 'GET', '/Items/{itemId}', (i) => `/Items/${i.person}?userId=${demo.id}`],
    ['a box set', 'GET', '/Items/{itemId}', (i) => `/Items/${i.boxSet}?userId=${demo.id}`],
    ['the resume items', 'GET', '/UserItems/Resume', () => `/UserItems/Resume?userId=${demo.id}&enableTotalRecordCount=true`],
    ['next up', 'GET', '/Shows/NextUp', () => `/Shows/NextUp?userId=${demo.id}&enableTotalRecordCount=false`],
    ['the episodes of a series', 'GET', '/Shows/{seriesId}/Episodes', (i) => `/Shows/${i.series}/Episodes?userId=${demo.id}&fields=MediaSources`],
    ['the seasons of a series', 'GET', '/Shows/{seriesId}/Seasons', (i) => `/Shows/${i.series}/Seasons?userId=${demo.id}`],
    ['the genres', 'GET', '/Genres', () => `/Genres?includeItemTypes=Movie&userId=${demo.id}`],
    ['similar items', 'GET', '/Items/{itemId}/Similar', (i) => `/Items/${i.film}/Similar?userId=${demo.id}&fields=Overview`],
    ['film recommendations', 'GET', '/Movies/Recommendations', (i) => `/Movies/Recommendations?userId=${demo.id}&parentId=${i.films}&categoryLimit=5&itemLimit=8`],
    ['the latest items', 'GET', '/Items/Latest', (i) => `/Items/Latest?parentId=${i.films}&limit=4`],
    ['search hints', 'GET', '/Search/Hints', () => '/Search/Hints?searchTerm=meridian'],
    ['persons', 'GET', '/Persons', () => '/Persons?searchTerm=mara'],
    ['the public system information', 'GET', '/System/Info/Public', () => '/System/Info/Public'],
    ['the ping', 'GET', '/System/Ping', () => '/System/Ping'],
    ['a played mark', 'POST', '/UserPlayedItems/{itemId}', (i) => `/UserPlayedItems/${i.film}?userId=${demo.id}`],
    ['an unplayed mark', 'DELETE', '/UserPlayedItems/{itemId}', (i) => `/UserPlayedItems/${i.film}?userId=${demo.id}`],
    ['playback information', 'POST', '/Items/{itemId}/PlaybackInfo', (i) => `/Items/${i.film}/PlaybackInfo`, profile],
    ['playback information for another audio track', 'POST', '/Items/{itemId}/PlaybackInfo', (i) => `/Items/${i.film}/PlaybackInfo`, { ...profile, AudioStreamIndex: 2 }],
    ['a new playlist', 'POST', '/Playlists', () => '/Playlists', () => ({ Name: 'watchlist', UserId: demo.id })],
    ['a Quick Connect approval', 'POST', '/QuickConnect/Authorize', () => '/QuickConnect/Authorize?code=111111'],
  ])('%s', async (_name, method, template, path, body) => {
    // A body that needs the demo user's id is given as a function, since `demo` is still unset
    // when the table is built. It is called here, once the id is known.
    const answer = await call(method, path(ids()), typeof body === 'function' ? (body as () => unknown)() : body);
    expect(answer.status).toBe(200);
    // The validator gets the template and the server gets the real path. It returns a list of
    // mismatches, so an empty list means that the answer fits the description.
    expect(validator.check(method, template, 200, answer.json)).toEqual([]);
  });

  it('the sign-in result and the watchlist entries', async () => {
    // Signs in as admin so that the demo session stays alive for the calls that follow.
    const signedIn = await signIn('admin', 'admin-pass');
    expect(validator.check('POST', '/Users/AuthenticateByName', 200, await signedIn.json())).toEqual([]);
    const views = await page(`/UserViews?userId=${demo.id}`);
    // Playlists is the last of the demo user's views, so its id is the parent to search under.
    // Each step needs an id from the answer before it: the view, then the watchlist, then its
    // entries.
    const watchlist = (await page(`/Items?userId=${demo.id}&parentId=${views.Items.at(-1)!.Id as string}&includeItemTypes=Folder&searchTerm=watchlist`)).Items[0]!;
    const entries = await call('GET', `/Playlists/${watchlist.Id as string}/Items?userId=${demo.id}`);
    expect(validator.check('GET', '/Playlists/{playlistId}/Items', 200, entries.json)).toEqual([]);
    const playlist = await call('GET', `/Playlists/${watchlist.Id as string}`);
    expect(validator.check('GET', '/Playlists/{playlistId}', 200, playlist.json)).toEqual([]);
  });

  it('the validator notices a wrong shape', () => {
    // Shows that an empty list from the validator means something. Name is a number where the
    // description wants text, and Unknown is not a described property; a validator that let
    // everything pass would fail here.
    expect(validator.check('GET', '/Users/Me', 200, { Name: 3, Unknown: true })).not.toEqual([]);
  });
});

describe('authentication and CORS', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: `${CLIENT}, Token="not-a-token"` }],
    ['a sign-in header without token', { Authorization: CLIENT }],
  ])('a request with %s gets 401', async (_name, headers) => {
    const response = await fetch(`${fake.url}/Users/Me`, { headers });
    expect(response.status).toBe(401);
    // The refusal needs this header too. Without it a browser hides the answer from the page, and
    // the app would see a network error instead of a 401.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The rows take the token as an argument because it isn't known yet when the table is built.
  it.each([
    ['X-Emby-Token', (token: string) => ({ path: '/Users/Me', headers: { 'X-Emby-Token': token } })],
    ['the api_key query', (token: string) => ({ path: `/Users/Me?api_key=${token}`, headers: {} })],
    ['the ApiKey query', (token: string) => ({ path: `/Users/Me?ApiKey=${token}`, headers: {} })],
  ])('a token in %s is accepted', async (_name, where) => {
    const { path, headers } = where(demo.token);
    expect((await fetch(`${fake.url}${path}`, { headers })).status).toBe(200);
  });

  it('the public endpoints and images answer without a token', async () => {
    const film = fake.server.library.byName('The Long Meridian');
    // An image element can't send an Authorization header, so pictures have to answer without a
    // token just as the public endpoints do.
    for (const path of ['/System/Ping', '/System/Info/Public', '/QuickConnect/Enabled', `/Items/${film.id}/Images/Primary`, `/Users/${demo.id}/Images/Profile`]) {
      const response = await fetch(`${fake.url}${path}`);
      // The path is passed as the message, so a failure in this loop names the endpoint it came
      // from.
      expect(response.status, path).toBe(200);
      expect(response.headers.get('access-control-allow-origin'), path).toBe('*');
    }
  });

  it('a preflight allows the method and headers asked for, from any origin', async () => {
    const response = await fetch(`${fake.url}/Users/AuthenticateByName`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The answer repeats the method and the headers the preflight asked for rather than listing
    // all it could allow.
    expect(response.headers.get('access-control-allow-methods')).toBe('POST');
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    // Preflights are recorded but left out unless asked for, so a test that counts requests gets
    // the same number from a browser as from Node.
    expect(fake.requests()).toEqual([]);
    expect(fake.requests({ preflights: true })).toHaveLength(1);
  });

  // The three refusals differ: no such path gives 404, a known path with the wrong method 405, and
  // a path that can't be decoded 400. The last path ends in an escape with one digit where two are
  // needed.
  it.each([
    ['an unknown path', 'GET', '/Nothing/Here', 404],
    ['a known path with another method', 'DELETE', '/System/Info/Public', 405],
    ['a malformed escape', 'GET', '/Items/%E0%A4%A', 400],
  ])('%s gets its status', async (_name, method, path, status) => {
    expect((await call(method, path)).status).toBe(status);
  });

  it('a wrong password gets 401 and starts no session', async () => {
    // Counted inside the test because the demo session from beforeAll is already among them.
    const before = fake.server.sessions.size;
    expect((await signIn('demo', 'wrong')).status).toBe(401);
    expect((await signIn('nobody', 'demo')).status).toBe(401);
    expect(fake.server.sessions.size).toBe(before);
  });

  it('a new sign-in of the same user from the same device ends the earlier session', async () => {
    const first = (await (await signIn('guest', '')).json()) as { AccessToken: string };
    // The same user signs in with another device id, which must give a second session beside the
    // first instead of replacing it.
    const other = await fetch(`${fake.url}/Users/AuthenticateByName`, {
      method: 'POST',
      headers: { Authorization: CLIENT.replace('device-1', 'device-9'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: 'guest', Pw: '' }),
    });
    const elsewhere = (await other.json()) as { AccessToken: string };
    // Checked before the repeated sign-in, to show that the one from device-9 left this session
    // alone. The sign-in after it comes from device-1 again and ends the first token, while the
    // device-9 token still works.
    expect((await call('GET', '/Users/Me', undefined, first.AccessToken)).status).toBe(200);
    await signIn('guest', '');
    expect((await call('GET', '/Users/Me', undefined, first.AccessToken)).status).toBe(401);
    expect((await call('GET', '/Users/Me', undefined, elsewhere.AccessToken)).status).toBe(200);
  });

  it('a user without a password signs in with an empty one', async () => {
    expect((await signIn('guest', '')).status).toBe(200);
  });

  it('another user id than the signed-in one is refused to a non-administrator', async () => {
    const admin = fake.server.users.find((user) => user.name === 'admin')!;
    // The answer is 403 and not 401 because the token itself is valid; it just belongs to someone
    // else.
    expect((await call('GET', `/UserViews?userId=${admin.id}`)).status).toBe(403);
  });

  it('the sign-in is recorded with its headers and body', async () => {
    await signIn('admin', 'admin-pass');
    // Takes the first entry in the log, which is this sign-in because the reset has just emptied
    // it.
    const [request] = fake.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/Users/AuthenticateByName', body: { Username: 'admin', Pw: 'admin-pass' } });
    expect(request!.headers.authorization).toBe(CLIENT);
  });
});

describe('library queries', () => {
  // The base query that the tests below add to. It is a function for the same reason as `ids`:
  // both ids in it are unknown until the server runs.
  const films = () => `/Items?userId=${demo.id}&parentId=${fake.server.library.ids.films}&recursive=true&includeItemTypes=Movie`;

  it('pages through the 1,230 films in order, without gaps or repeats', async () => {
    const seen: unknown[] = [];
    // Start runs from 0 to 1,200, which makes thirteen requests. The first twelve bring 100 films
    // each and the last brings the remaining 30.
    for (let start = 0; start < 1_300; start += 100) {
      const answer = await page(`${films()}&startIndex=${start}&limit=100&sortBy=SortName&sortOrder=Ascending`);
      expect(answer.TotalRecordCount).toBe(1_230);
      expect(answer.StartIndex).toBe(start);
      seen.push(...answer.Items.map((item) => item.Id));
    }
    expect(seen).toHaveLength(1_230);
    // The length alone would miss a film that came twice while another was left out. 1,230
    // distinct ids rule that out.
    expect(new Set(seen).size).toBe(1_230);
  });

  it('without a total the count is what the page holds', async () => {
    const answer = await page(`${films()}&limit=7&enableTotalRecordCount=false`);
    // The server has 1,230 films, yet the count is 7. With the total switched off, a client can't
    // tell from this number whether more pages follow.
    expect(answer.TotalRecordCount).toBe(7);
  });

  // The comparisons allow equal neighbours, since films can share a rating or a year. Dates are
  // compared as text, which gives time order for ISO timestamps in one format.
  it.each([
    ['CommunityRating', 'Descending', (a: Record<string, unknown>, b: Record<string, unknown>) => Number(a.CommunityRating) >= Number(b.CommunityRating)],
    ['ProductionYear', 'Ascending', (a: Record<string, unknown>, b: Record<string, unknown>) => Number(a.ProductionYear) <= Number(b.ProductionYear)],
    ['DateCreated', 'Descending', (a: Record<string, unknown>, b: Record<string, unknown>) => String(a.DateCreated) >= String(b.DateCreated)],
  ])('sorts by %s %s', async (sortBy, sortOrder, ordered) => {
    const answer = await page(`${films()}&sortBy=${sortBy}&sortOrder=${sortOrder}&fields=DateCreated&limit=200`);
    // slice(1) shifts the list by one, so `index` points at the item before `item`: the first
    // round compares items 0 and 1, the next items 1 and 2.
    answer.Items.slice(1).forEach((item, index) => expect(ordered(answer.Items[index]!, item)).toBe(true));
  });

  it('filters by genre, played state, rating and search term', async () => {
    const library = fake.server.library;
    const documentary = library.byName('Documentary').id;
    // The limit of 2,000 lies above the number of films, so every match comes in one page.
    const byGenre = await page(`${films()}&genreIds=${documentary}&fields=Genres&limit=2000`);
    // `every` is true for an empty list, so the next check would prove nothing if the filter had
    // dropped everything.
    expect(byGenre.Items.length).toBeGreaterThan(3);
    expect(byGenre.Items.every((item) => (item.Genres as string[]).includes('Documentary'))).toBe(true);
    // The fixtures hold exactly these three played films for demo. Marks set by other tests would
    // show up here if they outlived the reset.
    expect(names(await page(`${films()}&filters=IsPlayed&sortBy=SortName`))).toEqual(['Glass Harbour', 'Paper Kites', 'The Winter Ledger']);
    expect(names(await page(`${films()}&isPlayed=true&sortBy=DatePlayed&sortOrder=Descending&limit=1`))).toEqual(['The Winter Ledger']);
    expect((await page(`${films()}&minCommunityRating=8&limit=2000`)).Items.every((item) => Number(item.CommunityRating) >= 8)).toBe(true);
    expect(names(await page(`/Items?userId=${demo.id}&recursive=true&searchTerm=meridian&includeItemTypes=Movie&includeItemTypes=BoxSet`))).toEqual([
      'The Long Meridian',
      'The Meridian Collection',
    ]);
  });

  it('list answers carry the optional fields only when asked', async () => {
    const [plain] = (await page(`${films()}&limit=1`)).Items;
    // Here the fields are joined by a comma, while other requests repeat the parameter. The server
    // has to take both forms.
    const [full] = (await page(`${films()}&limit=1&fields=Overview,MediaSources`)).Items;
    expect(plain).not.toHaveProperty('Overview');
    expect(plain).not.toHaveProperty('MediaSources');
    expect(full).toHaveProperty('Overview');
    expect(full).toHaveProperty('MediaSources');
    // The blur hashes come without being asked for, unlike the two fields above. The dot in the
    // name makes the check look for Primary inside ImageBlurHashes.
    expect(plain).toHaveProperty('ImageBlurHashes.Primary');
  });

  it('list answers leave out images and user data when asked, and hold only the items named by id', async () => {
    const [first, second] = (await page(`${films()}&limit=2`)).Items as { Id: string }[];
    const bare = (await page(`${films()}&limit=1&enableImages=false&enableUserData=false&fields=ProviderIds`)).Items[0];
    for (const key of ['ImageTags', 'BackdropImageTags', 'ImageBlurHashes', 'UserData']) expect(bare).not.toHaveProperty(key);
    expect(bare).toHaveProperty('ProviderIds.Tmdb');
    // The ids are sent in reverse, and both sides are sorted before comparing, so the test asks
    // which items come back and not in what order.
    const named = (await page(`${films()}&ids=${second!.Id}&ids=${first!.Id}`)).Items as { Id: string }[];
    expect(named.map((item) => item.Id).sort()).toEqual([first!.Id, second!.Id].sort());
  });

  it('resume and next up share the episode in progress', async () => {
    const resume = await page(`/UserItems/Resume?userId=${demo.id}`);
    const next = await page(`/Shows/NextUp?userId=${demo.id}`);
    // Low Water is the episode that also appears under next up. Copper Skies is a film, so it can
    // be resumed but is never next in a series.
    expect(names(resume)).toEqual(['Low Water', 'Copper Skies']);
    expect(names(next)).toEqual(['Low Water']);
  });

  it('a series has two seasons with four episodes each', async () => {
    const series = fake.server.library.byName('Harbor Lights').id;
    const seasons = await page(`/Shows/${series}/Seasons?userId=${demo.id}`);
    const episodes = await page(`/Shows/${series}/Episodes?userId=${demo.id}&fields=MediaSources`);
    expect(names(seasons)).toEqual(['Season 1', 'Season 2']);
    // The parent's index is the season number, so "2x1" is the first episode of season 2. The
    // order of the list matters too: all of season 1 comes before season 2.
    expect(episodes.Items.map((episode) => `${String(episode.ParentIndexNumber)}x${String(episode.IndexNumber)}`)).toEqual(['1x1', '1x2', '1x3', '1x4', '2x1', '2x2', '2x3', '2x4']);
  });
});

describe('changes the app makes', () => {
  it('marking played and unplayed changes the user data', async () => {
    const film = fake.server.library.byName('Drift Line').id;
    // The request names no user, so the mark goes to the user whose token was sent. The answer is
    // the user data itself, whereas the item below carries it under UserData.
    expect(((await call('POST', `/UserPlayedItems/${film}`)).json as { Played: boolean }).Played).toBe(true);
    expect(((await call('GET', `/Items/${film}`)).json as { UserData: { Played: boolean } }).UserData.Played).toBe(true);
    expect(((await call('DELETE', `/UserPlayedItems/${film}`)).json as { Played: boolean }).Played).toBe(false);
  });

  it('the watchlist is created, added to and removed from', async () => {
    const admin = (await (await signIn('admin', 'admin-pass')).json()) as { AccessToken: string; User: { Id: string } };
    const viewsBefore = (await call('GET', `/UserViews?userId=${admin.User.Id}`, undefined, admin.AccessToken)).json as Page;
    // Admin has no playlist yet and so no Playlists view. The view appears only after one has been
    // created, which is why the views are read again below.
    expect(viewsBefore.Items.map((view) => view.CollectionType)).not.toContain('playlists');
    const created = (await call('POST', '/Playlists', { Name: 'watchlist', UserId: admin.User.Id }, admin.AccessToken)).json as { Id: string };
    const film = fake.server.library.byName('Undertow').id;
    expect((await call('POST', `/Playlists/${created.Id}/Items?ids=${film}&userId=${admin.User.Id}`, undefined, admin.AccessToken)).status).toBe(204);
    const views = (await call('GET', `/UserViews?userId=${admin.User.Id}`, undefined, admin.AccessToken)).json as Page;
    const playlists = views.Items.find((view) => view.CollectionType === 'playlists')!;
    // Finds the new playlist the way the watchlist was found earlier: by name, under the id of the
    // Playlists view. Getting just the created id also shows that the demo user's watchlist isn't
    // listed for admin.
    const found = (await call('GET', `/Items?userId=${admin.User.Id}&parentId=${playlists.Id as string}&includeItemTypes=Folder&searchTerm=watchlist`, undefined, admin.AccessToken)).json as Page;
    expect(found.Items.map((item) => item.Id)).toEqual([created.Id]);
    const entries = (await call('GET', `/Playlists/${created.Id}/Items?userId=${admin.User.Id}`, undefined, admin.AccessToken)).json as Page;
    expect(entries.Items.map((item) => item.Id)).toEqual([film]);
    // Removal needs the entry's own id from PlaylistItemId; the film's id names the film and not
    // its place in this list.
    await call('DELETE', `/Playlists/${created.Id}/Items?entryIds=${entries.Items[0]!.PlaylistItemId as string}`, undefined, admin.AccessToken);
    expect(((await call('GET', `/Playlists/${created.Id}/Items`, undefined, admin.AccessToken)).json as Page).Items).toEqual([]);
    // No token is passed, so this call goes out as demo, who may not read a playlist that belongs
    // to admin.
    expect((await call('GET', `/Playlists/${created.Id}/Items`)).status).toBe(403);
  });

  it.each([
    ['111111', 200, true],
    ['000000', 200, false],
    ['401401', 401, undefined],
    ['404404', 404, undefined],
    ['123456', 404, undefined],
    ['500500', 500, undefined],
  ])('Quick Connect code %s answers %i', async (code, status, body) => {
    const answer = await call('POST', `/QuickConnect/Authorize?code=${code}`);
    expect(answer.status).toBe(status);
    // Rows with undefined check the status alone.
    if (body !== undefined) expect(answer.json).toBe(body);
    // A 200 isn't enough to count as approval: 000000 answers 200 with false and must leave the
    // list empty. Of these codes, 111111 is the one that gets recorded.
    expect(fake.server.state.quickConnectApprovals).toEqual(body === true ? [code] : []);
  });

  it('the playback reports are recorded, and a failed stop keeps the resume point', async () => {
    const film = fake.server.library.byName('Copper Skies');
    // Read from the fixtures first, so that the progress report below can move the position to a
    // value that differs from it by 10.
    const before = fake.server.state.userData.get(demo.id, film.id).positionTicks;
    await call('POST', '/Sessions/Playing', { ItemId: film.id, PositionTicks: 0, PlaySessionId: 'p' });
    await call('POST', '/Sessions/Playing/Progress', { ItemId: film.id, PositionTicks: before + 10, PlaySessionId: 'p' });
    await call('POST', '/Sessions/Playing/Stopped', { ItemId: film.id, PositionTicks: 0, PlaySessionId: 'p', Failed: true });
    expect(fake.reports().map((report) => report.kind)).toEqual(['start', 'progress', 'stop']);
    // The failed stop reported position 0. Had it been stored, the viewer would lose their place;
    // the position from the last progress report stays instead.
    expect(fake.server.state.userData.get(demo.id, film.id).positionTicks).toBe(before + 10);
    // A stop without the Failed flag at the film's full running time counts as having watched it
    // to the end.
    await call('POST', '/Sessions/Playing/Stopped', { ItemId: film.id, PositionTicks: Number(film.dto.RunTimeTicks), PlaySessionId: 'p' });
    expect(fake.server.state.userData.get(demo.id, film.id).played).toBe(true);
  });

  it('direct play needs a matching profile and the default audio track; otherwise the answer names an HLS transcode', async () => {
    const film = fake.server.library.byName('Test Pattern').id;
    // Containers and codecs are lists joined by commas, and a file needs to match one name in each
    // of them.
    const profile = { DirectPlayProfiles: [{ Container: 'mp4,mkv', Type: 'Video', VideoCodec: 'h264', AudioCodec: 'aac,mp3' }], SubtitleProfiles: [{ Format: 'vtt', Method: 'External' }] };
    type Info = { MediaSources: { SupportsDirectPlay: boolean; TranscodingUrl?: string; MediaStreams: { Index: number; DeliveryUrl?: string }[] }[]; PlaySessionId: string };
    const direct = (await call('POST', `/Items/${film}/PlaybackInfo`, { DeviceProfile: profile })).json as Info;
    expect(direct.MediaSources[0]!.SupportsDirectPlay).toBe(true);
    expect(direct.MediaSources[0]!.TranscodingUrl).toBeUndefined();
    // Stream 3 is a subtitle track. Its address carries the stream's index and the format the
    // profile asked for, along with a key, so that it can be fetched without an Authorization
    // header.
    expect(direct.MediaSources[0]!.MediaStreams.find((stream) => stream.Index === 3)!.DeliveryUrl).toMatch(/^\/Videos\/\w+\/\w+\/Subtitles\/3\/0\/Stream\.vtt\?ApiKey=/);
    // The profile still fits, but track 2 isn't the default one, and that alone rules out direct
    // play.
    const other = (await call('POST', `/Items/${film}/PlaybackInfo`, { DeviceProfile: profile, AudioStreamIndex: 2 })).json as Info;
    expect(other.MediaSources[0]!.SupportsDirectPlay).toBe(false);
    // The address must carry the chosen track and the session id from the same answer. The pattern
    // also fixes their order, with the track before the session.
    expect(other.MediaSources[0]!.TranscodingUrl).toMatch(new RegExp(`^/videos/${film}/master\\.m3u8\\?.*AudioStreamIndex=2.*PlaySessionId=${other.PlaySessionId}`));
    // Same profile and default track as the first request. What differs is the limit of 420,000
    // bits per second, which is too low for the file to be played as it is.
    const slow = (await call('POST', `/Items/${film}/PlaybackInfo`, { DeviceProfile: profile, MaxStreamingBitrate: 420_000 })).json as Info;
    expect(slow.MediaSources[0]!.SupportsDirectPlay).toBe(false);
  });

  it('a library scan needs an administrator', async () => {
    expect((await call('POST', '/Library/Refresh')).status).toBe(403);
    const admin = (await (await signIn('admin', 'admin-pass')).json()) as { AccessToken: string };
    expect((await call('POST', '/Library/Refresh', undefined, admin.AccessToken)).status).toBe(204);
    // One scan, not two: the refused request must not have started any.
    expect(fake.server.state.libraryScans).toBe(1);
  });
});

describe('posters', () => {
  const poster = (query = '') => `${fake.url}/Items/${fake.server.library.byName('Glass Harbour').id}/Images/Primary${query}`;
  // A PNG starts with an 8-byte signature, then the header chunk's length and type with 4 bytes
  // each. The width therefore stands at byte 16 and the height at byte 20, both big-endian.
  const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  // The full poster is 1000 by 1500. The fill sizes scale it to cover the box: 400 by 550 needs
  // the larger of 0.4 and 0.37, giving 400 by 600. A box 1200 wide would need 1.2, but posters are
  // never enlarged. A maxHeight of 300 scales by 0.2 to 200 by 300. The last row shows that a
  // parameter's letter case doesn't matter.
  it.each([
    ['', [1000, 1500]],
    ['?fillWidth=400&fillHeight=550&quality=90', [400, 600]],
    ['?fillWidth=1200&fillHeight=100', [1000, 1500]],
    ['?maxHeight=300', [200, 300]],
    ['?fillheight=900', [600, 900]],
  ])('%s answers a poster of %j, its bytes in proportion', async (query, size) => {
    const png = Buffer.from(await (await fetch(poster(query))).arrayBuffer());
    expect(sizeOf(png)).toEqual(size);
    // About what a real poster of that size weighs: a full one some 250 KiB.
    const perPixel = png.length / (size[0]! * size[1]!);
    // In bytes per pixel, so one pair of bounds fits every size. A full poster has 1,500,000
    // pixels and may weigh 150,000 to 450,000 bytes; one of 400 by 600 may weigh 24,000 to 72,000.
    expect(perPixel).toBeGreaterThan(0.1);
    expect(perPixel).toBeLessThan(0.3);
  });
});

describe('controls', () => {
  const image = () => `${fake.url}/Items/${fake.server.library.byName('Glass Harbour').id}/Images/Backdrop/0`;

  it('files answer ranges with 206, and a range past the end with 416', async () => {
    const whole = Buffer.from(await (await fetch(image())).arrayBuffer());
    const part = await fetch(image(), { headers: { Range: 'bytes=100-' } });
    expect(part.status).toBe(206);
    // The end of a range is inclusive, so the last byte is the length minus one, while the number
    // after the slash is the whole length.
    expect(part.headers.get('content-range')).toBe(`bytes 100-${whole.length - 1}/${whole.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(100));
    // A range without a start means the last bytes: of a file of 1,000 bytes, "-10" gives 990 to
    // 999.
    expect((await fetch(image(), { headers: { Range: 'bytes=-10' } })).headers.get('content-range')).toBe(`bytes ${whole.length - 10}-${whole.length - 1}/${whole.length}`);
    // Starting at the length itself is the first start that can't be met, since the last byte
    // stands one before it.
    expect((await fetch(image(), { headers: { Range: `bytes=${whole.length}-` } })).status).toBe(416);
  });

  it('a cut file answer ends the connection part-way, once', async () => {
    fake.control.cutFile(/\/Images\/Backdrop/, 200, { times: 1 });
    const response = await fetch(image());
    // The fetch itself succeeds because the headers do arrive. The break shows only when the body
    // is read and ends after 200 bytes, short of the promised length.
    await expect(response.arrayBuffer()).rejects.toThrow();
    expect((await fetch(image())).status).toBe(200);
  });

  it('a throttled file answer arrives whole at its pace', async () => {
    // Fetched before the throttle is switched on, both to learn the size and to have the full
    // bytes to compare with.
    const whole = Buffer.from(await (await fetch(image())).arrayBuffer());
    // At twice the file's length per second the answer takes about half a second. The check below
    // asks for 400 ms, which leaves room for the first bytes and for timers.
    fake.control.throttleFile(/\/Images\/Backdrop/, whole.length * 2);
    const started = Date.now();
    expect(Buffer.from(await (await fetch(image())).arrayBuffer())).toEqual(whole);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  it('offline, failing, dropped and delayed endpoints', async () => {
    fake.control.offline = true;
    await expect(fetch(`${fake.url}/System/Ping`)).rejects.toThrow();
    fake.control.offline = false;
    // With `times: 1` the rule is used up by the first ping, so the second gets its normal answer
    // without anything being cleared.
    fake.control.fail('/System/Ping', 503, { times: 1 });
    expect((await fetch(`${fake.url}/System/Ping`)).status).toBe(503);
    expect((await fetch(`${fake.url}/System/Ping`)).status).toBe(200);
    // The path is in lower case on purpose: text paths match in any letter case. The method must
    // match as well.
    fake.control.dropConnection({ method: 'GET', path: '/system/ping' }, { times: 1 });
    await expect(fetch(`${fake.url}/System/Ping`)).rejects.toThrow();
    // This rule has no limit, yet the search for "harbour" passes because the query value has to
    // match too.
    fake.control.fail({ path: '/Items', query: { searchTerm: 'glass' } }, 500);
    expect((await call('GET', '/Items?searchTerm=glass')).status).toBe(500);
    expect((await call('GET', '/Items?searchTerm=harbour')).status).toBe(200);
    fake.control.delay('/System/Ping', 300);
    const started = Date.now();
    await fetch(`${fake.url}/System/Ping`);
    // Asks for slightly less than the 300 ms, as a timer and the clock can disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('a hung server holds a request until the client gives up, and answers the ones after it', async () => {
    fake.control.hang = true;
    // The server never answers, so the client's own timeout has to end the request; without the
    // signal the test would wait here until it timed out.
    const held = fetch(`${fake.url}/System/Ping`, { signal: AbortSignal.timeout(200) });
    await expect(held).rejects.toThrow();
    // The request is recorded when it arrives, so a test can see that it reached the server even
    // though no answer was sent.
    expect(fake.requests().at(-1)?.path).toBe('/System/Ping');
    fake.control.hang = false;
    expect((await fetch(`${fake.url}/System/Ping`)).status).toBe(200);
  });

  // What a client sees of each fault: the status, and whether the body reads whole and parses as JSON.
  it.each([
    ['status500', 500, 'json'],
    ['html502', 502, 'html'],
    ['html200', 200, 'html'],
    ['cutShort', 200, 'broken'],
    ['malformedJson', 200, 'unparsable'],
    ['wrongShape', 200, 'json'],
    ['emptyBody', 200, 'empty'],
  ] as const)('the fault %s answers %i with a body that is %s, as many times as asked', async (kind, status, body) => {
    // The pattern is anchored at both ends, so it fits the list at /Items but not a single item
    // below it.
    fake.control.fault({ method: 'GET', path: /^\/Items$/ }, kind, { times: 1 });
    // Uses fetch directly, because `call` would throw on a body that breaks off or doesn't parse,
    // and those are among the results to be told apart here.
    const response = await fetch(`${fake.url}/Items`, { headers: { Authorization: `${CLIENT}, Token="${demo.token}"` } });
    expect(response.status).toBe(status);
    const text = await response.text().catch(() => undefined);
    const parses = (value: string) => {
      try {
        JSON.parse(value);
        return true;
      } catch {
        return false;
      }
    };
    // The order of these checks matters. A body that broke off has no text to look at, and an
    // empty one or an HTML page would also fail to parse, so both must be recognised before JSON
    // is tried.
    const seen =
      text === undefined ? 'broken'
      : text === '' ? 'empty'
      : response.headers.get('content-type')?.startsWith('text/html') ? 'html'
      : parses(text) ? 'json'
      : 'unparsable';
    expect(seen).toBe(body);
    // The fault was meant for one request, so the same path now works again, with a body that
    // `call` can parse.
    expect((await call('GET', '/Items')).status).toBe(200);
  });

  it('a hanging answer never comes, and a slow one comes whole after a while', async () => {
    fake.control.fault('/System/Ping', 'hang', { times: 1 });
    // The timeout bounds the wait. It shows that nothing came within half a second, and it keeps
    // the test from hanging along with the server.
    await expect(fetch(`${fake.url}/System/Ping`, { signal: AbortSignal.timeout(500) })).rejects.toThrow();
    fake.control.fault('/System/Ping', 'slow', { times: 1 });
    const started = Date.now();
    expect((await fetch(`${fake.url}/System/Ping`)).status).toBe(200);
    // Ten milliseconds are allowed for timer inaccuracy, as in the delay test above.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_ANSWER_MS - 10);
  });

  it('added routes answer, and can replace a built-in one', async () => {
    // A route added later wins over the built-in one for the same method and path. It has to be
    // marked anonymous because the plain fetch below sends no token.
    fake.server.route('GET', '/System/Ping', () => ({ json: 'replaced' }), { anonymous: true });
    // Without the anonymous option the route requires a signed-in user, so the handler can count
    // on a session being there.
    fake.server.route('GET', '/Custom/{name}', ({ params, session }) => ({ json: { name: params.name, user: session!.user.name } }));
    expect(await (await fetch(`${fake.url}/System/Ping`)).json()).toBe('replaced');
    // The path matches "/Custom/{name}" despite its small letter, and the parameter reaches the
    // handler decoded, as "a b".
    expect((await call('GET', '/custom/a%20b')).json).toEqual({ name: 'a b', user: 'demo' });
  });
});

describe('other fixture sets and addresses', () => {
  it('a second server has its own name, id and users, under a base path', async () => {
    // A server of its own, because the fixture set and base path are chosen at the start. The
    // reset before each test doesn't reach it, so this test has to close it.
    const second = await startFakeJellyfin({ fixtureSet: 'second', basePath: '/jellyfin' });
    try {
      expect(second.url).toMatch(/\/jellyfin$/);
      const info = (await (await fetch(`${second.url}/System/Info/Public`)).json()) as { ServerName: string; Id: string };
      expect(info.ServerName).toBe('Second Fake Jellyfin');
      expect(info.Id).not.toBe(fake.server.info.id);
      // With the base path taken off, the same server must not answer, so a client that drops the
      // path is noticed.
      expect((await fetch(`${second.url.replace(/\/jellyfin$/, '')}/System/Ping`)).status).toBe(404);
      const signedIn = await fetch(`${second.url}/Users/AuthenticateByName`, {
        method: 'POST',
        headers: { Authorization: CLIENT, 'Content-Type': 'application/json' },
        body: JSON.stringify({ Username: 'robin', Pw: 'robin-pass' }),
      });
      expect(signedIn.status).toBe(200);
    } finally {
      // Runs even when a check above fails, so the listening server doesn't outlive the test.
      await second.close();
    }
  });
});
