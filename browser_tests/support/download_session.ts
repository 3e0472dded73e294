// What the download browser tests share: a fake server of 40 films reset before each test, a
// tablet page per test (a screenshot of a failure kept in /tmp), the item page's download flow,
// and the files the download keeps in the page's OPFS.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './browser_harness';
import { openScreenPage, type ScreenSize } from './screen_session';
import { visitInApp } from './app_session';
import { localFile as readLocalFile, localNames as listLocalFolder } from './local_store';
import { snackBarShown } from './snack_bars';

const media = (name: string) => readFileSync(fileURLToPath(new URL(`../../testing/fake_jellyfin/media/${name}`, import.meta.url)));
export const FILM_BYTES = media('film.mp4');
export const SEGMENTS = [0, 1, 2, 3, 4].map((i) => media(`hls/segment${i}.ts`));

export let harness: ReturnType<typeof browserHarness>;
export let context: BrowserContext;
export let page: Page;
let pageErrors: string[];

export async function openContext(size: ScreenSize = 'tablet'): Promise<void> {
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, size));
}

export const idOf = (name: string) => harness.fake.server.library.byName(name).id;
export const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

export const localFile = (path: string) => readLocalFile(page, path);
export const localNames = (path: string) => listLocalFolder(page, path);

export const signIn = () => harness.signIn(page);

export async function openDetail(name: string): Promise<void> {
  await visitInApp(page, `/detail?id=${idOf(name)}`);
  await page.getByRole('heading', { level: 1, name }).waitFor();
}

/** Starts a download from the item page through the stream dialog; `audio` names the audio track to pick. */
export async function startDownload(name: string, audio?: string): Promise<void> {
  await openDetail(name);
  await button('Download').click();
  const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
  await dialog.waitFor();
  if (audio) {
    await dialog.getByRole('combobox', { name: 'Audio' }).click();
    await page.getByRole('option', { name: audio }).click();
  }
  await dialog.getByRole('button', { name: 'Save' }).click();
  await snackBarShown(page, 'Started Download');
}

export const STREAM_PATH = /\/Videos\/[^/]+\/stream/i;
/** The transfer of a direct download, not the HEAD request before it. */
export const STREAM = { method: 'GET', path: STREAM_PATH };
export const SEGMENT = /\/Videos\/[^/]+\/hls1\//i;
const video = () => page.locator('video');
const currentTime = () => video().evaluate((v: HTMLVideoElement) => v.currentTime).catch(() => 0);

/** The item's folder holds the whole file. */
export async function waitForFile(path: string, bytes: Buffer, timeout = 20_000): Promise<void> {
  await expect.poll(async () => (await localFile(path))?.equals(bytes) ?? false, { timeout }).toBe(true);
}

/**
 * Waits for the item's folder and its metadata: the downloads list shows the folders there when
 * it opens, and a download just started makes its folder after two requests.
 */
export async function folderMade(id: string): Promise<void> {
  await expect.poll(() => localNames(`/downloads/${id}`)).toContain('metadata.json');
}

/** Opens the download list and taps the row: the offline player must play with the network cut. */
export async function playFromListOffline(title: string): Promise<void> {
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

export const stopReports = () => harness.fake.reports().filter((report) => report.kind === 'stop');

/** The page the helpers act on, when a test moves on to another one of its context. */
export function usePage(next: Page): void {
  page = next;
}

/** Registers the file's harness and its page per test; call once, at the top of the file. */
export function downloadSuite(): void {
  harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
  beforeEach(async () => {
    await openContext();
  });

  afterEach(async (test) => {
    if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/download-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
    await context.close();
    expect(pageErrors).toEqual([]);
  });
}
