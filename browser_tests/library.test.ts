import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { genreId } from '../testing/fake_jellyfin/fixture_library';
import { SCREEN_SIZES, openInApp, openScreenPage, type ScreenSize } from './support/screen_session';
import { requestsTo } from './support/fake_jellyfin';
import { browserHarness } from './support/browser_harness';
import { screenshotForPeople } from './support/screenshots';

// The full library: 1,230 films, the series and the collection.
const harness = browserHarness({ serve: 'app', fakes: [{}], resetFakes: true });

let context: BrowserContext | undefined;
let page: Page;
let pageErrors: string[] = [];

async function openContext(size: ScreenSize = 'tablet'): Promise<void> {
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, size));
}

beforeEach(() => {
  pageErrors = [];
});

afterEach(async (test) => {
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/library-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  await context?.close();
  expect(pageErrors).toEqual([]);
});

const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const screen = () => page.locator('[data-page="/library"]').last();
const cells = () => screen().getByRole('listitem');
const grid = () => screen().getByRole('list', { name: 'Library' });
const choice = (prefix: string) => screen().getByRole('button', { name: new RegExp(`^${prefix}: `) });

const signIn = () => harness.signIn(page);

/** Opens the library at an address and waits for its page of items. */
async function openLibrary(query = ''): Promise<void> {
  await openInApp(page, `/library${query}`);
  await pageLoaded();
}

/** Waits until the page shows its items or "No items found". */
async function pageLoaded(): Promise<void> {
  await grid().and(page.locator('[aria-busy="false"]')).or(screen().getByText('No items found')).waitFor({ timeout: 15_000 });
}

/** The query of each library page request (100 items; the home screen below asks for fewer), its keys in lower case. */
function itemQueries(): Record<string, string>[] {
  return requestsTo(harness.fake, '/Items', 'GET').filter((request) => request.query.get('limit') === '100').map((request) => {
    const query: Record<string, string> = {};
    // A list travels as the key repeated; joined here in order.
    for (const [key, value] of request.query) query[key.toLowerCase()] = query[key.toLowerCase()] === undefined ? value : `${query[key.toLowerCase()]},${value}`;
    return query;
  });
}
const lastItemQuery = () => itemQueries().at(-1)!;
const search = () => Object.fromEntries(new URL(page.url()).searchParams);
const labels = () => screen().getByRole('toolbar').getByRole('button').allTextContents();

describe('paging', () => {
  beforeEach(async () => {
    await openContext();
    await signIn();
  });

  it('pages through the library 100 items at a time, and back returns to the previous page', async () => {
    await openLibrary();
    expect(await labels()).toEqual(['Genre: All', 'Filter: None', 'Order: Ascending', 'Sort: Name']);
    expect(lastItemQuery()).toMatchObject({ startindex: '0', limit: '100', sortby: 'SortName', sortorder: 'Ascending', includeitemtypes: 'Movie,Series,BoxSet' });
    expect(await button('Previous page').count()).toBe(0);
    const firstOfPage0 = await cells().first().textContent();

    for (const next of [1, 2]) {
      await button('Next page').click();
      await page.waitForURL((url) => url.searchParams.get('pageNumber') === String(next));
      await pageLoaded();
      expect(lastItemQuery()).toMatchObject({ startindex: String(next * 100), limit: '100' });
    }
    expect(search()).toEqual({ genreFilter: '', filterType: '', sortType: 'sortName', sortOrder: 'ascending', pageNumber: '2' });
    expect(await cells().first().textContent()).not.toBe(firstOfPage0);

    await page.goBack();
    await page.waitForURL((url) => url.searchParams.get('pageNumber') === '1');
    await button('Previous page').click();
    await page.waitForURL((url) => url.searchParams.get('pageNumber') === '0');
    await pageLoaded();
    expect(await cells().first().textContent()).toBe(firstOfPage0);
  });

  it('the last page has no forward arrow, and a page past the end shows "No items found" without the bar', async () => {
    await openLibrary('?pageNumber=12');
    expect(lastItemQuery()).toMatchObject({ startindex: '1200', limit: '100' });
    await button('Previous page').waitFor();
    expect(await button('Next page').count()).toBe(0);
    await openLibrary('?pageNumber=13');
    await screen().getByText('No items found').waitFor();
    expect(await button('Previous page').count()).toBe(0);
  });

  it('builds only the cells near the view, and scrolling brings the rest', async () => {
    await openLibrary();
    const built = await cells().count();
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(100);
    await grid().evaluate((list) => list.parentElement!.scrollTo({ top: list.scrollHeight }));
    await expect.poll(() => cells().last().textContent()).not.toBe('');
    const names = await cells().allTextContents();
    expect(names.length).toBeLessThan(100);
  });

  it.each([
    ['a page number that is not a whole number', '?pageNumber=-4', { startindex: '0' }],
    ['an unknown sort field and order', '?sortType=bogus&sortOrder=sideways', { sortby: 'SortName', sortorder: 'Ascending' }],
    ['unknown filter parts', '?filterType=isPlayed,nonsense', { filters: 'IsPlayed' }],
    ['names in another letter case', '?sortType=PremiereDate&sortOrder=Descending', { sortby: 'PremiereDate', sortorder: 'Descending' }],
  ])('%s falls back instead of failing the page', async (_name, query, expected) => {
    await openLibrary(query);
    expect(lastItemQuery()).toMatchObject(expected);
    expect(await cells().count()).toBeGreaterThan(0);
  });

  it('a failed request is no empty page: it says so instead of "No items found"', async () => {
    harness.fake.control.fail({ method: 'GET', path: '/Items' }, 500);
    await openInApp(page, '/library');
    await screen().getByRole('alert').filter({ hasText: 'Something went wrong' }).waitFor();
    expect(await screen().getByText('No items found').count()).toBe(0);
  });
});

describe('the choices', () => {
  beforeEach(async () => {
    await openContext();
    await signIn();
  });

  it('order and sort ask again from the first page, and the address carries them through a reload', async () => {
    await openLibrary('?pageNumber=3');
    await choice('Order').click();
    await pageLoaded();
    expect(lastItemQuery()).toMatchObject({ startindex: '0', sortorder: 'Descending' });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await choice('Sort').click();
      await pageLoaded();
      seen.push(lastItemQuery().sortby!);
    }
    expect(seen).toEqual(['PremiereDate', 'Random', 'SortName']);
    await choice('Sort').click();
    await pageLoaded();
    expect(search()).toEqual({ genreFilter: '', filterType: '', sortType: 'premiereDate', sortOrder: 'descending', pageNumber: '0' });
    expect(await labels()).toEqual(['Genre: All', 'Filter: None', 'Order: Descending', 'Sort: Premiere Date']);

    await page.reload();
    await pageLoaded();
    // The address's own text of the order, as a paging push would show it.
    expect(await labels()).toEqual(['Genre: All', 'Filter: None', 'Order: descending', 'Sort: Premiere Date']);
    expect(lastItemQuery()).toMatchObject({ startindex: '0', sortby: 'PremiereDate', sortorder: 'Descending' });
  });

  it('filters: searchable, each one asks the server, Cancel keeps the selection', async () => {
    await openLibrary('?pageNumber=2');
    await choice('Filter').click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    const chips = dialog.getByRole('checkbox');
    expect(await chips.allTextContents()).toEqual(['isFolder', 'isNotFolder', 'isUnplayed', 'isPlayed', 'isFavorite', 'isResumable', 'likes', 'dislikes', 'isFavoriteOrLikes']);
    await dialog.getByRole('searchbox', { name: 'Search here...' }).fill('FAV');
    expect(await chips.allTextContents()).toEqual(['isFavorite', 'isFavoriteOrLikes']);
    await dialog.getByRole('checkbox', { name: 'isFavorite', exact: true }).click();
    await dialog.getByText('1 selected items').waitFor();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await pageLoaded();
    expect(lastItemQuery()).toMatchObject({ filters: 'IsFavorite', startindex: '0' });
    expect(await screen().getByRole('listitem').allTextContents()).toEqual([expect.stringContaining('The Long Meridian')]);
    expect(search().filterType).toBe('isFavorite');

    // Closed without Apply: nothing changes, nothing is asked.
    const asked = itemQueries().length;
    await choice('Filter').click();
    await expect.poll(() => dialog.getByRole('checkbox', { name: 'isFavorite', exact: true }).getAttribute('aria-checked')).toBe('true');
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(await choice('Filter').textContent()).toBe('Filter: isFavorite');
    expect(itemQueries().length).toBe(asked);

    for (const filter of ['isPlayed', 'isUnplayed', 'isResumable', 'isFolder', 'isNotFolder', 'likes', 'dislikes', 'isFavoriteOrLikes']) {
      await choice('Filter').click();
      await dialog.getByRole('button', { name: 'Reset' }).click();
      await dialog.getByRole('checkbox', { name: filter, exact: true }).click();
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await pageLoaded();
      expect(lastItemQuery().filters).toBe(filter.charAt(0).toUpperCase() + filter.slice(1));
      expect(await choice('Filter').textContent()).toBe(`Filter: ${filter}`);
    }
  });

  it('genres: chosen from the server\'s list, kept in the address, named and selected again after a reload', async () => {
    await openLibrary('?pageNumber=3');
    await choice('Genre').click();
    const dialog = page.getByRole('dialog', { name: 'Genre' });
    await dialog.getByRole('searchbox').fill('dra');
    await dialog.getByRole('checkbox', { name: 'Drama' }).click();
    await dialog.getByRole('searchbox').fill('');
    await dialog.getByRole('checkbox', { name: 'Comedy' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await pageLoaded();
    expect(await choice('Genre').textContent()).toBe('Genre: Drama, Comedy');
    expect(lastItemQuery()).toMatchObject({ genreids: `${genreId('Drama')},${genreId('Comedy')}`, startindex: '0' });
    expect(search().genreFilter).toBe(`${genreId('Drama')},${genreId('Comedy')}`);

    await page.reload();
    await pageLoaded();
    await expect.poll(() => choice('Genre').textContent()).toBe('Genre: Drama, Comedy');
    await choice('Genre').click();
    const checked = dialog.getByRole('checkbox', { checked: true });
    await expect.poll(() => checked.allTextContents()).toEqual(['Comedy', 'Drama']);
    // Cancel keeps them.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(await choice('Genre').textContent()).toBe('Genre: Drama, Comedy');
  });

  it('a failed genre request opens no dialog and keeps the genres', async () => {
    await openLibrary();
    harness.fake.control.fail('/Genres', 500);
    await choice('Genre').click();
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await choice('Genre').textContent()).toBe('Genre: All');
  });
});

describe('by keyboard', () => {
  it('arrows reach the choices, the posters and the arrows; Enter opens an item', async () => {
    await openContext('tv');
    await signIn();
    await openLibrary();
    await choice('Genre').focus();
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Filter: None');
    await page.keyboard.press('ArrowDown');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(name).toBeTruthy();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/detail?id=*');
  });
});

describe('screenshots', () => {
  it.each(Object.keys(SCREEN_SIZES) as ScreenSize[])('on a %s', async (size) => {
    await openContext(size);
    await signIn();
    await openLibrary('?pageNumber=1');
    await screenshotForPeople(page, `library_${size}`, { settleMs: 1200 });
    await choice('Genre').click();
    await page.getByRole('dialog', { name: 'Genre' }).getByRole('checkbox', { name: 'Drama' }).click();
    await screenshotForPeople(page, `library_${size}_genres`);
  });
});
