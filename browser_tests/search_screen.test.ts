/*
 * Drives the search screen in a real browser against a fake server, and checks which rows appear,
 * which requests go out and which are cancelled. Each test opens its own page through the shared
 * probe and reads rows and tiles by their roles and labels. Requests are seen from two sides: the
 * fake server's record holds those that arrived, while page events also show those sent or
 * cancelled. The readers of rows and tiles answer at once with what is there, so tests poll them
 * or wait for the busy marks to go.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestsTo } from './support/fake_jellyfin';
import { SIZE_NAMES, homeProbeSuite, type SizeName } from './home_probe';
import { screenshotForPeople } from './support/screenshots';

const probe = homeProbeSuite();

const openSearch = (size: SizeName = 'tablet') => probe.open('search', size);
/**
 * A function, so that the fake server is looked up when a test asks and not while the module
 * loads.
 */
const library = () => probe.fake.server.library;

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const hint = (page: Page) => page.getByText('Start typing to search');
/**
 * Gives the rows in document order, and an empty list when there are none.
 */
const rowNames = (page: Page) => page.getByRole('group').evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));
const tileNames = (page: Page, row: string) =>
  page.getByRole('group', { name: row, exact: true }).getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
/**
 * Covers all item requests the fake server has recorded so far, so a test filters by term or
 * compares with an earlier count.
 */
const searches = () => requestsTo(probe.fake, '/Items', 'GET').map((request) => ({ term: request.query.get('searchTerm'), kinds: request.query.getAll('includeItemTypes'), limit: request.query.get('limit') }));
/**
 * The count is also zero before a search has begun. It tells that the answers are in when a row
 * has been seen first.
 */
const settled = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 10_000 }).toBe(0);

describe.each(SIZE_NAMES)('the search screen on a %s', (size) => {
  it('starts with the bar and the hint, and shows a row for each kind that matches', async () => {
    const page = await openSearch(size);
    await searchBox(page).waitFor();
    await hint(page).waitFor();
    await screenshotForPeople(page, `search_${size}_empty`);
    await searchBox(page).fill('Meridian');
    // The order counts, and so does the absence of the other two kinds: one without a match gets
    // no row.
    await expect.poll(() => rowNames(page)).toEqual(['Movies', 'Collections']);
    await settled(page);
    expect(await tileNames(page, 'Collections')).toEqual(['The Meridian Collection']);
    expect(await tileNames(page, 'Movies')).toContain('The Long Meridian');
    await screenshotForPeople(page, `search_${size}_rows`, { settleMs: 500 });
  });
});

describe('searching', () => {
  it('asks the four kinds at every keystroke, by the text alone, and shows the newest', async () => {
    const page = await openSearch();
    // As the page sends them: a request cancelled by the next keystroke while it waits for a
    // connection never reaches the server, and a loaded machine brings the rest there in any order.
    const sent: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname.endsWith('/Items')) sent.push(url.searchParams);
    });
    // Typed letter by letter, this gives three texts and so three rounds; fill would set the whole
    // text in one step and start one.
    await searchBox(page).pressSequentially('Orc', { delay: 30 });
    await expect.poll(() => tileNames(page, 'series')).toEqual(['The Quiet Orchard']);
    // Three texts times four kinds make twelve requests.
    await expect.poll(() => sent.length).toBe(12);
    // Turns a request into a text such as "Or Movie". Both sides are sorted before they are
    // compared, so the order within a round does not matter, and a request for two kinds at once
    // would not match.
    const key = (query: URLSearchParams) => `${query.get('searchTerm')} ${query.getAll('includeItemTypes').join()}`;
    expect(sent.map(key).sort()).toEqual(
      ['O', 'Or', 'Orc'].flatMap((term) => ['Movie', 'Series', 'Episode', 'BoxSet'].map((kind) => `${term} ${kind}`)).sort(),
    );
    expect(sent.every((query) => query.get('limit') === null)).toBe(true);
    // The four of a round go out together.
    expect(sent.slice(0, 4).map((query) => query.get('searchTerm'))).toEqual(['O', 'O', 'O', 'O']);
    // Every row shows the matches of the last text only.
    await settled(page);
    for (const row of (await rowNames(page)) as string[]) for (const name of await tileNames(page, row)) expect(name!.toLowerCase()).toContain('orc');
  });

  it('shows a text that matches only episodes in the one row "Episodes", and a blank is searched for', async () => {
    const page = await openSearch();
    await searchBox(page).fill('Low Water');
    await expect.poll(() => rowNames(page)).toEqual(['Episodes']);
    await settled(page);
    // Both boxes are measured once the row has its answer, and the gap is the row's top less the
    // bottom edge of the search box.
    const box = (await searchBox(page).boundingBox())!;
    const row = (await page.getByRole('group', { name: 'Episodes' }).boundingBox())!;
    // The bar is 40 high inside its box; the row starts after the gap of 20.
    expect(Math.round(row.y - (box.y + box.height))).toBeGreaterThanOrEqual(20);
    await searchBox(page).fill(' ');
    // A lone blank is sent as typed, once for each of the four kinds; trimmed, it would count as
    // no text.
    await expect.poll(() => searches().filter((search) => search.term === ' ').length).toBe(4);
  });

  it('keeps the last answer while a newer one runs, drops superseded ones and cancels their requests', async () => {
    const page = await openSearch();
    await searchBox(page).fill('Harbor');
    await expect.poll(() => tileNames(page, 'series')).toEqual(['Harbor Lights']);
    // Every row of the round answered: a row still waiting for its first answer has none to keep.
    await settled(page);
    const aborted: string[] = [];
    // Listening starts after the first round is complete, so what is collected comes from the
    // rounds that follow.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/Items?')) aborted.push(new URL(request.url()).searchParams.get('searchTerm') ?? '');
    });
    // The next round answers late; the one after it at once.
    probe.fake.control.delay('/Items', 1500, { times: 4 });
    // This round's four requests use up the four delays set above, which leaves the round after it
    // without one.
    await searchBox(page).fill('Signal');
    // 300 ms is well short of the delay of 1500, so the old rows are checked while the new answers
    // are still outstanding.
    await page.waitForTimeout(300);
    expect(await tileNames(page, 'series')).toEqual(['Harbor Lights']);
    expect(await page.locator('[aria-busy="true"]').count()).toBe(0);
    await searchBox(page).fill('Orchard');
    await expect.poll(() => tileNames(page, 'series')).toEqual(['The Quiet Orchard']);
    // All four kinds of the superseded text have to be cancelled, not just the one whose row is
    // shown.
    await expect.poll(() => aborted.filter((term) => term === 'Signal').length).toBe(4);
    // Longer than the delay of 1500, so a late answer to the old text would have come in by now
    // and replaced the row.
    await page.waitForTimeout(1800);
    expect(await tileNames(page, 'series')).toEqual(['The Quiet Orchard']);
  });

  it('brings the hint back at once when the text is cleared, without a request', async () => {
    const page = await openSearch();
    await searchBox(page).fill('Harbor');
    await expect.poll(() => rowNames(page)).toContain('series');
    // Every kind's request for the text has gone out and come back.
    await settled(page);
    // Taken once the round is complete; a request still on its way would raise the count later and
    // look like one caused by clearing.
    const before = searches().length;
    await searchBox(page).fill('');
    await hint(page).waitFor();
    expect(await rowNames(page)).toEqual([]);
    // That nothing is sent cannot be polled for, since the first look would already pass. The
    // pause gives a stray request time to arrive.
    await page.waitForTimeout(200);
    expect(searches()).toHaveLength(before);
  });

  it('opens the item page of a tapped tile, by pointer and by Enter', async () => {
    const page = await openSearch();
    await searchBox(page).fill('Meridian');
    await settled(page);
    await page.getByRole('button', { name: 'The Meridian Collection' }).click();
    // press focuses the tile and sends the key to it. The search screen is still there after the
    // first tile was opened, so one page serves both ways.
    await page.getByRole('group', { name: 'Movies' }).getByRole('button', { name: 'The Long Meridian' }).press('Enter');
    expect((await page.evaluate(() => window.homeProbe.pushes)).map((push) => push.location)).toEqual([
      `/detail?id=${library().byName('The Meridian Collection').id}`,
      `/detail?id=${library().byName('The Long Meridian').id}`,
    ]);
  });
});
