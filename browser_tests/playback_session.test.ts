/*
 * Works the app in a browser while the fake media server is told to answer late or to fail, then
 * compares what the page shows with what the server recorded. The hooks give each test a fresh
 * context and page in shared variables, which the helpers read, so the tests must run one after
 * another. Faults are set on `fake.control` before the press they are meant to hit. Things that
 * must happen are polled for; things that must not happen are checked after a fixed pause longer
 * than the delay in play.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeJellyfin, PlaybackReport } from 'testing/fake_jellyfin';
import { browserHarness } from './support/browser_harness';
import { openScreenPage } from './support/screen_session';
import { visitInApp } from './support/app_session';
import { requestsTo } from './support/fake_jellyfin';
import { snackBarShown } from './support/snack_bars';

// The player's reports against a slow or failing server, a download beside it, failures told in
// the user's words, the watchlist toggle under quick presses, and images only where there are some.

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
/**
 * Filled by `beforeEach` and read by the helpers at the moment they are called, so no helper may
 * run while the tests are still being collected.
 */
let fake: FakeJellyfin;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  fake = harness.fake;
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, 'tablet'));
});
afterEach(async (test) => {
  // The picture needs a page that is still open, so it comes before the close. The name takes the
  // first 30 characters and turns each run of other signs into one underscore: the last test here
  // gives `home_asks_for_no_image_the_ite`.
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/playback-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  await context.close();
  // Judged last, so that a page error fails the test without leaving its context open.
  expect(pageErrors).toEqual([]);
});

/**
 * A tick is 100 nanoseconds, 10,000,000 to the second. The resume point of 43 minutes is therefore
 * 25,800,000,000 ticks.
 */
const TICKS_PER_MINUTE = 600_000_000;
const RESUME = 43 * TICKS_PER_MINUTE;
const demo = () => fake.server.users.find((user) => user.name === 'demo')!;
const filmId = (name: string) => fake.server.library.byName(name).id;
const button = (name: string) => page.getByRole('button', { name, exact: true });
const reports = (kind: PlaybackReport['kind']) => fake.reports().filter((report) => report.kind === kind);
/**
 * Used whole as the rule for a delay or failure, and by its `path` as the filter over the recorded
 * requests.
 */
const PLAYBACK_INFO = { method: 'POST', path: /\/PlaybackInfo$/ };

/**
 * Needs a signed-in page. The id is encoded because one test has a backslash in it, which travels
 * as `%5C`.
 */
async function openDetail(id: string, name: string): Promise<void> {
  await visitInApp(page, `/detail?id=${encodeURIComponent(id)}`);
  await page.getByRole('heading', { level: 1, name }).waitFor();
}

/** A copy of "Glass Harbour" the server only transcodes (its bitrate is above every limit the app sends). */
function transcodedOnlyFilm(): string {
  const id = 'feedfacefeedfacefeedfacefeedface';
  const film = fake.server.library.byName('Glass Harbour');
  // The sources, the dto and the record are copied, not changed in place, so "Glass Harbour"
  // itself keeps its id and bitrate beside the new entry.
  const sources = (film.dto.MediaSources as Record<string, unknown>[]).map((entry) => ({ ...entry, Id: id, Bitrate: 2_000_000_000 }));
  fake.server.library.items.set(id, { ...film, id, dto: { ...film.dto, Id: id, MediaSources: sources } });
  return id;
}

/** No text a programmer wrote for another programmer: an error class, an address, a query or an id. */
async function expectNoTechnicalText(): Promise<void> {
  // Looks once, without waiting, so a caller first waits for the message it expects. Case is
  // ignored, and the run of 32 hex digits also catches the id made up in `transcodedOnlyFilm`.
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/Error\b|https?:|\?\w+=|manifestLoadError|HLS|[0-9a-f]{32}/i);
}

describe('the resume point', () => {
  // Both times end well inside the 2500 ms delay, so the player is left before the video has data
  // to give a position of its own.
  it.each([300, 800])('survives leaving the player %i ms after Play while the stream is slow', async (afterMs) => {
    const name = 'Drift Line';
    const id = filmId(name);
    fake.server.state.userData.update(demo().id, id, { positionTicks: RESUME });
    fake.control.delay({ method: 'GET', path: /^\/Videos\// }, 2500);
    await harness.signIn(page);
    await openDetail(id, name);
    await button('Play').click();
    await page.waitForURL('**/player**');
    await page.waitForTimeout(afterMs);
    await button('Back').click();
    await page.waitForURL('**/detail**');
    await expect.poll(() => reports('stop').length).toBe(1);
    // A stop sent with the empty player's position would put the user back at the beginning; the
    // report has to carry the point that Play started from.
    expect(reports('stop')[0]!.body.PositionTicks).toBe(RESUME);
    expect(reports('progress')).toEqual([]);
    expect(fake.server.state.userData.get(demo().id, id).positionTicks).toBe(RESUME);
  });
});

it("a download answered while the player plays leaves the player's reports on the player's own session", async () => {
  const name = 'Paper Kites';
  const id = filmId(name);
  await harness.signIn(page);
  // Set once the detail page is open and for one use, so the delay falls on the download and the
  // player's request after it goes through at once.
  await openDetail(id, name);
  // The download asks first and is answered late; Play asks after it and is answered at once.
  fake.control.delay(PLAYBACK_INFO, 2500, { times: 1 });
  await button('Download').click();
  const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await button('Play').click();
  await page.waitForURL('**/player**');
  await expect.poll(() => reports('start').length).toBe(1);
  await expect.poll(() => requestsTo(fake, PLAYBACK_INFO.path, 'POST').length).toBe(2);
  // Past the download's late answer.
  await page.waitForTimeout(3000);
  await button('Back').click();
  await expect.poll(() => reports('stop').length).toBeGreaterThan(0);
  const [start] = reports('start');
  // Stops marked as failed are passed over, which is why the wait above asks for at least one stop
  // and not for exactly one.
  const playerStop = reports('stop').find((report) => report.body.Failed !== true)!;
  expect(playerStop.body.PlaySessionId).toBe(start!.body.PlaySessionId);
  expect(playerStop.body.MediaSourceId).toBe(start!.body.MediaSourceId);
});

describe('failures in the user’s words', () => {
  it('a stream whose playlist fails: "This item can\'t be played", and nothing thrown', async () => {
    const id = transcodedOnlyFilm();
    // The film can only be transcoded, so the player has to ask for this playlist and cannot fall
    // back to the direct file.
    fake.control.fail({ method: 'GET', path: /\/master\.m3u8$/ }, 500);
    await harness.signIn(page);
    await openDetail(id, 'Glass Harbour');
    await button('Play').click();
    await page.waitForURL('**/player**');
    await page.getByText("This item can't be played", { exact: true }).waitFor({ timeout: 20_000 });
    await expectNoTechnicalText();
  });

  it('Play when the server fails: "Something went wrong"', async () => {
    const name = 'Drift Line';
    fake.control.fail(PLAYBACK_INFO, 500);
    await harness.signIn(page);
    await openDetail(filmId(name), name);
    await button('Play').click();
    await page.getByRole('alert').filter({ hasText: 'Something went wrong' }).waitFor();
    await expectNoTechnicalText();
    // The failed request must leave the user on the detail page, not in an empty player.
    expect(page.url()).toContain('/detail');
  });

  it('an item whose id cannot name a folder: "Download failed"', async () => {
    // The literal holds a single backslash. The media sources keep their ids; just the item's id
    // is changed.
    const id = 'bad\\id';
    const film = fake.server.library.byName('Drift Line');
    fake.server.library.items.set(id, { ...film, id, dto: { ...film.dto, Id: id } });
    await harness.signIn(page);
    await openDetail(id, 'Drift Line');
    await button('Download').click();
    const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alert').filter({ hasText: 'Download failed' }).waitFor();
    await expectNoTechnicalText();
  });
});

it('three quick presses of the watchlist toggle under a slow server end in the state it shows, with one request', async () => {
  const name = 'Drift Line';
  const id = filmId(name);
  await harness.signIn(page);
  await openDetail(id, name);
  const toggle = page.getByRole('button', { name: 'Your Watchlist' });
  // Presses count only once the toggle is no longer marked disabled.
  await expect.poll(() => toggle.getAttribute('aria-disabled')).toBeNull();
  fake.control.delay({ path: /^\/Playlists\/[^/]+\/Items$/, method: 'POST' }, 3000);
  fake.control.delay({ path: /^\/Playlists\/[^/]+\/Items$/, method: 'DELETE' }, 3000);
  // On, off, on: all three fall inside the 3000 ms delay, so the last state equals the one the
  // first request asked for and nothing more needs sending.
  for (let press = 0; press < 3; press++) await toggle.click();
  expect(await toggle.getAttribute('aria-pressed')).toBe('true');
  await snackBarShown(page, 'Added to Watchlist');
  // Long enough for a second request and the page's refresh to have changed what it shows.
  await page.waitForTimeout(4000);
  expect(await toggle.getAttribute('aria-pressed')).toBe('true');
  expect(requestsTo(fake, /^\/Playlists\/[^/]+\/Items$/, 'POST')).toHaveLength(1);
  expect(requestsTo(fake, /^\/Playlists\/[^/]+\/Items$/, 'DELETE')).toHaveLength(0);
  const watchlist = fake.server.state.playlistsOf(demo().id).find((playlist) => playlist.name === 'watchlist')!;
  expect(watchlist.entries.map((entry) => entry.itemId)).toContain(id);
});

it('home asks for no image the items do not have', async () => {
  // Every other film loses its pictures, as a server lists a film whose images are missing (the
  // library's lists hold these very records; this is the file's last test).
  const films = [...fake.server.library.items.values()].filter((item) => item.type === 'Movie');
  for (const [n, film] of films.entries()) {
    if (n % 2 !== 0) continue;
    // Changed in place, unlike the copies made in the tests above, because the lists must see the
    // change. Indexes 0, 2, 4 and so on lose their pictures.
    Object.assign(film, { images: {} });
    Object.assign(film.dto, { ImageTags: {}, BackdropImageTags: [], ImageBlurHashes: {} });
  }
  const missing: string[] = [];
  // Listens before signing in, so that the first images of the home page are counted too.
  page.on('response', (response) => {
    if (response.url().includes('/Images/') && response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await harness.signIn(page);
  await page.getByRole('button', { name: 'Play', exact: true }).first().waitFor();
  await page.waitForTimeout(3000);
  // Without this, a page that asked for no images whatsoever would pass the check below.
  expect(requestsTo(fake, /\/Images\//, 'GET').length).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
