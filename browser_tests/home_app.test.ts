/*
 * Follows the ways out of the home screen in the app, run in a browser against a fake server: an
 * item tile, a genre card, the banner's Play and the search screen. Each test begins with
 * signedInAtHome, which resets the fake, replaces the shared session and signs in, so the tests
 * must run one after another. What they expect is read from two sides: the address the page ends
 * at, and the requests the fake has recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestsTo } from './support/fake_jellyfin';
import { PageSession, SIZE_NAMES, type SizeName } from './home_probe';
import { browserHarness } from './support/browser_harness';
import { screenshotForPeople } from './support/screenshots';

const harness = browserHarness({ serve: 'app', fakes: [{}] });

/**
 * Holds no browser context yet, so the hook below can close it without effect if a test fails
 * before it opens a page.
 */
let session = new PageSession();

afterEach(async () => {
  // Closing comes before the check, so a failed expectation does not leave the context open.
  await session.close();
  expect(session.errors).toEqual([]);
});

/**
 * Leaves out the origin, so expectations do not depend on where the app is served.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const library = () => harness.fake.server.library;

/** Signed in at home; with `clock`, under a controlled clock that the test can pause. */
async function signedInAtHome(size: SizeName, { clock = false } = {}): Promise<Page> {
  // Cleared before the new page exists, so nothing that this page asks is lost from the record.
  harness.fake.reset();
  session = new PageSession();
  const page = await session.newPage(harness.browser, size);
  // The clock must be in place before the app loads, or timers set at startup would be the
  // browser's own. It runs on by itself until a test pauses it.
  if (clock) await page.clock.install();
  await harness.signIn(page);
  // Being in the DOM is enough here; the heading need not be visible.
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ state: 'attached' });
  await page.getByRole('group', { name: 'Recently Added Movies' }).getByRole('button').first().waitFor();
  return page;
}

describe.each(SIZE_NAMES)('the home screen in the app on a %s', (size) => {
  it('shows in the frame; a tile opens the item page and Back returns to the rows', async () => {
    const page = await signedInAtHome(size);
    // The dots show that the banner has its items, so the screenshot does not catch it half
    // filled.
    await page.getByRole('tab').first().waitFor();
    await screenshotForPeople(page, `home_app_${size}`, { settleMs: 800 });
    const tile = page.getByRole('group', { name: 'Recently Added Movies' }).getByRole('button').first();
    // Read before the click, since it is the link between the tile on the screen and the id
    // expected in the address.
    const name = (await tile.getAttribute('aria-label'))!;
    await tile.click();
    await expect.poll(() => path(page)).toBe(`/detail?id=${library().byName(name).id}`);
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/home');
    await page.getByRole('group', { name: 'Recently Added Movies' }).getByRole('button', { name }).waitFor();
  });
});

describe('signing in to the home screen', () => {
  it('asks once for the views, and at most once for the ping and the current user', async () => {
    const page = await signedInAtHome('phone');
    await page.getByRole('group', { name: 'Genres' }).waitFor();
    // That no second request comes cannot be polled for, so the page gets a fixed time in which it
    // could send one.
    await page.waitForTimeout(1500);
    // From this page's sign-in on: a request the page of the test before sent as it closed may
    // reach the server only after the reset.
    const signIn = requestsTo(harness.fake, '/Users/AuthenticateByName', 'POST').at(-1)!;
    // The `>=` keeps requests recorded in the same instant as the sign-in.
    const since = (path: string) => requestsTo(harness.fake, path).filter((request) => request.at >= signIn.at);
    expect(since('/UserViews')).toHaveLength(1);
    // A sign-in that has just reached the server, and answered with the user, may need neither.
    for (const most of ['/System/Ping', '/Users/Me']) expect(since(most).length, most).toBeLessThanOrEqual(1);
  });
});

describe('from the home screen', () => {
  it('a genre card opens the library of its genre', async () => {
    const page = await signedInAtHome('tablet');
    const card = page.getByRole('group', { name: 'Genres' }).getByRole('button').first();
    await card.scrollIntoViewIfNeeded();
    await screenshotForPeople(page, 'home_app_genres_tablet', { settleMs: 500 });
    const genre = (await card.getAttribute('aria-label'))!;
    await card.click();
    await expect.poll(() => path(page)).toBe(`/library?genreFilter=${library().byName(genre).id}`);
  });

  it("the banner's Play opens the player at the start position with the stream, once", async () => {
    const page = await signedInAtHome('tv', { clock: true });
    // The banner moves on every 5 s: held still, the slide read is the one played.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const shown = (await page.getByRole('tab', { selected: true }).getAttribute('aria-label'))!;
    const item = library().byName(shown);
    // Two quick presses: the counts below prove that the second one starts nothing.
    await page.getByRole('button', { name: 'Play', exact: true }).dblclick();
    await page.waitForURL('**/player?startTimeTicks=*');
    // The player needs a moving clock again before its start report is awaited.
    await page.clock.resume();
    expect(new URL(page.url()).searchParams.get('startTimeTicks')).toMatch(/^\d+$/);
    expect(requestsTo(harness.fake, /\/PlaybackInfo$/, 'POST')).toHaveLength(1);
    // For a series the request names an episode instead, so the path is checked for films alone.
    if (item.type === 'Movie') expect(requestsTo(harness.fake, `/Items/${item.id}/PlaybackInfo`, 'POST')).toHaveLength(1);
    await expect.poll(() => harness.fake.reports().filter((report) => report.kind === 'start').length, { timeout: 15_000 }).toBe(1);
  });

  it('the search screen finds an item and opens it', async () => {
    const page = await signedInAtHome('phone');
    await page.getByRole('navigation').getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('Meridian');
    await page.getByRole('button', { name: 'The Meridian Collection' }).click();
    await expect.poll(() => path(page)).toBe(`/detail?id=${library().byName('The Meridian Collection').id}`);
    // Back leads to the search screen, not to home, because the item page was opened from there.
    await page.goBack();
    // The screen was kept under the item page, with its text and rows.
    expect(await page.getByRole('searchbox', { name: 'Search' }).inputValue()).toBe('Meridian');
    await page.getByRole('button', { name: 'The Meridian Collection' }).waitFor();
  });
});
