/*
 * Opens the probe page, waits for rows by their names, and compares what is shown with what the
 * fake server was asked. ROWS holds the expected names in order, and a test that expects a row to
 * be missing filters that list. Settings are passed at opening, so the test that compares two
 * settings closes its page and resets the fake before it opens again.
 */
import { describe, expect, it } from 'vitest';
import { requestsTo } from './support/fake_jellyfin';
import { SIZE_NAMES, homeProbeSuite } from './home_probe';
import { screenshotForPeople } from './support/screenshots';
import { homeOpener, pushes, row, rowNames, rowsSettled, ROWS } from './support/home_screen_kit';

// The home screen's rows and header; its banner and Play button: home_banner.test.ts.
const probe = homeProbeSuite();

const openHome = homeOpener(probe);

describe.each(SIZE_NAMES)('the home screen on a %s', (size) => {
  it('fills the banner and every row in order, and the recommendations after them', async () => {
    const page = await openHome(size);
    await rowsSettled(page, ROWS);
    // The recommendations come last, with their own answer.
    await expect.poll(async () => (await rowNames(page)).length).toBeGreaterThan(ROWS.length);
    const names = await rowNames(page);
    // How many of these rows come and whom they name may vary, so only the form of a title is
    // checked. The first four kinds need a name after them; the last one stands alone.
    for (const title of names.slice(ROWS.length)) expect(title).toMatch(/^(Because you watched|Because you liked|Starring|Directed by) .+|^Recommended for you$/);
    // Seven dots are the 3 films and 4 series that the header asks for.
    await expect.poll(() => page.getByRole('tab').count()).toBe(7);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await page.getByRole('button', { name: 'More Info' }).waitFor();
    // Portrait: 500 high; landscape: 0.45 of the height, at least 300. The genre pager: 150 below 640 wide, else 250.
    expect((await page.getByRole('tabpanel').boundingBox())!.height).toBe({ phone: 500, tablet: 346, tv: 486 }[size]);
    // Only the phone, 390 wide, is below 640; the tablet and the TV get 250.
    expect((await row(page, 'Genres').boundingBox())!.height).toBe(size === 'phone' ? 150 : 250);
    await screenshotForPeople(page, `home_${size}`, { settleMs: 800 });
    await screenshotForPeople(page, `home_${size}_full`, { fullPage: true });
  });
});

/** Keys of a request's query in lower case, as the server reads them in any case. */
function queryOf(request: { query: URLSearchParams }): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  // Repeated keys gather in one list whatever their case: "fields=A&Fields=B" gives fields: ['A',
  // 'B']. A key that was not sent stays undefined.
  for (const [key, value] of request.query) (query[key.toLowerCase()] ??= []).push(value);
  return query;
}

const harborEpisodes = () => probe.fake.server.library.descendants(probe.fake.server.library.byName('Harbor Lights').id).filter((item) => item.type === 'Episode');
const imageRequests = (id: string) => requestsTo(probe.fake, `/Items/${id}/Images/Primary`);

describe('the header', () => {
  it('shows shimmering placeholders that take no input until the items arrive', async () => {
    // The header's two requests (3 films, 4 series) are held until released.
    let release = () => undefined as void;
    // A promise runs its function at once, so `release` is already the real one when the next line
    // is reached.
    const released = new Promise<void>((resolve) => (release = resolve));
    const page = await openHome('tablet', {}, {
      // The route has to be set before the page loads, or the header's requests could leave
      // unheld. The pattern wants the query to go on or end right after the 3 or 4, so the rows'
      // limits of 10 and 20 pass freely.
      beforeLoad: (page) =>
        page.route(/\/Items\?.*[Ll]imit=[34](&|$)/, async (route) => {
          await released;
          await route.continue();
        }),
    });
    // Rows fill while the header is still held, so neither waits for the other.
    await row(page, 'Recently Added Movies').getByRole('button').first().waitFor();
    // `inert` is what keeps clicks and keys out; `aria-busy` marks the wait.
    const banner = page.locator('[aria-busy="true"][inert]');
    await banner.waitFor();
    expect(await page.getByRole('button', { name: 'Play', exact: true }).count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshotForPeople(page, 'home_tablet_header_pending');
    release();
    await expect.poll(() => page.getByRole('tab').count()).toBe(7);
    // The placeholder must go once the items are in, or the banner would stay without input.
    expect(await banner.count()).toBe(0);
  });
});

describe('the rows', () => {
  it('ask the server with their queries, a page at a time from 0', async () => {
    const page = await openHome('tablet');
    await rowsSettled(page, ROWS);
    const items = requestsTo(probe.fake, '/Items', 'GET').map(queryOf);
    // The row's arguments, and none of the others: the highest-rated rows send no sort order.
    const keys = ['sortby', 'sortorder', 'includeitemtypes', 'mincommunityrating', 'filters', 'startindex', 'limit', 'searchterm', 'genreids'];
    const asked = (expected: Record<string, string[]>) => {
      // Lower case here too, so that the wanted keys meet those made by queryOf.
      const wanted = Object.fromEntries(Object.entries(expected).map(([key, value]) => [key.toLowerCase(), value]));
      // A key missing from `expected` must be missing from the request as well, since undefined
      // equals only undefined here. An expectation without sortOrder therefore rejects a request
      // that sends one.
      return items.some((query) => keys.every((key) => JSON.stringify(query[key]) === JSON.stringify(wanted[key])));
    };
    expect(asked({ sortBy: ['DateCreated'], sortOrder: ['Descending'], includeItemTypes: ['Movie'], startIndex: ['0'], limit: ['20'] })).toBe(true);
    expect(asked({ sortBy: ['DateLastContentAdded'], sortOrder: ['Descending'], includeItemTypes: ['Series'], startIndex: ['0'], limit: ['20'] })).toBe(true);
    expect(asked({ sortBy: ['Random'], minCommunityRating: ['7.5'], includeItemTypes: ['Movie'], startIndex: ['0'], limit: ['10'] })).toBe(true);
    expect(asked({ sortBy: ['Random'], minCommunityRating: ['7.5'], includeItemTypes: ['Series'], startIndex: ['0'], limit: ['10'] })).toBe(true);
    expect(asked({ sortBy: ['Random'], sortOrder: ['Descending'], includeItemTypes: ['Movie'], filters: ['IsUnplayed'], startIndex: ['0'], limit: ['10'] })).toBe(true);
    expect(asked({ sortBy: ['Random'], sortOrder: ['Descending'], includeItemTypes: ['Series'], filters: ['IsUnplayed'], startIndex: ['0'], limit: ['10'] })).toBe(true);
    expect(requestsTo(probe.fake, '/UserItems/Resume')).not.toHaveLength(0);
    expect(requestsTo(probe.fake, '/Shows/NextUp')).not.toHaveLength(0);
    // The page finds the playlist's id itself, so the pattern takes any id.
    expect(requestsTo(probe.fake, /^\/Playlists\/[^/]+\/Items$/)).not.toHaveLength(0);
    // A row of a whole list asks for it once, however far it is scrolled.
    expect(requestsTo(probe.fake, '/UserItems/Resume')).toHaveLength(1);
  });

  it('the Top 10 asks for the whole library with provider ids only, after the rows above it are answered', async () => {
    const page = await openHome('phone');
    await rowsSettled(page, ROWS.slice(0, 6));
    // One list for the whole test, so that indexes in it can be compared as the order of arrival.
    const requests = probe.fake.requests();
    // Joining makes a repeated parameter and a single comma-separated one read the same:
    // 'Movie,Series'.
    const kinds = (request: (typeof requests)[number]) => request.query.getAll('includeItemTypes').join(',');
    const whole = requests.findIndex((request) => request.path === '/Items' && !request.query.has('limit') && kinds(request) === 'Movie,Series');
    // Reports a missing request here, before -1 is used as an index.
    expect(whole).toBeGreaterThanOrEqual(0);
    expect(requests[whole]!.query.getAll('fields')).toEqual(['ProviderIds']);
    // The two "Recently Added" rows' first pages came first.
    const firstPages = requests.flatMap((request, i) => (request.path === '/Items' && request.query.get('limit') === '20' && request.query.get('startIndex') === '0' ? [i] : []));
    // One page for films and one for series; with fewer, the order check below would prove little.
    expect(firstPages).toHaveLength(2);
    // Even the later of the two must come first: at indexes 4 and 7 the library request has to be
    // at 8 or beyond.
    expect(Math.max(...firstPages)).toBeLessThan(whole);
  });

  it('with "disableWatchlist" on leave the watchlist out and never ask for it', async () => {
    const page = await openHome('tablet', { disableWatchlist: true });
    await rowsSettled(page, ROWS.filter((name) => name !== 'Your Watchlist'));
    // Read only after the other rows have settled, so the row is not merely late.
    expect(await row(page, 'Your Watchlist').count()).toBe(0);
    expect(requestsTo(probe.fake, /playlists/i)).toEqual([]);
    // The watchlist is looked up by a search for its name, so that search must be missing too, not
    // only the playlist paths.
    expect(requestsTo(probe.fake, '/Items').filter((request) => queryOf(request).searchterm?.[0] === 'watchlist')).toEqual([]);
  });

  it('show an episode in progress under its series poster, or its own with "showPrimaryForEpisodes"', async () => {
    const episode = harborEpisodes()[2]!;
    const series = probe.fake.server.library.byName('Harbor Lights');
    let page = await openHome('tablet');
    const resume = row(page, 'Continue Watching');
    await resume.getByRole('button', { name: episode.dto.Name as string }).waitFor();
    await expect.poll(() => imageRequests(series.id).length).toBeGreaterThan(0);
    // Gives the page time to ask for the episode's own picture, which it must not do.
    await page.waitForTimeout(500);
    expect(imageRequests(episode.id)).toEqual([]);
    // Closed before the reset, so the old page does not go on filling the fresh record.
    await probe.closePage();

    probe.fake.reset();
    page = await openHome('tablet', { showPrimaryForEpisodes: true });
    await row(page, 'Continue Watching').getByRole('button', { name: episode.dto.Name as string }).waitFor();
    await expect.poll(() => imageRequests(episode.id).length).toBeGreaterThan(0);
  });

  it('carry the played part under "Continue Watching" and the place under "Top 10"', async () => {
    const page = await openHome('tablet');
    await rowsSettled(page, ROWS);
    const bars = row(page, 'Continue Watching').getByRole('progressbar', { name: 'Played' });
    // Exactly two bars, in the order of their tiles; the values are percentages kept as attribute
    // text.
    expect(await bars.evaluateAll((all) => all.map((bar) => bar.getAttribute('aria-valuenow')))).toEqual(['25', '40']);
    const top = row(page, 'Top 10 in your Library');
    const tiles = await top.getByRole('button').count();
    expect(tiles).toBeGreaterThan(1);
    // `exact` matters: "Top 1" is also the beginning of "Top 10".
    await top.getByText('Top 1', { exact: true }).waitFor();
    await top.getByText('Top 2', { exact: true }).waitFor();
  });

  it('leave "Top 10" out when the popularity files fail, and the failure is handled', async () => {
    // Set before the page opens, because the files are asked for while it loads.
    probe.fake.control.fail(/-popular-/, 500);
    const page = await openHome('tablet');
    await rowsSettled(page, ROWS.filter((name) => name !== 'Top 10 in your Library'));
    expect(await rowNames(page)).not.toContain('Top 10 in your Library');
    // Proves that the files were asked for, so the row is missing because of the failure. An
    // uncaught error in the page would fail the test in the suite's closing hook.
    expect(requestsTo(probe.fake, /-popular-/).length).toBeGreaterThan(0);
  });

  it('open the item page of a tapped tile, and a genre card opens the library of its genre', async () => {
    const page = await openHome('tv');
    await rowsSettled(page, ROWS);
    const tile = row(page, 'Recently Added Movies').getByRole('button').first();
    const name = (await tile.getAttribute('aria-label'))!;
    // The probe page records where it would go and stays on the home screen, so the next card can
    // be clicked without going back.
    await tile.click();
    const card = row(page, 'Genres').getByRole('button').first();
    const genre = (await card.getAttribute('aria-label'))!;
    // The card's picture is an image of an item of its genre: its backdrop, found by its
    // backdrop tags, or its poster when the shuffle picked an item without a backdrop.
    const genreId = probe.fake.server.library.byName(genre).id;
    const ofGenre = (path: string) => {
      // Takes the item id from a backdrop or poster path, with or without an image number. Other
      // kinds of image give no id and so count as no match.
      const id = /^\/Items\/([^/]+)\/Images\/(?:backdrop|primary)(?:\/\d+)?$/i.exec(path)?.[1];
      const genres = id ? (probe.fake.server.library.get(id)?.dto.GenreItems as { Id: string }[] | undefined) : undefined;
      return genres?.some((item) => item.Id === genreId) ?? false;
    };
    // The card comes into view before its picture is awaited.
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => probe.fake.requests().some((request) => ofGenre(request.path))).toBe(true);
    await card.click();
    // Enter instead of a click, so that opening by key is covered as well.
    await row(page, 'Similar to your Watch History').getByRole('button').first().press('Enter');
    const [detail, library, similar] = await pushes(page);
    expect(detail!.location).toBe(`/detail?id=${probe.fake.server.library.byName(name).id}`);
    expect(library!.location).toBe(`/library?genreFilter=${probe.fake.server.library.byName(genre).id}`);
    // This row is in random order, so only the form of the id can be checked: 32 hexadecimal
    // digits.
    expect(similar!.location).toMatch(/^\/detail\?id=[0-9a-f]{32}$/);
  });
});
