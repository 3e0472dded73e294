// The library screen against the full library: 1,230 films, the series and the collection.
import { beforeEach, describe, expect, it } from 'vitest';
import { openInApp } from './support/screen_session';
import { librarySession } from './support/library_session';

/**
 * The helpers can be taken out once, but the page is read through `library` each time, because it
 * does not exist before `open` has run for the test.
 */
const library = librarySession();
const { button, screen, cells, grid, choice, openLibrary, pageLoaded, lastItemQuery, search, labels } = library;

describe('paging', () => {
  beforeEach(() => library.open());

  it('pages through the library 100 items at a time, and back returns to the previous page', async () => {
    await openLibrary();
    expect(await labels()).toEqual(['Genre: All', 'Filter: None', 'Order: Ascending', 'Sort: Name']);
    expect(lastItemQuery()).toMatchObject({ startindex: '0', limit: '100', sortby: 'SortName', sortorder: 'Ascending', includeitemtypes: 'Movie,Series,BoxSet' });
    expect(await button('Previous page').count()).toBe(0);
    // Remembered so that the way back can be shown to end at the same items, and not just at the
    // same page number.
    const firstOfPage0 = await cells().first().textContent();

    for (const next of [1, 2]) {
      await button('Next page').click();
      // The address is waited for before the load. Otherwise the query read next could still be
      // that of the page being left.
      await library.page.waitForURL((url) => url.searchParams.get('pageNumber') === String(next));
      await pageLoaded();
      // Page numbers start at zero, so page 1 begins at item 100 and page 2 at item 200.
      expect(lastItemQuery()).toMatchObject({ startindex: String(next * 100), limit: '100' });
    }
    expect(search()).toEqual({ genreFilter: '', filterType: '', sortType: 'sortName', sortOrder: 'ascending', pageNumber: '2' });
    expect(await cells().first().textContent()).not.toBe(firstOfPage0);

    // Both ways back are tried: the browser's history from page 2 to 1, then the screen's own
    // arrow from 1 to 0.
    await library.page.goBack();
    await library.page.waitForURL((url) => url.searchParams.get('pageNumber') === '1');
    await button('Previous page').click();
    await library.page.waitForURL((url) => url.searchParams.get('pageNumber') === '0');
    await pageLoaded();
    expect(await cells().first().textContent()).toBe(firstOfPage0);
  });

  it('the last page has no forward arrow, and a page past the end shows "No items found" without the bar', async () => {
    // Page 12 begins at item 1,200, and with a little over 1,230 items it is the last and only
    // partly filled. Page 13 would begin at 1,300, where nothing is left.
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
    // The query brings 100 items, so fewer cells than that means that the rest are held back until
    // they are needed.
    expect(built).toBeLessThan(100);
    // The list does not scroll itself, its parent does. Its full height is more than can be
    // scrolled, and the browser stops at the end.
    await grid().evaluate((list) => list.parentElement!.scrollTo({ top: list.scrollHeight }));
    await expect.poll(() => cells().last().textContent()).not.toBe('');
    const names = await cells().allTextContents();
    // Still fewer than 100 after the jump, so cells out of view are given up and do not pile up
    // while scrolling.
    expect(names.length).toBeLessThan(100);
  });

  it.each([
    ['a page number that is not a whole number', '?pageNumber=-4', { startindex: '0' }],
    ['an unknown sort field and order', '?sortType=bogus&sortOrder=sideways', { sortby: 'SortName', sortorder: 'Ascending' }],
    ['unknown filter parts', '?filterType=isPlayed,nonsense', { filters: 'IsPlayed' }],
    ['names in another letter case', '?sortType=PremiereDate&sortOrder=Descending', { sortby: 'PremiereDate', sortorder: 'Descending' }],
  ])('%s falls back instead of failing the page', async (_name, query, expected) => {
    await openLibrary(query);
    // Just the fields named in the case are compared. In the filter case the known part survives
    // as IsPlayed while the unknown one is dropped.
    expect(lastItemQuery()).toMatchObject(expected);
    expect(await cells().count()).toBeGreaterThan(0);
  });

  it('a failed request is no empty page: it says so instead of "No items found"', async () => {
    // The failure must be set before the screen is opened, since opening it sends the request.
    library.harness.fake.control.fail({ method: 'GET', path: '/Items' }, 500);
    await openInApp(library.page, '/library');
    await screen().getByRole('alert').filter({ hasText: 'Something went wrong' }).waitFor();
    expect(await screen().getByText('No items found').count()).toBe(0);
  });
});

describe('by keyboard', () => {
  it('arrows reach the choices, the posters and the arrows; Enter opens an item', async () => {
    await library.open('tv');
    await openLibrary();
    await choice('Genre').focus();
    await library.page.keyboard.press('ArrowRight');
    expect(await library.page.evaluate(() => document.activeElement?.textContent)).toBe('Filter: None');
    await library.page.keyboard.press('ArrowDown');
    // Focus has to land on an element with a label of its own, which is what tells a poster from
    // the bare page body.
    const name = await library.page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(name).toBeTruthy();
    await library.page.keyboard.press('Enter');
    await library.page.waitForURL('**/detail?id=*');
  });
});
