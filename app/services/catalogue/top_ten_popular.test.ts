/*
 * Checks the matching functions on items built in memory, then the whole Top 10 read through an
 * api service against a local HTTP server. That one server answers sign-in and `/Items` and also
 * serves the popularity files under `/popular/`. The request log and the `files` table are reset
 * before each test of the read, so a test changes `files` first, then calls, then reads
 * `server.requests` to see what was asked and in which order.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { $BaseItemDto, BaseItemKind, type BaseItemDto } from 'lodestar';
import { HttpClientError } from 'platform/http';
import type { RecordedRequest } from 'platform/testing/test_server';
import { matchItemWithPopularity, popularityCountryCode, tmdbIdOf, topTenPopular } from './top_ten_popular';
import { TestServer, apiServiceFor, json, rejection, routed, signInAnswer } from '../testing/service_test_kit';

const film = (id: string, tmdb?: string) => make(id, BaseItemKind.movie, tmdb);
const show = (id: string, tmdb?: string) => make(id, BaseItemKind.series, tmdb);
/**
 * Leaves `providerIds` alone when no id is given, so a test can tell an item without a TMDB id
 * from one whose id is unreadable text.
 */
function make(id: string, type: BaseItemKind, tmdb?: string): BaseItemDto {
  return new $BaseItemDto((b) => {
    b.id = id;
    b.type = type;
    if (tmdb !== undefined) b.providerIds.replace(new Map([['Tmdb', tmdb]]));
  });
}
const ids = (items: readonly BaseItemDto[]) => items.map((i) => i.id);

describe('reading TMDB ids', () => {
  // Blanks around the digits are allowed, while "12.5" and "tt0133093" fail the pattern. The
  // twenty nines pass it, but the number is beyond the safe integers, where neighbouring ids would
  // become equal, so it is refused as well.
  it.each([
    ['603', 603],
    [' 42 ', 42],
    ['12.5', undefined],
    ['tt0133093', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('"%s" reads as %s', (text, id) => {
    expect(tmdbIdOf(film('f', text))).toBe(id);
  });
});

describe('matchItemWithPopularity', () => {
  it('takes the first entry of each item, sorted by score, and passes over what it cannot read', () => {
    // Id 1 keeps its first score, 5, and the later 99 is ignored. Ids 3 and 4 are listed, but
    // without a numeric score, so films "d" and "e" end up with no entry.
    const file = [{ i: 1, p: 5 }, { i: 2, p: 9 }, { i: 1, p: 99 }, { p: 50 }, { i: 3, p: 'high' }, { i: 4 }, 'x', null];
    const items = [film('a', '1'), film('b', '2'), film('c', 'not a number'), film('d', '3'), film('e', '4'), film('f')];
    expect(matchItemWithPopularity(items, file)).toEqual([{ i: 2, p: 9 }, { i: 1, p: 5 }]);
  });
});

describe('topTenPopular', () => {
  it('matches film entries only among films and series entries only among series', () => {
    // The series file names id 7, which is also a film's id: the film is not taken for it.
    const library = [film('f7', '7'), show('s8', '8'), show('s7', '7')];
    // Film entry 8 finds no film and drops out. Series entry 7 picks s7 with 100, ahead of s8 with
    // 3; were the two pools searched as one, f7 would take that first place.
    expect(ids(topTenPopular(library, [{ i: 8, p: 1 }], [{ i: 7, p: 100 }, { i: 8, p: 3 }]))).toEqual(['s7', 's8']);
  });

  it('ranks films and series together by score and adds an item once', () => {
    const library = [film('f1', '1'), film('f1b', '1'), show('s2', '2')];
    const result = topTenPopular(library, [{ i: 1, p: 10 }], [{ i: 2, p: 20 }]);
    // Both films carry id 1, so its entry is matched twice, giving the scores 20, 10, 10. The
    // second 10 passes over f1, which is already in the row, and takes f1b.
    expect(ids(result)).toEqual(['s2', 'f1', 'f1b']);
  });

  it('stops at ten items', () => {
    const library = Array.from({ length: 14 }, (_, n) => film(`f${n}`, String(n)));
    // Each film's score equals its id, 0 to 13, so the ten best are 13 down to 4 and f0 to f3 are
    // cut.
    const file = library.map((_, n) => ({ i: n, p: n }));
    expect(ids(topTenPopular(library, file, []))).toEqual(['f13', 'f12', 'f11', 'f10', 'f9', 'f8', 'f7', 'f6', 'f5', 'f4']);
  });

  it('an item whose id is no whole number is skipped, not fatal to the row', () => {
    expect(ids(topTenPopular([film('bad', 'x1'), film('ok', '5')], [{ i: 5, p: 1 }], []))).toEqual(['ok']);
  });
});

describe('the country code of the film file', () => {
  // A region wins over the language, and it may be digits, as in "es-419". `Intl.Locale` itself
  // turns "iw" into "he"; for a malformed tag it throws, which ends in "US".
  it.each([
    ['de', 'DE'],
    ['de-AT', 'AT'],
    ['en-US', 'US'],
    ['iw', 'HE'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', '419'],
    ['not a locale!', 'US'],
    ['', 'US'],
  ])('%s gives %s', (locale, code) => {
    expect(popularityCountryCode(locale)).toBe(code);
  });
});

describe('getTopTenPopular', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server.close());

  const library = {
    Items: [
      { Id: 'f1', Type: 'Movie', ProviderIds: { Tmdb: '1' } },
      { Id: 's2', Type: 'Series', ProviderIds: { Tmdb: '2' } },
      { Id: 'f3', Type: 'Movie', ProviderIds: { Tmdb: '3' } },
    ],
    TotalRecordCount: 3,
    StartIndex: 0,
  };
  type Files = Record<string, unknown>;
  let files: Files;

  beforeEach(() => {
    server.requests.length = 0;
    // With these two files the row is s2 (7) before f3 (5), the reverse of their order in the
    // library if scores were ignored is not the case: f1 is in the library but in neither file.
    files = { 'US-popular-movie.json': [{ i: 3, p: 5 }], 'US-popular-tv.json': [{ i: 2, p: 7 }] };
    routed(server, {
      'POST /Users/AuthenticateByName': (_q, r) => json(r, signInAnswer()),
      // The winners come by id, in the server's order rather than the row's.
      'GET /Items': (q, r) => {
        const wanted = new URLSearchParams(q.rawQuery).getAll('ids');
        // Filtering the library keeps its own order however the ids are listed, so the expected
        // rows come out right only if the read puts the winners back in order of score.
        const items = wanted.length === 0 ? library.Items : library.Items.filter((item) => wanted.includes(item.Id));
        json(r, { ...library, Items: items, TotalRecordCount: items.length });
      },
    });
    // Taken before the handler is replaced, so that sign-in and `/Items` are still answered;
    // looked up later, it would be the new handler calling itself.
    const serveFiles = server.handle;
    server.handle = (request: RecordedRequest, response: ServerResponse) => {
      const name = request.path.replace('/popular/', '');
      if (!request.path.startsWith('/popular/')) return serveFiles(request, response);
      // A name absent from `files` is a 404, so a test makes a fetch fail by deleting a name or
      // not adding it.
      if (!(name in files)) return void response.writeHead(404).end();
      const body = files[name];
      // A static host may send JSON as plain text.
      response.writeHead(200, { 'content-type': typeof body === 'string' ? 'text/plain' : 'application/json' });
      // A string goes out as it stands, which lets a test send text that is not JSON.
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
  });

  async function signedIn(base: string | undefined, locale = 'en-US') {
    const api = apiServiceFor({ popularityBaseUrl: base, locale });
    await api.login(server.url, 'demo', 'secret');
    // Drops the sign-in request, so positions in the log count from the first request of the read
    // under test.
    server.requests.length = 0;
    return api;
  }

  const paths = () => server.requests.map((r) => r.path);

  it('without a base URL the row is empty and nothing is fetched', async () => {
    const api = await signedIn(undefined);
    await expect(api.getTopTenPopular()).resolves.toEqual([]);
    expect(server.requests).toEqual([]);
  });

  const query = (index: number) => new URLSearchParams(server.requests[index]!.rawQuery);

  it('fetches the localized film file, the US series file, the library for the match, then the winners; files without the header map', async () => {
    files['DE-popular-movie.json'] = JSON.stringify([{ i: 1, p: 9 }]);
    const api = await signedIn(`${server.url}/popular`, 'de');
    // The German file gives f1 a 9 against 7 for s2. It does not list f3, and the US film file,
    // which does, is not fetched.
    expect(ids(await api.getTopTenPopular())).toEqual(['f1', 's2']);
    expect(paths()).toEqual(['/popular/DE-popular-movie.json', '/popular/US-popular-tv.json', '/Items', '/Items']);
    // The whole library comes back with only what the match reads.
    const match = query(2);
    expect([match.getAll('fields'), match.get('enableImages'), match.get('enableUserData'), match.getAll('ids')]).toEqual([['ProviderIds'], 'false', 'false', []]);
    // The winners alone, with what their tiles read.
    const winners = query(3);
    expect([winners.getAll('ids'), winners.getAll('fields'), winners.get('enableImages'), winners.has('enableUserData')]).toEqual([
      ['f1', 's2'],
      ['ProviderIds'],
      'true',
      false,
    ]);
    for (const request of server.requests.slice(0, 2)) {
      expect(request.headers.map(([name]) => name)).not.toContain('authorization');
    }
  });

  it('keeps the match answer for the sign-in, asks anew after the next one, and keeps no failure', async () => {
    const api = await signedIn(`${server.url}/popular/`);
    await api.getTopTenPopular();
    await api.getTopTenPopular();
    // The match asks for the whole library and the winners are asked for by id, so a request
    // without `ids` is a match.
    const matches = () => server.requests.filter((r) => r.path === '/Items' && !new URLSearchParams(r.rawQuery).has('ids')).length;
    expect(matches()).toBe(1);
    // One match and two requests for winners: the second call reuses the library but still reads
    // its tiles anew.
    expect(server.requests.filter((r) => r.path === '/Items').length).toBe(3);

    await api.login(server.url, 'demo', 'secret');
    await api.getTopTenPopular();
    expect(matches()).toBe(2);

    const serve = server.handle;
    server.handle = (request, response) => (request.path === '/Items' ? void response.writeHead(500).end() : serve(request, response));
    // Signing in again discards the kept library; without it the match would be answered from
    // memory and never meet the 500.
    await api.login(server.url, 'demo', 'secret');
    await expect(api.getTopTenPopular()).resolves.toEqual([]);
    server.handle = serve;
    // Still the same sign-in as the failure, so this passes only because the rejected library was
    // forgotten.
    expect(ids(await api.getTopTenPopular())).toEqual(['s2', 'f3']);
  });

  it('matches across a library read in several pieces, by the first entry of each id', async () => {
    const kept = library.Items;
    // 450 films and the usual three make 453 items, read in slices of 200, 200 and 53. m0 lies in
    // the first slice and m449 in the last.
    library.Items = [...Array.from({ length: 450 }, (_, i) => ({ Id: `m${i}`, Type: 'Movie', ProviderIds: { Tmdb: String(1000 + i) } })), ...kept];
    // The first entry gives m449 an 8, above s2 with 7 and m0 with 6; the later score of 1 would
    // have put it last.
    files['US-popular-movie.json'] = [{ i: 1449, p: 8 }, { i: 1000, p: 6 }, { i: 1449, p: 1 }];
    try {
      const api = await signedIn(`${server.url}/popular/`);
      expect(ids(await api.getTopTenPopular())).toEqual(['m449', 's2', 'm0']);
    } finally {
      // The library is shared by the tests of this block and `beforeEach` does not rebuild it.
      library.Items = kept;
    }
  });

  it('asks for no winners when nothing matches', async () => {
    files['US-popular-movie.json'] = [{ i: 99, p: 5 }];
    files['US-popular-tv.json'] = [];
    const api = await signedIn(`${server.url}/popular/`);
    await expect(api.getTopTenPopular()).resolves.toEqual([]);
    expect(paths().filter((path) => path === '/Items')).toHaveLength(1);
  });

  // The missing file fails as a 404. The other two arrive with status 200 and fail while being
  // read, yet lead to the same second fetch.
  it.each([
    ['missing', undefined],
    ['not JSON', '<html>'],
    ['not an array', { i: 1 }],
  ])('falls back to the US film file when the localized one is %s', async (_name, body) => {
    if (body !== undefined) files['FR-popular-movie.json'] = body;
    const api = await signedIn(`${server.url}/popular/`, 'fr-FR');
    expect(ids(await api.getTopTenPopular())).toEqual(['s2', 'f3']);
    expect(paths().slice(0, 2)).toEqual(['/popular/FR-popular-movie.json', '/popular/US-popular-movie.json']);
  });

  it('a cancel while the localized film file is under way fetches no US file and nothing after it', async () => {
    const api = await signedIn(`${server.url}/popular/`, 'fr-FR');
    const abort = new AbortController();
    const serve = server.handle;
    server.handle = (request, response) => {
      // Aborting from inside the handler guarantees that the request has been sent and not yet
      // answered.
      abort.abort();
      serve(request, response);
    };
    expect(await rejection(api.getTopTenPopular(undefined, abort.signal))).toBeInstanceOf(HttpClientError);
    expect(paths()).toEqual(['/popular/FR-popular-movie.json']);
  });

  // There is no French file here, so the US film file is already the second try and nothing stands
  // behind it. The series file has no substitute either, so both failures reject instead of giving
  // an empty row.
  it.each(['US-popular-movie.json', 'US-popular-tv.json'])('a failing %s is passed on', async (name) => {
    delete files[name];
    const api = await signedIn(`${server.url}/popular/`, 'fr-FR');
    expect(await rejection(api.getTopTenPopular())).toBeInstanceOf(HttpClientError);
  });
});
