import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { visitInApp } from './support/app_session';
import { browserHarness } from './support/browser_harness';
import { requestsTo } from './support/fake_jellyfin';
import { screenshotForPeople } from './support/screenshots';
import { recordSnackBars, snackBarShown } from './support/snack_bars';

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

async function openContext(width = 1024, height = 768): Promise<void> {
  context = await harness.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  await recordSnackBars(context);
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
}

beforeEach(async () => {
  await openContext();
});

afterEach(async (test) => {
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/detail-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  await context.close();
  expect(pageErrors).toEqual([]);
});

const idOf = (name: string) => harness.fake.server.library.byName(name).id;
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const main = () => page.locator('[data-page="/detail"]').last();

const signIn = () => harness.signIn(page);
const visit = (location: string) => visitInApp(page, location);

/** Signs in, then opens the item's page. */
async function openDetail(name: string): Promise<void> {
  await signIn();
  await visit(`/detail?id=${idOf(name)}`);
  await page.getByRole('heading', { level: 1, name }).waitFor();
}

describe('a film page', () => {
  it('shows the header, overview, cast, similar items, details and only safe external links', async () => {
    const film = harness.fake.server.library.byName('Glass Harbour');
    const dto = film.dto as { ExternalUrls: { Name: string; Url: string }[]; Overview: string };
    const saved = { ...dto };
    dto.ExternalUrls = [...saved.ExternalUrls, { Name: 'Sneaky', Url: 'javascript:alert(1)' }, { Name: 'Local', Url: 'file:///etc/passwd' }];
    dto.Overview = `${saved.Overview} <img src=x onerror="document.title='owned'"><b>bold</b>`;
    try {
      await openDetail('Glass Harbour');
    } finally {
      Object.assign(dto, saved);
    }
    const scope = main();
    // The overview is text: its markup is shown as typed, and nothing of it runs.
    await scope.getByText('<b>bold</b>').last().waitFor();
    expect(await scope.locator('img[src="x"], b').count()).toBe(0);
    expect(await page.title()).not.toBe('owned');
    await scope.getByRole('group', { name: 'Cast' }).waitFor();
    await scope.getByRole('group', { name: 'Similar' }).waitFor();
    await scope.getByRole('heading', { name: 'Details' }).waitFor();
    expect(await scope.getByText('Writers').count()).toBe(1);
    const links = scope.getByRole('navigation', { name: 'Links' }).getByRole('link');
    expect(await links.allTextContents()).toEqual(['IMDb', 'TheMovieDb']);
    for (const link of await links.all()) {
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
      expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
    }
    await button('Play').waitFor();
  });

  it('adds to the watchlist with its snack bar, once for a double press, and the tick follows the server', async () => {
    await openDetail('Glass Harbour');
    const watchlist = main().getByRole('button', { name: 'Your Watchlist' });
    await expect.poll(() => watchlist.getAttribute('aria-disabled')).toBeNull();
    expect(await watchlist.getAttribute('aria-pressed')).toBe('false');
    harness.fake.control.delay({ method: 'POST', path: /\/Playlists\/[^/]+\/Items/ }, 400, { times: 1 });
    await watchlist.click();
    await watchlist.click({ force: true });
    await snackBarShown(page, 'Added to Watchlist');
    await expect.poll(() => watchlist.getAttribute('aria-pressed')).toBe('true');
    expect(requestsTo(harness.fake, /\/Playlists\/[^/]+\/Items$/, 'POST')).toHaveLength(1);
  });

  it('marks played from the more menu and reads the item again, so the menu then offers unplayed', async () => {
    await openDetail('A Field of Static');
    const reads = () => requestsTo(harness.fake, `/Items/${idOf('A Field of Static')}`, 'GET').length;
    const before = reads();
    await main().getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Mark as played' }).click();
    await expect.poll(reads).toBeGreaterThan(before);
    expect(requestsTo(harness.fake, `/UserPlayedItems/${idOf('A Field of Static')}`, 'POST')).toHaveLength(1);
    await main().getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Mark as unplayed' }).waitFor();
  });

  it('offers the versions of a film with two sources and plays the chosen one', async () => {
    await openDetail('The Long Meridian');
    await main().getByRole('button', { name: 'Play' }).click();
    const versions = page.getByRole('menuitem');
    expect(await versions.allTextContents()).toEqual(['The Long Meridian - 1080p', 'The Long Meridian - 720p']);
    await page.getByRole('menuitem', { name: 'The Long Meridian - 720p' }).click();
    await page.waitForURL('**/player?startTimeTicks=*');
    const info = requestsTo(harness.fake, /\/Items\/[^/]+\/PlaybackInfo$/, 'POST').at(-1)!;
    const sources = harness.fake.server.library.byName('The Long Meridian').dto.MediaSources as { Id: string }[];
    expect(info.path).toBe(`/Items/${sources[1]!.Id}/PlaybackInfo`);
    await expect.poll(() => harness.fake.reports().filter((report) => report.kind === 'start').length).toBe(1);
  });

  it('lists Watch Trailer for a film with a trailer', async () => {
    await openDetail('The Long Meridian');
    await main().getByRole('button', { name: 'Show menu' }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Watch Trailer', 'Mark as played']);
  });
});

describe('a series page', () => {
  it('shows two season chips and the chosen season\'s episodes, and no download button', async () => {
    await openDetail('Harbor Lights');
    const episodes = main().getByRole('region', { name: 'Episodes' });
    const seasons = episodes.getByRole('group', { name: 'Episodes' }).getByRole('button');
    await expect.poll(() => seasons.allTextContents()).toEqual(['Season 1', 'Season 2']);
    expect(await seasons.first().getAttribute('aria-pressed')).toBe('true');
    expect(await main().getByRole('toolbar').getByRole('button').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent))).toEqual(['Play', 'Your Watchlist', 'Show menu']);
    const rows = () => episodes.getByRole('button', { name: /^\d+\. / }).allTextContents();
    await expect.poll(async () => (await rows()).length).toBe(4);
    await seasons.nth(1).click();
    await expect.poll(async () => (await rows()).every((text) => text.includes('min'))).toBe(true);
    const s2 = harness.fake.server.library.children(idOf('Harbor Lights'))[1]!;
    const names = harness.fake.server.library.children(s2.id).map((episode) => `${episode.dto.IndexNumber}. ${episode.dto.Name}`);
    await expect.poll(async () => (await rows()).map((text) => text.replace(/\d+ min$/, ''))).toEqual(names);
  });

  it('toggles an episode\'s played mark from its menu and shows the new list', async () => {
    await openDetail('Harbor Lights');
    const episodes = main().getByRole('region', { name: 'Episodes' });
    const menus = episodes.getByRole('button', { name: 'Show menu' });
    await expect.poll(() => menus.count()).toBe(4);
    await menus.nth(3).click();
    await page.getByRole('menuitem', { name: 'Mark as played' }).click();
    await expect.poll(() => requestsTo(harness.fake, /\/UserPlayedItems\//, 'POST').length).toBe(1);
    await expect.poll(() => requestsTo(harness.fake, `/Shows/${idOf('Harbor Lights')}/Episodes`, 'GET').length).toBeGreaterThan(1);
    await menus.nth(3).click();
    await page.getByRole('menuitem', { name: 'Mark as unplayed' }).waitFor();
  });
});

describe('the series\' Play and the top bar', () => {
  it('Play of a series resumes its partly watched episode at its position', async () => {
    await openDetail('Harbor Lights');
    await main().getByRole('button', { name: 'Play' }).click();
    await page.waitForURL('**/player?startTimeTicks=*');
    const third = harness.fake.server.library.children(harness.fake.server.library.children(idOf('Harbor Lights'))[0]!.id)[2]!;
    expect(requestsTo(harness.fake, `/Items/${third.id}/PlaybackInfo`, 'POST')).toHaveLength(1);
    expect(Number(new URL(page.url()).searchParams.get('startTimeTicks'))).toBeGreaterThan(0);
  });

  it('turns the top bar to the blurred bar one pixel down and back at the top', async () => {
    await openDetail('The Long Meridian');
    const bar = main().locator('header[data-top]');
    const scroller = main().getByTestId('detail-scroll');
    expect(await bar.getAttribute('data-top')).toBe('true');
    await scroller.evaluate((element) => element.scrollTo(0, 1));
    await expect.poll(() => bar.getAttribute('data-top')).toBe('false');
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => bar.getAttribute('data-top')).toBe('true');
  });
});

describe('other pages', () => {
  it('a person page opened from the cast row shows the person', async () => {
    await openDetail('Harbor Lights');
    await main().getByRole('group', { name: 'Cast' }).getByRole('button', { name: 'Lena Voss' }).click();
    await page.getByRole('heading', { level: 1, name: 'Lena Voss' }).waitFor();
    expect(new URL(page.url()).searchParams.get('id')).toBe(harness.fake.server.library.byName('Lena Voss').id);
    // A person has no episodes block.
    expect(await main().getByRole('region', { name: 'Episodes' }).count()).toBe(0);
  });

  it('shows a spinner while the item loads', async () => {
    await signIn();
    harness.fake.control.delay(`/Items/${idOf('Glass Harbour')}`, 1500, { times: 1 });
    await visit(`/detail?id=${idOf('Glass Harbour')}`);
    await main().getByRole('progressbar', { name: 'Loading' }).waitFor();
    await page.getByRole('heading', { level: 1, name: 'Glass Harbour' }).waitFor();
  });

  it.each([
    ['no id', '/detail'],
    ['an empty id', '/detail?id='],
    ['an id that cannot stand in a path', '/detail?id=..'],
    ['an unknown id', '/detail?id=0123456789abcdef0123456789abcdef'],
  ])('with %s says nothing was found and offers the way home', async (_case, location) => {
    await signIn();
    await visit(location);
    await main().getByText('No items found').waitFor();
    await main().getByRole('button', { name: 'Home' }).click();
    await page.waitForURL('**/home');
  });
});

describe('the keyboard', () => {
  it('moves through the button row with the arrow keys and Enter opens the more menu', async () => {
    await openDetail('A Field of Static');
    const buttons = main().getByRole('toolbar').getByRole('button');
    await expect.poll(() => main().getByRole('button', { name: 'Your Watchlist' }).getAttribute('aria-disabled')).toBeNull();
    const count = await buttons.count();
    expect(count).toBeGreaterThanOrEqual(3);
    await buttons.first().focus();
    for (let i = 1; i < count; i++) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => buttons.nth(i).evaluate((el) => el === document.activeElement)).toBe(true);
    }
    expect(await buttons.last().getAttribute('aria-label')).toBe('Show menu');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Mark as played' }).waitFor();
  });
});

describe('screenshots', () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 1024, 768],
    ['tv', 1920, 1080],
  ])('of a film and a series at %s size', async (name, width, height) => {
    await context.close();
    await openContext(width, height);
    await openDetail('The Long Meridian');
    await screenshotForPeople(page, `detail-film-${name}`, { settleMs: 600 });
    await visit(`/detail?id=${idOf('Harbor Lights')}`);
    await page.getByRole('heading', { level: 1, name: 'Harbor Lights' }).waitFor();
    const region = main().getByRole('region', { name: 'Episodes' });
    await region.getByRole('button', { name: /^1\. / }).waitFor();
    await region.scrollIntoViewIfNeeded();
    await screenshotForPeople(page, `detail-series-${name}`, { settleMs: 600 });
  });
});
