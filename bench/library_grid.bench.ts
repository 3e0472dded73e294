/*
 * Builds the app into a temporary folder, serves it against the fake Jellyfin, signs in once and
 * scrolls each library page, turning the gaps between animation frames into one table row a page.
 * That run is awaited at module level, so its table is printed before the case at the end is
 * registered. The case itself times only the grid's arithmetic, without a browser.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildForProduction } from './production_build';
import { bench } from 'vitest';
import { gridColumns, visibleRows } from '../app/library/library_grid';
import { findChromium } from '../browser_tests/support/browser';
import { serveAppWithFakeJellyfin, FAKE_USERS } from '../browser_tests/support/fake_jellyfin';

// Scrolling the library grid in Chromium: each of ten pages of 100 posters, with their images,
// from top to bottom, 24 pixels a frame. The frame rate is unlimited and vsync off, so the time
// between two frames is what the frame cost, not the display's 16.7 ms beat.

const PAGES = 10;
const TARGET_MS = 16;
const STEP_PX = 24;

/**
 * Nearest rank over an ascending list: for 10 values, p = 95 gives ceil(9.5) - 1 = index 9, and p
 * = 50 gives index 4. An empty list gives undefined, despite the assertion.
 */
const percentile = (sorted: readonly number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

async function measure(): Promise<string[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'vistaloom-grid-'));
  process.env.VISTALOOM_DIST = outDir;
  await buildForProduction(outDir);
  const served = await serveAppWithFakeJellyfin();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu-vsync', '--disable-frame-rate-limit', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-US' })).newPage();
    await page.goto(served.appUrl);
    await page.getByRole('textbox', { name: 'Server Address' }).fill(served.fake.url);
    await page.getByRole('textbox', { name: 'Username' }).fill(FAKE_USERS.demo.name);
    await page.getByLabel('Password').fill(FAKE_USERS.demo.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL('**/home');
    const rows = ['| page | frames | median ms | p95 ms | worst ms | under 16 ms at p95 |', '|---|---|---|---|---|---|'];
    for (let n = 0; n < PAGES; n++) {
      await page.goto(new URL(`/library?pageNumber=${n}`, served.appUrl).href);
      const grid = page.locator('[data-page="/library"]').last().getByRole('list', { name: 'Library' });
      // Waiting for the list to stop being busy, then half a second more, keeps most loading work
      // out of the frame times.
      await grid.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      // The callback runs inside the page, where this module's constants do not exist, so the step
      // is passed in as an argument.
      const deltas = await grid.evaluate(
        (list, step) =>
          new Promise<number[]>((resolve) => {
            const scroller = list.parentElement!;
            const end = scroller.scrollHeight - scroller.clientHeight;
            const out: number[] = [];
            let last = 0;
            const frame = (now: number) => {
              // The first frame has no predecessor and only sets the clock. Recording comes before
              // the end check, so the last scroll step is counted too: with end = 100, the
              // positions 24, 48, 72, 96 and 100 give five deltas.
              if (last) out.push(now - last);
              last = now;
              if (scroller.scrollTop >= end) return resolve(out);
              scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
        STEP_PX,
      );
      const sorted = [...deltas].sort((a, b) => a - b);
      const p95 = percentile(sorted, 95);
      rows.push(
        `| ${n} | ${deltas.length} | ${percentile(sorted, 50).toFixed(2)} | ${p95.toFixed(2)} | ${sorted.at(-1)!.toFixed(2)} | ${p95 < TARGET_MS ? 'met' : 'MISSED'} |`,
      );
    }
    return rows;
  } finally {
    await browser.close();
    await served.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

console.log(['', `Library grid: scrolling a page of 100 posters top to bottom in Chromium (1280 × 800), ${STEP_PX} px a frame`, ...(await measure())].join('\n'));

// What the grid works out at every scrolled frame.
bench('the grid’s columns and built rows for a scroll position', () => {
  // A part-filled last row still counts as a row: 7 columns, for example, would make ceil(100 / 7)
  // = 15 rows.
  const { columns } = gridColumns(1260);
  visibleRows(1234, 700, Math.ceil(100 / columns));
});
