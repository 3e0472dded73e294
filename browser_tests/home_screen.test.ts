import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FakeItem } from '../testing/fake_jellyfin/fixture_library';
import { requestsTo } from './support/fake_jellyfin';
import { SIZES, SIZE_NAMES, homeProbeSuite, type OpenOptions, type SizeName } from './home_probe';

const probe = homeProbeSuite();

const openHome = (size: SizeName, settings: Record<string, unknown> = {}, options: Omit<OpenOptions, 'settings'> = {}) =>
  probe.open('home', size, { ...options, settings });

const rowNames = (page: Page) => page.getByRole('group').evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));
const pushes = (page: Page) => page.evaluate(() => window.homeProbe.pushes);
const row = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** Waits until no row shows placeholders and the rows' names are `names` at the start. */
async function rowsSettled(page: Page, names: readonly string[]): Promise<void> {
  await expect.poll(async () => (await rowNames(page)).slice(0, names.length), { timeout: 15_000 }).toEqual(names);
  await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 15_000 }).toBe(0);
}

const ROWS = [
  'Continue Watching',
  'Recently Added Movies',
  'Recently Added Shows',
  'Genres',
  'Your Watchlist',
  'Top 10 in your Library',
  'Similar to your Watch History',
  'Highest Rated Movies',
  'Highest Rated Shows',
  'Movies you may have missed',
  'Shows you may have missed',
];

describe.each(SIZE_NAMES)('the home screen on a %s', (size) => {
  it('fills the banner and every row in order, and the recommendations after them', async () => {
    const page = await openHome(size);
    await rowsSettled(page, ROWS);
    const names = await rowNames(page);
    expect(names.slice(ROWS.length).length).toBeGreaterThan(0);
    for (const title of names.slice(ROWS.length)) expect(title).toMatch(/^(Because you watched|Because you liked|Starring|Directed by) .+|^Recommended for you$/);
    await expect.poll(() => page.getByRole('tab').count()).toBe(7);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await page.getByRole('button', { name: 'More Info' }).waitFor();
    // Portrait: 500 high; landscape: 0.45 of the height, at least 300. The genre pager: 150 below 640 wide, else 250.
    expect((await page.getByRole('tabpanel').boundingBox())!.height).toBe({ phone: 500, tablet: 346, tv: 486 }[size]);
    expect((await row(page, 'Genres').boundingBox())!.height).toBe(size === 'phone' ? 150 : 250);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/home_${size}.png` });
    await page.screenshot({ path: `/tmp/home_${size}_full.png`, fullPage: true });
  });
});

/** Keys of a request's query in lower case, as the server reads them in any case. */
function queryOf(request: { query: URLSearchParams }): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  for (const [key, value] of request.query) (query[key.toLowerCase()] ??= []).push(value);
  return query;
}

const demo = () => probe.fake.server.users.find((user) => user.name === 'demo')!;
const harborEpisodes = () => probe.fake.server.library.descendants(probe.fake.server.library.byName('Harbor Lights').id).filter((item) => item.type === 'Episode');
const imageRequests = (id: string) => requestsTo(probe.fake, `/Items/${id}/Images/Primary`);

describe('the header', () => {
  it('shows shimmering placeholders that take no input until the items arrive', async () => {
    // The header's two requests (3 films, 4 series) are held until released.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const page = await openHome('tablet', {}, {
      beforeLoad: (page) =>
        page.route(/\/Items\?.*[Ll]imit=[34](&|$)/, async (route) => {
          await released;
          await route.continue();
        }),
    });
    await row(page, 'Recently Added Movies').getByRole('button').first().waitFor();
    const banner = page.locator('[aria-busy="true"][inert]');
    await banner.waitFor();
    expect(await page.getByRole('button', { name: 'Play', exact: true }).count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);
    await page.screenshot({ path: '/tmp/home_tablet_header_pending.png' });
    release();
    await expect.poll(() => page.getByRole('tab').count()).toBe(7);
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
      const wanted = Object.fromEntries(Object.entries(expected).map(([key, value]) => [key.toLowerCase(), value]));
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
    expect(requestsTo(probe.fake, /^\/Playlists\/[^/]+\/Items$/)).not.toHaveLength(0);
    // A row of a whole list asks for it once, however far it is scrolled.
    expect(requestsTo(probe.fake, '/UserItems/Resume')).toHaveLength(1);
  });

  it('the Top 10 asks for the whole library with provider ids only, after the rows above it are answered', async () => {
    const page = await openHome('phone');
    await rowsSettled(page, ROWS.slice(0, 6));
    const requests = probe.fake.requests();
    const kinds = (request: (typeof requests)[number]) => request.query.getAll('includeItemTypes').join(',');
    const whole = requests.findIndex((request) => request.path === '/Items' && !request.query.has('limit') && kinds(request) === 'Movie,Series');
    expect(whole).toBeGreaterThanOrEqual(0);
    expect(requests[whole]!.query.getAll('fields')).toEqual(['ProviderIds']);
    // The two "Recently Added" rows' first pages came first.
    const firstPages = requests.flatMap((request, i) => (request.path === '/Items' && request.query.get('limit') === '20' && request.query.get('startIndex') === '0' ? [i] : []));
    expect(firstPages).toHaveLength(2);
    expect(Math.max(...firstPages)).toBeLessThan(whole);
  });

  it('with "disableWatchlist" on leave the watchlist out and never ask for it', async () => {
    const page = await openHome('tablet', { disableWatchlist: true });
    await rowsSettled(page, ROWS.filter((name) => name !== 'Your Watchlist'));
    expect(await row(page, 'Your Watchlist').count()).toBe(0);
    expect(requestsTo(probe.fake, /playlists/i)).toEqual([]);
    expect(requestsTo(probe.fake, '/Items').filter((request) => queryOf(request).searchterm?.[0] === 'watchlist')).toEqual([]);
  });

  it('show an episode in progress under its series poster, or its own with "showPrimaryForEpisodes"', async () => {
    const episode = harborEpisodes()[2]!;
    const series = probe.fake.server.library.byName('Harbor Lights');
    let page = await openHome('tablet');
    const resume = row(page, 'Continue Watching');
    await resume.getByRole('button', { name: episode.dto.Name as string }).waitFor();
    await expect.poll(() => imageRequests(series.id).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(imageRequests(episode.id)).toEqual([]);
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
    expect(await bars.evaluateAll((all) => all.map((bar) => bar.getAttribute('aria-valuenow')))).toEqual(['25', '40']);
    const top = row(page, 'Top 10 in your Library');
    const tiles = await top.getByRole('button').count();
    expect(tiles).toBeGreaterThan(1);
    await top.getByText('Top 1', { exact: true }).waitFor();
    await top.getByText('Top 2', { exact: true }).waitFor();
  });

  it('leave "Top 10" out when the popularity files fail, and the failure is handled', async () => {
    probe.fake.control.fail(/-popular-/, 500);
    const page = await openHome('tablet');
    await rowsSettled(page, ROWS.filter((name) => name !== 'Top 10 in your Library'));
    expect(await rowNames(page)).not.toContain('Top 10 in your Library');
    expect(requestsTo(probe.fake, /-popular-/).length).toBeGreaterThan(0);
  });

  it('open the item page of a tapped tile, and a genre card opens the library of its genre', async () => {
    const page = await openHome('tv');
    await rowsSettled(page, ROWS);
    const tile = row(page, 'Recently Added Movies').getByRole('button').first();
    const name = (await tile.getAttribute('aria-label'))!;
    await tile.click();
    const card = row(page, 'Genres').getByRole('button').first();
    const genre = (await card.getAttribute('aria-label'))!;
    // The card's picture is an image of an item of its genre: its backdrop, found by its
    // backdrop tags, or its poster when the shuffle picked an item without a backdrop.
    const genreId = probe.fake.server.library.byName(genre).id;
    const ofGenre = (path: string) => {
      const id = /^\/Items\/([^/]+)\/Images\/(?:backdrop|primary)(?:\/\d+)?$/i.exec(path)?.[1];
      const genres = id ? (probe.fake.server.library.get(id)?.dto.GenreItems as { Id: string }[] | undefined) : undefined;
      return genres?.some((item) => item.Id === genreId) ?? false;
    };
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => probe.fake.requests().some((request) => ofGenre(request.path))).toBe(true);
    await card.click();
    await row(page, 'Similar to your Watch History').getByRole('button').first().press('Enter');
    const [detail, library, similar] = await pushes(page);
    expect(detail!.location).toBe(`/detail?id=${probe.fake.server.library.byName(name).id}`);
    expect(library!.location).toBe(`/library?genreFilter=${probe.fake.server.library.byName(genre).id}`);
    expect(similar!.location).toMatch(/^\/detail\?id=[0-9a-f]{32}$/);
  });
});

const tabs = (page: Page) => page.getByRole('tab');
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).getAttribute('aria-label');
const tabNames = (page: Page) => tabs(page).evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')!));
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** The home screen under a controlled clock, settled, with the clock paused and the mouse off the banner. */
async function bannerUnderClock(size: SizeName = 'tablet', settings: Record<string, unknown> = {}): Promise<Page> {
  const page = await openHome(size, settings, { clock: true });
  await rowsSettled(page, ROWS.slice(0, 3));
  await expect.poll(() => tabs(page).count()).toBe(7);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Entering and leaving restart the interval, now, at the paused time.
  await page.mouse.move(200, 100);
  await page.mouse.move(200, SIZES[size].height - 5);
  return page;
}

/** The page shown after `ms` more of the clock. */
async function after(page: Page, ms: number): Promise<number> {
  await page.clock.runFor(ms);
  const names = await tabNames(page);
  return names.indexOf((await selectedTab(page))!);
}

describe('the banner', () => {
  it('turns a page every 5 seconds, back to the first after the seventh', async () => {
    const page = await bannerUnderClock();
    const start = await after(page, 0);
    expect(await after(page, 4900)).toBe(start);
    expect(await after(page, 100)).toBe((start + 1) % 7);
    const seen = [];
    for (let i = 0; i < 7; i++) seen.push(await after(page, 5000));
    expect(seen).toEqual(Array.from({ length: 7 }, (_, i) => (start + 2 + i) % 7));
  });

  it('stands still under a resting mouse and starts the interval anew at pointer activity', async () => {
    const page = await bannerUnderClock();
    const start = await after(page, 3000);
    // In and out again at 3 s: the next turn comes 5 s after that, not at 5 s.
    await page.mouse.move(300, 150);
    expect(await after(page, 20_000)).toBe(start);
    await page.mouse.move(300, SIZES.tablet.height - 5);
    expect(await after(page, 4900)).toBe(start);
    expect(await after(page, 100)).toBe((start + 1) % 7);
    // A finger dragging over it counts as activity too.
    await after(page, 3000);
    const box = (await page.getByRole('tabpanel').first().boundingBox())!;
    await page.dispatchEvent('[role="tabpanel"]:not([aria-hidden])', 'pointermove', { pointerType: 'touch', buttons: 1, clientX: box.x + 10, clientY: box.y + 10, bubbles: true });
    expect(await after(page, 4900)).toBe((start + 1) % 7);
    expect(await after(page, 100)).toBe((start + 2) % 7);
  });

  it('jumps to the page of a dot, by click and by the keyboard', async () => {
    const page = await bannerUnderClock();
    const names = await tabNames(page);
    await tabs(page).nth(4).click();
    expect(await selectedTab(page)).toBe(names[4]);
    await tabs(page).nth(1).focus();
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(names[2]);
    await page.keyboard.press('Enter');
    expect(await selectedTab(page)).toBe(names[2]);
    // The page shown is the only one read out.
    expect(await page.getByRole('tabpanel').count()).toBe(1);
    expect(await page.getByRole('tabpanel').getAttribute('aria-label')).toBe(names[2]);
  });

  it('on a TV keeps the focus on Play while the pages turn', async () => {
    const page = await bannerUnderClock('tv');
    await playButton(page).focus();
    const start = await after(page, 0);
    expect(await after(page, 5000)).toBe((start + 1) % 7);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Play');
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('More Info');
    await page.screenshot({ path: '/tmp/home_tv_banner_focus.png' });
  });

  it('is reached by the arrows: Play, More Info, the dots, and down into the rows', async () => {
    const page = await bannerUnderClock('tv');
    const active = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    await playButton(page).focus();
    const visited = [await active()];
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowDown']) {
      await page.keyboard.press(key);
      visited.push(await active());
    }
    const names = await tabNames(page);
    expect(visited.slice(0, 2)).toEqual(['Play', 'More Info']);
    expect(visited.slice(2, 4)).toEqual(names.slice(0, 2));
    expect(await row(page, 'Continue Watching').getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')))).toContain(visited[4]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(['Play', 'More Info']).toContain(await active());
  });

  it('right to left turns its pages the other way, the picture at the left', async () => {
    const page = await probe.open('home', 'tablet', { clock: true, rtl: true });
    await expect.poll(() => tabs(page).count()).toBe(7);
    await tabs(page).nth(2).click();
    await page.mouse.move(200, SIZES.tablet.height - 5);
    await page.waitForTimeout(500);
    const panel = page.getByRole('tabpanel');
    expect((await panel.boundingBox())!.x).toBe(0);
    const play = (await playButton(page).boundingBox())!;
    expect(play.x + play.width).toBeGreaterThan(SIZES.tablet.width - 300);
    await page.screenshot({ path: '/tmp/home_tablet_rtl.png' });
  });

  it('More Info opens the item page of the page shown', async () => {
    const page = await bannerUnderClock();
    const name = (await selectedTab(page))!;
    await page.getByRole('button', { name: 'More Info' }).click();
    expect((await pushes(page)).map((push) => push.location)).toEqual([`/detail?id=${probe.fake.server.library.byName(name).id}`]);
  });
});

describe('Play', () => {
  async function showPage(page: Page, name: string): Promise<void> {
    await page.getByRole('tab', { name, exact: true }).click();
    expect(await selectedTab(page)).toBe(name);
  }
  const playbackInfos = () => requestsTo(probe.fake, /^\/Items\/[^/]+\/PlaybackInfo$/, 'POST');

  /** The names the banner shows; the positions must be stored before the banner asks for its items. */
  async function bannerNames(): Promise<string[]> {
    const page = await openHome('tablet');
    await expect.poll(() => tabs(page).count()).toBe(7);
    const names = await tabNames(page);
    await probe.closePage();
    probe.fake.reset();
    return names;
  }
  const ofType = (names: string[], type: string) => names.map((name) => probe.fake.server.library.byName(name)).filter((item) => item.type === type);
  const episodesOf = (seriesId: string) => probe.fake.server.library.descendants(seriesId).filter((item) => item.type === 'Episode');

  it('plays a film from its saved position, or from 0, once per press while pending', async () => {
    const [resumed, fresh] = ofType(await bannerNames(), 'Movie') as [FakeItem, FakeItem];
    probe.fake.server.state.userData.update(demo().id, resumed.id, { positionTicks: 1000 });
    const page = await bannerUnderClock();

    await showPage(page, resumed.dto.Name as string);
    await playButton(page).click();
    await playButton(page).click();
    await expect.poll(() => pushes(page)).toHaveLength(1);
    expect(await playButton(page).getAttribute('aria-busy')).toBe('true');
    await page.clock.runFor(1000);
    await expect.poll(() => playButton(page).getAttribute('aria-busy')).toBeNull();

    await showPage(page, fresh.dto.Name as string);
    await playButton(page).dblclick();
    await expect.poll(() => pushes(page)).toHaveLength(2);
    await page.clock.runFor(1000);
    const [first, second] = await pushes(page);
    expect(first!.location).toBe('/player?startTimeTicks=1000');
    expect(second!.location).toBe('/player?startTimeTicks=0');
    expect(first!.streamUrl).toContain(resumed.id);
    expect(second!.streamUrl).toContain(fresh.id);
    expect(playbackInfos().map((request) => request.path)).toEqual([`/Items/${resumed.id}/PlaybackInfo`, `/Items/${fresh.id}/PlaybackInfo`]);
  });

  it('plays the episode in progress of a series, else its first episode from the series position', async () => {
    const [watching, unwatched] = ofType(await bannerNames(), 'Series').filter((series) => series.dto.Name !== 'Harbor Lights') as [FakeItem, FakeItem];
    const inProgress = episodesOf(watching.id)[1]!;
    probe.fake.server.state.userData.update(demo().id, inProgress.id, { positionTicks: 4242, lastPlayedDate: '2026-12-01T10:00:00.0000000Z' });
    const page = await bannerUnderClock();
    await showPage(page, watching.dto.Name as string);
    await playButton(page).click();
    await expect.poll(() => pushes(page)).toHaveLength(1);
    expect((await pushes(page))[0]!.location).toBe('/player?startTimeTicks=4242');
    expect(playbackInfos().at(-1)!.path).toBe(`/Items/${inProgress.id}/PlaybackInfo`);
    await page.clock.runFor(1000);

    await showPage(page, unwatched.dto.Name as string);
    await playButton(page).click();
    await expect.poll(() => pushes(page)).toHaveLength(2);
    expect((await pushes(page))[1]!.location).toBe('/player?startTimeTicks=0');
    expect(playbackInfos().at(-1)!.path).toBe(`/Items/${episodesOf(unwatched.id)[0]!.id}/PlaybackInfo`);
  });

  it('pauses the rotation while pending; a failure stops the spinner and the pages turn again', async () => {
    const page = await bannerUnderClock();
    probe.fake.control.delay({ method: 'POST', path: /\/PlaybackInfo$/ }, 1500, { times: 1 });
    probe.fake.control.fail({ method: 'POST', path: /\/PlaybackInfo$/ }, 500, { times: 1 });
    const start = await after(page, 0);
    await playButton(page).click();
    // Off the banner again: only the pending request holds the rotation.
    await page.mouse.move(200, SIZES.tablet.height - 5);
    expect(await playButton(page).getAttribute('aria-busy')).toBe('true');
    await page.getByRole('progressbar', { name: 'Play', exact: true }).waitFor();
    expect(await after(page, 10_000)).toBe(start);
    await expect.poll(() => playButton(page).getAttribute('aria-busy'), { timeout: 5000 }).toBeNull();
    expect(await pushes(page)).toEqual([]);
    expect(await after(page, 5000)).toBe((start + 1) % 7);
  });
});
