// The item page on a probe page of its own: with settings the profile screen would write, and
// with a recording download module in place of the real one.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
import { requestsTo } from './support/fake_jellyfin';
import type {} from './fixtures/detail/main';
import { recordSnackBars, snackBarShown } from './support/snack_bars';

const harness = browserHarness({ serve: { fixture: 'detail' }, fakes: [{ filmCount: 40 }], resetFakes: true });
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeEach(async () => {
  context = await harness.browser.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  // The recorder goes onto the context before the page is created, so it is in place from the
  // page's first load.
  await recordSnackBars(context);
  page = await context.newPage();
  // The handler below pushes to whatever array this variable holds, so a new one for each test
  // keeps errors from carrying over.
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
});

afterEach(async (test) => {
  // Has to run before the context closes, while there is still a page to capture. The name is cut
  // to 30 characters and made fit for a file: "dismissing the stream dialog starts nothing"
  // becomes `dismissing_the_stream_dialog_s`.
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/detail-probe-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  await context.close();
  // Comes last so that the context is closed even when this fails. An uncaught error in the page
  // thus fails a test whose own checks all passed.
  expect(errors).toEqual([]);
});

const idOf = (name: string) => harness.fake.server.library.byName(name).id;

async function open(name: string, options: { settings?: Record<string, unknown>; downloads?: boolean } = {}): Promise<void> {
  // The probe page takes its whole setup from the query: the fake server's address, the item, the
  // settings as JSON, and 1 or 0 for the download module.
  const search = new URLSearchParams({ server: harness.fake.url, id: idOf(name), settings: JSON.stringify(options.settings ?? {}), downloads: options.downloads ? '1' : '0' });
  await page.goto(`${harness.url}?${search}`);
  // The probe object may not exist yet while the page's script loads, hence the optional chaining.
  await page.waitForFunction(() => window.detailProbe?.ready);
  await page.getByRole('heading', { level: 1, name }).waitFor();
}

const toolbarButtons = () => page.getByRole('toolbar').getByRole('button');
/**
 * The filter runs inside the page, where variables of the test don't exist, so the operation is
 * passed in as an argument.
 */
const downloadCalls = (operation: string) => page.evaluate((op) => window.detailProbe.downloads.filter((call) => call.operation === op), operation);

describe('the settings', () => {
  it('with the watchlist disabled, the page shows no watchlist button and makes no watchlist request', async () => {
    await open('A Field of Static', { settings: { disableWatchlist: true } });
    // That something was not requested can only be judged once the page has had time to ask. The
    // Similar row serves as the sign that loading has got that far.
    await page.getByRole('group', { name: 'Similar' }).waitFor();
    expect(await toolbarButtons().evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent))).toEqual(['Play', 'Show menu']);
    expect(requestsTo(harness.fake, /playlists/i)).toEqual([]);
    expect(requestsTo(harness.fake, '/UserViews')).toEqual([]);
  });
});

describe('the download module', () => {
  it('puts the download button between the watchlist and more buttons of a film, and none on a series', async () => {
    await open('A Field of Static', { downloads: true });
    const labels = () => toolbarButtons().evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
    // The button's label contains the item's id, so this checks which item the module was given as
    // well as where its button stands.
    expect(await labels()).toEqual(['Play', 'Your Watchlist', `Download ${idOf('A Field of Static')}`, 'Show menu']);
    await open('Harbor Lights', { downloads: true });
    expect(await labels()).toEqual(['Play', 'Your Watchlist', 'Show menu']);
  });

  it('an episode row downloads after the stream dialog, reads its progress once a second while it runs, and cancels', async () => {
    await open('Harbor Lights', { downloads: true, settings: { downloadBitrate: 4_000_000 } });
    const region = page.getByRole('region', { name: 'Episodes' });
    const menus = region.getByRole('button', { name: 'Show menu' });
    await expect.poll(() => menus.count()).toBe(4);
    // Each row reads its progress once when it appears, and no more while nothing runs.
    await page.waitForTimeout(1500);
    // Four rows with one read each. A row still reading every second would have pushed the count
    // above 4 during the 1.5 seconds.
    expect((await downloadCalls('calculateProgress')).length).toBe(4);

    await menus.nth(3).click();
    await page.getByRole('menuitem', { name: 'Download' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await snackBarShown(page, 'Started Download');
    const started = await downloadCalls('downloadItem');
    expect(started).toHaveLength(1);
    // The first argument is the bitrate from the settings given to `open`, and the second is what
    // the dialog saved without any change made in it.
    expect(started[0]!.args).toEqual([4_000_000, { audioStreamIndex: 2, subtitleStreamIndex: -1 }]);

    const reads = async () => (await downloadCalls('calculateProgress')).length;
    const before = await reads();
    await page.waitForTimeout(3200);
    // In 3.2 seconds one row makes about three reads, and the upper limit leaves room for one at
    // either end. All four rows reading would give about twelve.
    const during = (await reads()) - before;
    expect(during).toBeGreaterThanOrEqual(3);
    expect(during).toBeLessThanOrEqual(5);

    await menus.nth(3).click();
    await page.getByRole('menuitem', { name: 'Cancel Download' }).click();
    await snackBarShown(page, 'Canceled download');
    expect(await downloadCalls('cancelDownload')).toHaveLength(1);
    // The entry must have gone back from Cancel Download to Download. Escape then closes the menu
    // without starting another one.
    await menus.nth(3).click();
    await page.getByRole('menuitem', { name: 'Download' }).waitFor();
    await page.keyboard.press('Escape');
    // Stopped with the download: at most the read after the cancel.
    const afterCancel = await reads();
    await page.waitForTimeout(1500);
    expect((await reads()) - afterCancel).toBeLessThanOrEqual(1);
  });

  it('dismissing the stream dialog starts nothing', async () => {
    await open('Harbor Lights', { downloads: true });
    const menus = page.getByRole('region', { name: 'Episodes' }).getByRole('button', { name: 'Show menu' });
    await expect.poll(() => menus.count()).toBe(4);
    await menus.first().click();
    await page.getByRole('menuitem', { name: 'Download' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // There is no event to wait for when nothing should happen, so the test allows a fixed time
    // for a download call to show up.
    await page.waitForTimeout(300);
    expect(await downloadCalls('downloadItem')).toEqual([]);
  });
});
