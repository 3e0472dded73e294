import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
import { openScreenPage, type ScreenSize } from './support/screen_session';
import { visitInApp } from './support/app_session';
import { requestsTo } from './support/fake_jellyfin';
import { localFile as readLocalFile, localNames as listLocalFolder } from './support/local_store';

const media = (name: string) => readFileSync(fileURLToPath(new URL(`../testing/fake_jellyfin/media/${name}`, import.meta.url)));
const FILM_BYTES = media('film.mp4');
const SEGMENTS = [0, 1, 2, 3, 4].map((i) => media(`hls/segment${i}.ts`));

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

async function openContext(size: ScreenSize = 'tablet'): Promise<void> {
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, size));
}

beforeEach(async () => {
  await openContext();
});

afterEach(async (test) => {
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/download-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  await context.close();
  expect(pageErrors).toEqual([]);
});

const idOf = (name: string) => harness.fake.server.library.byName(name).id;
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

const localFile = (path: string) => readLocalFile(page, path);
const localNames = (path: string) => listLocalFolder(page, path);

const signIn = () => harness.signIn(page);

async function openDetail(name: string): Promise<void> {
  await visitInApp(page, `/detail?id=${idOf(name)}`);
  await page.getByRole('heading', { level: 1, name }).waitFor();
}

/** Starts a download from the item page through the stream dialog; `audio` names the audio track to pick. */
async function startDownload(name: string, audio?: string): Promise<void> {
  await openDetail(name);
  await button('Download').click();
  const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
  await dialog.waitFor();
  if (audio) {
    await dialog.getByRole('combobox', { name: 'Audio' }).click();
    await page.getByRole('option', { name: audio }).click();
  }
  await dialog.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Started Download').waitFor();
}

const STREAM_PATH = /\/Videos\/[^/]+\/stream/i;
/** The transfer of a direct download, not the HEAD request before it. */
const STREAM = { method: 'GET', path: STREAM_PATH };
const SEGMENT = /\/Videos\/[^/]+\/hls1\//i;
const video = () => page.locator('video');
const currentTime = () => video().evaluate((v: HTMLVideoElement) => v.currentTime).catch(() => 0);

/** The item's folder holds the whole file. */
async function waitForFile(path: string, bytes: Buffer, timeout = 20_000): Promise<void> {
  await expect.poll(async () => (await localFile(path))?.equals(bytes) ?? false, { timeout }).toBe(true);
}

/** Opens the download list from the navigation and taps the row: the offline player must play with the network cut. */
/**
 * Waits for the item's folder and its metadata: the downloads list shows the folders there when
 * it opens, and a download just started makes its folder after two requests.
 */
async function folderMade(id: string): Promise<void> {
  await expect.poll(() => localNames(`/downloads/${id}`)).toContain('metadata.json');
}

async function playFromListOffline(title: string): Promise<void> {
  await visitInApp(page, '/downloads');
  const row = button(title);
  await row.waitFor();
  // A row of this run's download keeps following its progress; one made later shows the run time.
  await page.getByText(/^(\d+ min|100% downloaded)$/).filter({ visible: true }).first().waitFor();
  await context.setOffline(true);
  const before = harness.fake.requests().length;
  await row.click();
  await page.waitForURL('**/offlinePlayer');
  await expect.poll(currentTime, { timeout: 15_000 }).toBeGreaterThan(0.3);
  expect(harness.fake.requests().length).toBe(before);
  await context.setOffline(false);
}

const stopReports = () => harness.fake.reports().filter((report) => report.kind === 'stop');

describe('a direct download', () => {
  it('completes byte for byte with its metadata and image, shows its progress, and plays offline', async () => {
    harness.fake.control.throttleFile(STREAM, 60_000, { times: 1 });
    await signIn();
    const id = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    // The button turns into a ring that shows the share and offers to cancel.
    await button('Cancel Download').waitFor();
    await folderMade(id);
    await visitInApp(page, '/downloads');
    await page.getByText(/^(\d+% downloaded|Something went wrong)$/).first().waitFor();
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES);
    const metadata = JSON.parse((await localFile(`/downloads/${id}/metadata.json`))!.toString('utf8'));
    expect(metadata).toEqual({
      Id: id,
      Name: 'Glass Harbour',
      Type: 'movie',
      RunTimeTicks: metadata.RunTimeTicks,
      SeriesName: '',
      SeriesId: '',
      IndexNumber: 0,
      ParentIndexNumber: 0,
      Path: `/downloads/${id}/${id}.mp4`,
      DownloadSize: FILM_BYTES.length,
    });
    expect(await localNames(`/downloads/${id}`)).toEqual([`${id}.mp4`, 'image.jpg', 'metadata.json']);
    // The stored task kept no token; the transfer carried the current one in its header.
    const transfer = requestsTo(harness.fake, STREAM_PATH, 'GET').at(-1)!;
    expect(transfer.headers.authorization).toMatch(/Token="/);
    await playFromListOffline('Glass Harbour');
  });

  it('resumes with a Range request when the connection closes mid-file', async () => {
    harness.fake.control.cutFile(STREAM, 60_000, { times: 1 });
    await signIn();
    const id = idOf('Drift Line');
    await startDownload('Drift Line');
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES);
    const ranges = requestsTo(harness.fake, STREAM_PATH, 'GET').map((request) => request.headers.range);
    expect(ranges[0]).toBeUndefined();
    expect(ranges.at(-1)).toMatch(/^bytes=\d+-$/);
    expect(Number(/\d+/.exec(ranges.at(-1)!)![0])).toBeGreaterThan(0);
    // Whole, the button deletes it.
    await button('Delete Download').click();
    await page.getByText('Removed Download').waitFor();
    await expect.poll(() => localNames(`/downloads/${id}`)).toBeNull();
    await button('Download').waitFor();
    expect(stopReports()).toEqual([]);
  });

  it('a reload mid-download resumes it in the next run', async () => {
    harness.fake.control.throttleFile(STREAM, 30_000, { times: 1 });
    await signIn();
    const id = idOf('Paper Kites');
    await startDownload('Paper Kites');
    await expect.poll(async () => (await localFile(`/downloads/${id}/${id}.mp4.part`))?.length ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.reload();
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES, 30_000);
    expect(requestsTo(harness.fake, STREAM_PATH, 'GET').at(-1)!.headers.range).toMatch(/^bytes=[1-9]\d*-$/);
  });
});

describe('tabs', () => {
  it('only one tab runs transfers; the next takes over when it closes', async () => {
    const locks = (target: Page) =>
      target.evaluate(async () => {
        const state = await navigator.locks.query();
        const named = (list: LockInfo[] | undefined) => (list ?? []).filter((lock) => lock.name === 'vistaloom-download-transfers').length;
        return { held: named(state.held), waiting: named(state.pending) };
      });
    await page.goto(harness.url);
    await expect.poll(() => locks(page)).toEqual({ held: 1, waiting: 0 });
    const second = await context.newPage();
    await second.goto(harness.url);
    await expect.poll(() => locks(second)).toEqual({ held: 1, waiting: 1 });
    await page.close();
    await expect.poll(() => locks(second)).toEqual({ held: 1, waiting: 0 });
    page = second;
  });
});

describe('an HLS download', () => {
  it('fetches every segment in order, keeps no token in its playlists, and plays offline', async () => {
    await signIn();
    const id = idOf('Copper Skies');
    await startDownload('Copper Skies', 'Deutsch - AAC - Stereo');
    for (const [n, bytes] of SEGMENTS.entries()) await waitForFile(`/downloads/${id}/${n}.ts`, bytes);
    await expect.poll(() => localFile(`/downloads/${id}/main.m3u8`)).not.toBeNull();
    const token = /Token="([^"]+)"/.exec(requestsTo(harness.fake, SEGMENT, 'GET')[0]!.headers.authorization!)![1]!;
    const local = (await localFile(`/downloads/${id}/main.m3u8`))!.toString('utf8');
    const master = (await localFile(`/downloads/${id}/master.m3u8`))!.toString('utf8');
    expect(local.split('\n').filter((line) => line.startsWith('file://'))).toEqual([0, 1, 2, 3, 4].map((n) => `file:///downloads/${id}/${n}.ts`));
    expect(local).not.toContain(token);
    expect(master).not.toContain(token);
    const segments = requestsTo(harness.fake, SEGMENT, 'GET');
    expect(segments.map((request) => request.path.split('/').pop())).toEqual(['0.ts', '1.ts', '2.ts', '3.ts', '4.ts']);
    for (const request of segments) expect(request.rawQuery ?? '').not.toContain(token);
    const metadata = JSON.parse((await localFile(`/downloads/${id}/metadata.json`))!.toString('utf8'));
    expect(metadata).toMatchObject({ Path: `/downloads/${id}/main.m3u8`, DownloadSize: null });
    await button('Delete Download').waitFor();
    await playFromListOffline('Copper Skies');
  });
});

describe('stopping downloads', () => {
  it('cancel on the item page stops the transfer, deletes the folder and reports a failed stop of its own session', async () => {
    harness.fake.control.throttleFile(STREAM, 20_000, { times: 1 });
    await signIn();
    const id = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    await expect.poll(() => localNames(`/downloads/${id}`)).toContain('metadata.json');
    await button('Cancel Download').click();
    await page.getByText('Canceled download').waitFor();
    await expect.poll(() => localNames(`/downloads/${id}`)).toBeNull();
    await button('Download').waitFor();
    const playSession = requestsTo(harness.fake, `/Items/${id}/PlaybackInfo`, 'POST').length;
    expect(playSession).toBeGreaterThan(0);
    await expect.poll(() => stopReports().length).toBe(1);
    expect(stopReports()[0]!.body).toMatchObject({ ItemId: id, PositionTicks: 0, Failed: true });
    expect(stopReports()[0]!.body.PlaySessionId).toEqual(expect.any(String));
  });

  it('delete in the list removes a finished download without a report, and cancel a running one', async () => {
    await signIn();
    const done = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    await waitForFile(`/downloads/${done}/${done}.mp4`, FILM_BYTES);
    harness.fake.control.throttleFile(STREAM, 10_000, { times: 1 });
    const running = idOf('Drift Line');
    await startDownload('Drift Line');
    await folderMade(running);
    await visitInApp(page, '/downloads');
    await button('Glass Harbour').waitFor();
    await page.getByRole('button', { name: 'Downloads: Glass Harbour' }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Delete Download']);
    await page.getByRole('menuitem', { name: 'Delete Download' }).click();
    await expect.poll(() => localNames(`/downloads/${done}`)).toBeNull();
    expect(await button('Glass Harbour').count()).toBe(0);
    expect(stopReports()).toEqual([]);
    await visitInApp(page, '/downloads');
    await page.getByRole('button', { name: 'Downloads: Drift Line' }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Cancel Download']);
    await page.getByRole('menuitem', { name: 'Cancel Download' }).click();
    await expect.poll(() => localNames(`/downloads/${running}`)).toBeNull();
    await expect.poll(() => stopReports().length).toBe(1);
    expect(stopReports()[0]!.body).toMatchObject({ ItemId: running, Failed: true });
  });

  it.each([
    ['with the stop reports failing', false],
    ['offline', true],
  ])('remove all deletes every download %s and shows its message', async (_name, offline) => {
    await signIn();
    const done = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    await waitForFile(`/downloads/${done}/${done}.mp4`, FILM_BYTES);
    harness.fake.control.throttleFile(STREAM, 10_000, { times: 1 });
    await startDownload('Drift Line');
    await expect.poll(() => localNames(`/downloads/${idOf('Drift Line')}`)).toContain('metadata.json');
    harness.fake.control.fail('/Sessions/Playing/Stopped', 500);
    await visitInApp(page, '/profile');
    await context.setOffline(offline);
    await page.getByRole('button', { name: 'Cancel and remove all downloads' }).click();
    await page.getByText('All downloads removed').waitFor();
    await expect.poll(() => localNames('/downloads')).toBeNull();
    // Both downloads of this run are reported, each with "Failed"; a failing answer stops nothing.
    const stops = () => requestsTo(harness.fake, '/Sessions/Playing/Stopped', 'POST');
    if (offline) expect(stops()).toEqual([]);
    else await expect.poll(() => stops().length).toBe(2);
    for (const request of stops()) expect((request.body as { Failed: boolean }).Failed).toBe(true);
    await visitInApp(page, '/downloads');
    await page.getByText('No downloads found').filter({ visible: true }).waitFor();
    await context.setOffline(false);
  });
});

describe('the dialogs', () => {
  it('the bitrate dialog shows the hour\'s size, keeps a cancelled choice out, and the saved bitrate goes with the next download', async () => {
    await signIn();
    await visitInApp(page, '/profile');
    await page.getByRole('button', { name: /Set local download bitrate/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Set local download bitrate' });
    await dialog.getByText('1h of playback equals approx. 3.60GB').waitFor();
    expect(await dialog.getByRole('radio', { name: '8 Mb/s' }).isChecked()).toBe(true);
    await dialog.getByRole('radio', { name: '120 Mb/s' }).click();
    await dialog.getByText('1h of playback equals approx. 54.00GB').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: /Set local download bitrate/ }).click();
    expect(await dialog.getByRole('radio', { name: '8 Mb/s' }).isChecked()).toBe(true);
    // The keyboard reaches the rows and the buttons.
    await dialog.getByRole('radio', { name: '8 Mb/s' }).focus();
    await page.keyboard.press('ArrowDown');
    await dialog.getByText('1h of playback equals approx. 1.80GB').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/download-bitrate-tablet.png' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    await startDownload('Glass Harbour');
    await expect.poll(() => requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST').length).toBe(1);
    expect((requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST')[0]!.body as { MaxStreamingBitrate: number }).MaxStreamingBitrate).toBe(4_000_000);
  });

  it('the stream dialog: cancel starts nothing, and the chosen subtitle goes with the download', async () => {
    await signIn();
    await openDetail('Drift Line');
    await button('Download').click();
    const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST')).toEqual([]);
    await button('Download').click();
    await dialog.getByRole('combobox', { name: 'Subtitles' }).click();
    await page.getByRole('option', { name: /English - WEBVTT/ }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST').length).toBe(1);
    expect(requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST')[0]!.body).toMatchObject({ AudioStreamIndex: 1, SubtitleStreamIndex: 3 });
  });
});

describe('the keyboard', () => {
  it('arrows reach the download button, the rows and their menus, and Enter acts', async () => {
    await signIn();
    await openDetail('Glass Harbour');
    const download = button('Download');
    await download.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
    await dialog.waitFor();
    // Down from the audio menu reaches the subtitle menu, then the buttons.
    await dialog.getByRole('combobox', { name: 'Audio' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-labelledby') ?? '')).not.toBe('');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Save');
    await page.keyboard.press('Enter');
    await page.getByText('Started Download').waitFor();
    const id = idOf('Glass Harbour');
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES);
    await visitInApp(page, '/downloads');
    const row = button('Glass Harbour');
    await row.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Downloads: Glass Harbour');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete Download' }).waitFor();
    await page.keyboard.press('Escape');
    await row.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/offlinePlayer');
  });
});

describe('screenshots', () => {
  it.each<ScreenSize>(['phone', 'tablet', 'tv'])('the download list and dialogs at %s size', async (size) => {
    await context.close();
    await openContext(size);
    await signIn();
    const film = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    await waitForFile(`/downloads/${film}/${film}.mp4`, FILM_BYTES);
    harness.fake.control.throttleFile(SEGMENT, 5_000);
    await startDownload('Low Water', 'Deutsch - AAC - Stereo');
    await folderMade(idOf('Low Water'));
    await visitInApp(page, '/downloads');
    await button('Glass Harbour').waitFor();
    await page.getByText(/% downloaded$/).first().waitFor();
    await page.screenshot({ path: `/tmp/download-list-${size}.png` });
    await openDetail('Low Water');
    await button('Cancel Download').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/download-ring-${size}.png` });
    await openDetail('Glass Harbour');
    await button('Delete Download').waitFor();
    // The page slides and the dialog fades in; the pictures are taken once they have settled.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/download-detail-${size}.png` });
    await openDetail('Drift Line');
    await button('Download').click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/download-settings-${size}.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    harness.fake.control.clear();
  });
});
