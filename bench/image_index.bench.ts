import { bench } from 'vitest';
import { launchBrowser } from '../browser_tests/support/browser';
import { serveFixture } from '../browser_tests/support/fixture_server';
import type { ImageIndexTimes } from '../browser_tests/fixtures/browsing_kit_image_index/main';

// The image cache's index runs in a worker on SQLite over OPFS, which only a browser has, so
// this drives Chromium. Each figure is a whole batch in one worker round trip, timed in the page.

const COUNT = 5_000;
const ROUNDS = 9;
const LOOKUP_TARGET_MS = 60;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
};

async function report(): Promise<void> {
  const [fixture, browser] = await Promise.all([serveFixture('browsing_kit_image_index'), launchBrowser()]);
  try {
    const page = await browser.newPage();
    await page.goto(fixture.url);
    await page.waitForFunction(() => 'imageIndexBench' in window);
    // The first round opens the database and warms the statements; it is not counted.
    await page.evaluate((n) => window.imageIndexBench.run(n), COUNT);
    const rounds: ImageIndexTimes[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await page.evaluate((n) => window.imageIndexBench.run(n), COUNT));
    if (rounds.some((round) => round.found !== COUNT)) throw new Error('A lookup missed an entry it had just inserted.');
    const lookup = median(rounds.map((r) => r.lookupMs));
    const insert = median(rounds.map((r) => r.insertMs));
    process.stdout.write(
      [
        '',
        `Image index (SQLite on the OPFS SAH-pool VFS, in a worker): median of ${ROUNDS} rounds, milliseconds`,
        `  ${COUNT.toLocaleString('en')} lookups of cached entries, one round trip: ${lookup.toFixed(1).padStart(7)}   target < ${LOOKUP_TARGET_MS}: ${lookup < LOOKUP_TARGET_MS ? 'met' : 'MISSED'}`,
        `  ${COUNT.toLocaleString('en')} inserts, one round trip:                  ${insert.toFixed(1).padStart(7)}`,
        '',
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await fixture.close();
  }
}

// One run of the whole report, which takes its own samples: tinybench's figures for it mean nothing.
bench('image index (report above)', async () => report(), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
