/*
 * Drives a fixture page of tile rows and a navigation frame in a browser, and checks its layout,
 * keyboard and mouse handling, image cache and offline behaviour. openKit makes the context for a
 * screen size, keeps it in a shared variable and opens a page through openPage, which passes
 * options in the query and waits until the page is ready. openPage alone adds a further page to
 * the same context, with the same storage, so it has to come after openKit. Many tests then
 * compare what the page shows with the fake server's request log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
import type {} from './fixtures/browsing_kit/main';
import { requestsOfLastDevice } from './support/fake_jellyfin';
import { screenshotForPeople } from './support/screenshots';
import { recordSnackBars, snackBarShown } from './support/snack_bars';

const harness = browserHarness({ serve: { fixture: 'browsing_kit' }, fakes: [{}], resetFakes: true });
/**
 * Set by openKit, used by openPage and closed after the test, so a test should call openKit just
 * once.
 */
let context: BrowserContext;

const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  tv: { width: 1920, height: 1080 },
} as const;
type SizeName = keyof typeof SIZES;

afterEach(async () => {
  // The context is undefined if the first openKit failed before making one.
  await context?.close();
});

async function openKit(size: SizeName, query: Record<string, string> = {}): Promise<Page> {
  context = await harness.browser.newContext({ viewport: SIZES[size] });
  await recordSnackBars(context);
  return openPage(query);
}

async function openPage(query: Record<string, string> = {}): Promise<Page> {
  const page = await context.newPage();
  // The options come after the server, so a test could even replace it. With { nocache: '1' } the
  // query holds server and nocache=1.
  const search = new URLSearchParams({ server: harness.fake.url, ...query });
  await page.goto(`${harness.url}?${search}`);
  // The fixture's object does not exist until its script has run; until then the expression is
  // undefined and the wait goes on.
  await page.waitForFunction(() => window.browsingKit?.ready);
  return page;
}

const imageRequests = () => requestsOfLastDevice(harness.fake).filter((request) => /\/Images\//.test(request.path));
const row = (page: Page, title: string) => page.getByRole('group', { name: title });
/**
 * Names the focused element by its aria-label, or by its text if it has none, so that tiles and
 * navigation buttons can be compared as plain strings.
 */
const activeLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

/** How many image files the page's cache holds. */
const cachedFiles = (page: Page) =>
  page.evaluate(async () => {
    // With create set, a page that has cached nothing yet yields an empty folder and a count of 0
    // instead of an error.
    const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('image_cache', { create: true });
    let n = 0;
    for await (const _ of (directory as unknown as AsyncIterable<unknown>)) n++;
    return n;
  });

/** The tiles of a row whose image has been drawn. */
const loadedImages = (page: Page, title: string) =>
  row(page, title).evaluate((group) => [...group.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0).length);

describe.each(Object.keys(SIZES) as SizeName[])('the browsing kit on a %s', (size) => {
  it('shows rows of tiles with their images in the frame of its width', async () => {
    const page = await openKit(size);
    const films = row(page, 'All Films');
    await films.getByRole('button').first().waitFor();
    // Images arrive one by one, so the number drawn is polled; above 2 means that at least three
    // have been decoded.
    await expect.poll(() => loadedImages(page, 'All Films'), { timeout: 10_000 }).toBeGreaterThan(2);
    await expect.poll(() => loadedImages(page, 'Continue Watching'), { timeout: 10_000 }).toBeGreaterThan(0);

    const nav = page.getByRole('navigation');
    for (const name of ['Home', 'Search', 'Downloads', 'Library', 'Profile']) await expect(nav.getByRole('button', { name }).count()).resolves.toBe(1);
    expect(await nav.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    const box = (await nav.boundingBox())!;
    // On a phone the navigation is a bar that ends at the bottom edge: one 80 high would start at
    // 764 and end at 844. On the wider screens it is a rail at the left edge, with x 0.
    if (size === 'phone') expect(box.y + box.height).toBeCloseTo(SIZES.phone.height, 0);
    else expect(box.x).toBe(0);
    if (size === 'tv') expect(await nav.getByText('Downloads').isVisible()).toBe(true);
    if (size === 'tablet') expect(box.width).toBeLessThan(100);

    // A tile is a poster 2 : 3 of the layout's width, and no image goes with the header map to another host.
    const tile = (await films.getByRole('button').first().boundingBox())!;
    // One digit of precision allows a difference below 0.05, so a tile 100 wide must be between
    // 145 and 155 high.
    expect(tile.height / tile.width).toBeCloseTo(1.5, 1);
    // The width in pixels expected for the size under test, picked from the map by its name.
    expect(tile.width).toBe({ phone: 100, tablet: 113, tv: 211 }[size]);
    for (const request of imageRequests()) expect(request.headers.authorization).toContain('Token=');
    await screenshotForPeople(page, `browsing_kit_${size}`);
  });

  it('moves the focus with the arrow keys along a row, down to the next, into the frame, and opens a tile with Enter', async () => {
    const page = await openKit(size);
    const films = row(page, 'All Films');
    await films.getByRole('button').first().waitFor();
    // Read before the focus moves, so that the tile reached can be checked by its index: three
    // steps from tile 0 must end on names[3].
    const names = await films.getByRole('button').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
    await films.getByRole('button', { name: names[0]!, exact: true }).focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    expect(await activeLabel(page)).toBe(names[3]);
    await screenshotForPeople(page, `browsing_kit_focus_${size}`);

    await page.keyboard.press('ArrowDown');
    const series = await row(page, 'Series').getByRole('button').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
    // Which tile of the next row takes the focus depends on where the columns lie, so any tile
    // built in that row will do.
    expect(series).toContain(await activeLabel(page));

    // The navigation lies below the rows on a phone and to their left on the other sizes.
    const intoFrame = size === 'phone' ? 'ArrowDown' : 'ArrowLeft';
    // Tiles or rows may lie between the focus and the navigation, so up to 8 presses are allowed.
    // The label is read again before each press, which stops the loop at the first destination
    // reached; the check below fails if 8 were too few.
    for (let i = 0; i < 8 && !['Home', 'Search', 'Downloads', 'Library', 'Profile'].includes(await activeLabel(page)); i++) await page.keyboard.press(intoFrame);
    expect(['Home', 'Search', 'Downloads', 'Library', 'Profile']).toContain(await activeLabel(page));

    // Back up into the rows and open the tile that has the focus.
    await page.keyboard.press(size === 'phone' ? 'ArrowUp' : 'ArrowRight');
    // Remembered because the tile may differ from the one left earlier; after going back, the
    // focus must return to this one.
    const chosen = await activeLabel(page);
    expect(chosen).not.toBe('');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: /^Detail / }).waitFor();
    await page.goBack();
    await expect.poll(() => activeLabel(page)).toBe(chosen);
  });
});

describe('the browsing kit', () => {
  it('scrolls a row to keep the focused tile in view, and pages the films as the row is scrolled', async () => {
    const page = await openKit('tablet');
    const films = row(page, 'All Films');
    await films.getByRole('button').first().focus();
    // Twelve steps move the focus well past the tiles that fit at first, so the row has to scroll.
    for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowRight');
    const focused = page.locator(':focus');
    const [tile, strip] = await Promise.all([focused.boundingBox(), page.viewportSize()]);
    // The strip is the viewport here: the whole tile must lie between 0 and its width of 1024.
    expect(tile!.x + tile!.width).toBeLessThanOrEqual(strip!.width);
    expect(tile!.x).toBeGreaterThanOrEqual(0);

    // Lists the start index of each film request in order, so a page loaded twice would show up as
    // a repeated entry.
    const starts = () => requestsOfLastDevice(harness.fake).filter((r) => r.path === '/Items' && r.query.get('includeItemTypes') === 'Movie').map((r) => r.query.get('startIndex'));
    expect(starts()).toEqual(['0']);
    // The focus was on tile 12, inside the first page. Twelve more steps aim at tile 24, which
    // belongs to the page that starts at 20, so exactly one further request is expected.
    for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(starts).toEqual(['0', '20']);
    // Far along the row, only the tiles near the view are built and hold a picture.
    expect(await films.getByRole('button').count()).toBeLessThanOrEqual(16);
    expect(await films.locator('img').count()).toBeLessThanOrEqual(16);
    await expect.poll(() => films.getByRole('button').last().getAttribute('aria-label')).not.toBe(null);
  });

  it('scrolls a row with Shift and the mouse wheel and by dragging, and a drag opens nothing', async () => {
    const page = await openKit('tv');
    const films = row(page, 'All Films');
    const first = films.getByRole('button').first();
    await first.waitFor();
    // The scrolling element has no name to find it by, so the largest scrollLeft of all divs in
    // the row is taken; those that do not scroll give 0. This works left to right only, since
    // scrollLeft is zero or negative in a right-to-left scroller.
    const strip = async () => films.evaluate((group) => Math.max(...[...group.querySelectorAll('div')].map((d) => d.scrollLeft)));
    const box = (await first.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the row first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 400);
    await page.keyboard.up('Shift');
    await expect.poll(strip).toBeGreaterThan(0);
    const afterWheel = await strip();
    await page.mouse.move(box.x + box.width * 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten steps produce a series of moves, as a hand would, instead of one jump. With tiles 211
    // wide the pointer goes from 422 to 122 pixels right of where the first tile stood.
    await page.mouse.move(box.x + box.width * 2 - 300, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // The drag covers 300 pixels; asking for more than 200 leaves room for the part used up before
    // it counts as a drag.
    expect(await strip()).toBeGreaterThan(afterWheel + 200);
    // The button was released over the row, so a drag mistaken for a click would have opened a
    // detail page.
    expect(await page.getByRole('heading', { name: /^Detail / }).count()).toBe(0);
  });

  it('lays a row out from the right for a right-to-left language, and Shift with the wheel moves it on towards its end', async () => {
    const page = await openKit('tablet', { rtl: '1' });
    const films = row(page, 'All Films');
    const first = films.getByRole('button').first();
    await first.waitFor();
    const box = (await first.boundingBox())!;
    // The rail stands on the right too, so the row starts just left of it.
    expect(box.x + box.width).toBeGreaterThan(SIZES.tablet.width - 100);
    // Progress is judged by which tiles are built, which does not depend on the sign of the scroll
    // position.
    const names = () => films.getByRole('button').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
    const before = await names();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Shift');
    // Six turns of 500 ask for 3000 pixels in all, enough to bring in new tiles and, as checked
    // below, the page of films that starts at 20.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 500);
    await page.keyboard.up('Shift');
    await expect.poll(async () => (await names()).some((name) => !before.includes(name))).toBe(true);
    await expect.poll(() => harness.fake.requests().some((r) => r.path === '/Items' && r.query.get('startIndex') === '20')).toBe(true);
    await screenshotForPeople(page, 'browsing_kit_rtl');
  });

  it('serves a second load of the images from the disk cache, without a request to the server', async () => {
    const page = await openKit('tablet');
    await expect.poll(() => loadedImages(page, 'All Films'), { timeout: 10_000 }).toBeGreaterThan(5);
    // Lets requests still under way reach the log, since the count taken next is the least number
    // of files the cache must hold.
    await page.waitForTimeout(500);
    const firstLoad = imageRequests().length;
    expect(firstLoad).toBeGreaterThan(5);
    // Each image is kept after it is shown; closing the page sooner would lose the last ones.
    await page.evaluate(() => window.browsingKit.imageCacheSettled());
    expect(await cachedFiles(page)).toBeGreaterThanOrEqual(firstLoad);
    // Closed before the next page opens, because two open tabs cannot share the cache. The context
    // stays, and the stored files with it.
    await page.close();

    // Empties the request log, so that whatever it holds at the end was asked for by the second
    // page.
    harness.fake.reset();
    // openPage and not openKit: a new context would start with an empty cache and fetch the images
    // again.
    const again = await openPage();
    await expect.poll(() => loadedImages(again, 'All Films'), { timeout: 10_000 }).toBeGreaterThan(5);
    // A late request would otherwise go unseen, as the images may be drawn before the log is read.
    await again.waitForTimeout(500);
    expect(imageRequests()).toEqual([]);
  });

  it('shows the images in a second tab, which cannot share the first tab\'s cache, by fetching them', async () => {
    const first = await openKit('tablet');
    await expect.poll(() => loadedImages(first, 'All Films'), { timeout: 10_000 }).toBeGreaterThan(5);
    // The first tab is left open on purpose here, so the second has to do without the cache.
    const second = await openPage();
    await expect.poll(() => loadedImages(second, 'All Films'), { timeout: 10_000 }).toBeGreaterThan(5);
  });

  it('with the cache turned off shows the blur hash first, then fades the image in', async () => {
    // Set before the page opens, so that the first images are held back for 1.5 seconds, the time
    // in which the blur hash can be seen alone.
    harness.fake.control.delay(/\/Images\//, 1_500);
    const page = await openKit('tablet', { nocache: '1' });
    const films = row(page, 'All Films');
    await films.getByRole('button').first().waitFor();
    // Steps up from the button to its parent, the element in which both the blur hash and the
    // image are looked up.
    const tile = films.getByRole('button').first().locator('..');
    await expect.poll(() => tile.evaluate((t) => t.querySelector<HTMLElement>('[data-drawn]')?.dataset.drawn === 'true')).toBe(true);
    // Read once, right after the hash is drawn: the image element must not exist yet.
    expect(await tile.evaluate((t) => t.querySelector('img') === null)).toBe(true);
    await screenshotForPeople(page, 'browsing_kit_blur_hash');
    await expect.poll(() => tile.evaluate((t) => Number(getComputedStyle(t.querySelector('img') ?? t).opacity)), { timeout: 10_000 }).toBe(1);
    // Every image came past every cache, with the header map.
    expect(imageRequests().every((r) => r.headers['cache-control'] === 'no-cache' && r.headers.authorization?.includes('Token='))).toBe(true);
  });

  it('shows shimmering placeholder rows that load no image while the rows wait', async () => {
    const page = await openKit('phone', { pending: '1' });
    await row(page, 'All Films').waitFor();
    expect(await row(page, 'All Films').getAttribute('aria-busy')).toBe('true');
    expect(await row(page, 'All Films').getByRole('button').count()).toBe(0);
    // An absent request cannot be awaited, so the page gets half a second in which it could
    // wrongly ask for an image.
    await page.waitForTimeout(500);
    expect(imageRequests()).toEqual([]);
    await screenshotForPeople(page, 'browsing_kit_skeleton');
  });

  it('drops a row whose request failed instead of shimmering on', async () => {
    // The failure is set up before the page opens, as the rows send their requests while it
    // starts.
    harness.fake.control.fail('/UserItems/Resume', 500);
    const page = await openKit('phone');
    await row(page, 'All Films').getByRole('button').first().waitFor();
    await row(page, 'Series').getByRole('button').first().waitFor();
    await expect.poll(() => row(page, 'Continue Watching').count()).toBe(0);
    // Exactly two rows are left, and null means that the attribute is missing, so neither of them
    // is still marked as loading.
    expect(await page.getByRole('group').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-busy')))).toEqual([null, null]);
  });

  it('while offline keeps Downloads highlighted, shows the notice for Library and goes there anyway', async () => {
    const page = await openKit('tv', { offline: '1' });
    const nav = page.getByRole('navigation');
    expect(await nav.getByRole('button', { name: 'Downloads' }).getAttribute('aria-current')).toBe('page');
    await nav.getByRole('button', { name: 'Library' }).click();
    await snackBarShown(page, "You're offline");
    // The navigation to Library is recorded below, yet the highlight does not follow it while
    // offline.
    expect(await nav.getByRole('button', { name: 'Downloads' }).getAttribute('aria-current')).toBe('page');
    expect(await page.evaluate(() => window.browsingKit.navigations)).toEqual(['/library']);
    // The notice has to go away by itself within three seconds.
    await page.getByText("You're offline").waitFor({ state: 'hidden', timeout: 3_000 });
    await nav.getByRole('button', { name: 'Profile' }).click();
    // Unlike Library, Profile takes the highlight even while offline. The log then holds both
    // navigations in the order of the clicks.
    expect(await nav.getByRole('button', { name: 'Profile' }).getAttribute('aria-current')).toBe('page');
    expect(await page.evaluate(() => window.browsingKit.navigations)).toEqual(['/library', '/profile']);
  });
});

describe('the small views of the kit', () => {
  it('cut a long overview to four lines with a link, leave a short one whole, and flip a switch row and a list row', async () => {
    const page = await openKit('phone', { parts: '1' });
    const short = page.getByRole('region', { name: 'Short overview' });
    const long = page.getByRole('region', { name: 'Long overview' });
    // Waiting for this link first shows that overviews have been measured, so that the missing
    // button on the short one means something.
    await long.getByRole('button', { name: 'Show more' }).waitFor();
    expect(await short.getByRole('button').count()).toBe(0);
    const collapsed = (await long.boundingBox())!.height;
    await long.getByRole('button', { name: 'Show more' }).press('Enter');
    // The changed label shows that the text has opened; only then is the new height compared with
    // the one taken before.
    await long.getByRole('button', { name: 'Show less' }).waitFor();
    expect((await long.boundingBox())!.height).toBeGreaterThan(collapsed);

    const toggle = page.getByRole('switch', { name: 'Disable image caching' });
    expect(await toggle.isChecked()).toBe(false);
    // This page has no shortcut map turning Enter into a press; Space is the switch's own key.
    await toggle.press(' ');
    expect(await toggle.isChecked()).toBe(true);

    expect(await page.getByRole('progressbar', { name: 'Played' }).getAttribute('aria-valuenow')).toBe('40');
    expect(await page.getByRole('region', { name: 'Unplayed' }).getByRole('progressbar').count()).toBe(0);
    // Needs the exact name, because "More for Episode 1" contains it too and two buttons would
    // match.
    await page.getByRole('button', { name: 'Episode 1', exact: true }).press('Enter');
    await page.getByText('Chosen: opened').waitFor();
    // The menu belongs to the same list row but must not open it: the text awaited below changes
    // to "deleted" only through the menu entry.
    await page.getByRole('button', { name: 'More for Episode 1' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Chosen: deleted').waitFor();
    await screenshotForPeople(page, 'browsing_kit_parts');
  });
});
