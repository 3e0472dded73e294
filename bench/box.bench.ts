/*
 * Prints a table of median open and put times by box size and storage backing. The node:fs rows
 * come first, from a prebuilt file in a temporary folder; the browser rows follow, from a fixture
 * page that runs its own timings and sends back the samples. Rows gather in one list that is
 * written out at the end, so the table appears whole.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench } from 'vitest';
import type {} from '../browser_tests/fixtures/local_store/main';
import { launchBrowser } from '../browser_tests/support/browser';
import { serveFixture } from '../browser_tests/support/fixture_server';
import { Box } from '../platform/box/box';
import { BoxAdapterRegistry } from '../platform/box/box_adapter';
import { NodeBoxDirectory } from '../platform/box/node_box_directory';
import { boxFileFrames } from './box_file';

// Opening a box and putting one small value into it once it holds many entries: on node:fs, and
// in Chromium's OPFS through the worker's synchronous access handles and through writable streams
// (which copy the whole file for every write). Times are taken where the work runs.

const SIZES = [1_000, 50_000];
/**
 * The same key seals the prebuilt file and opens it again; the two must match.
 */
const KEY = new Uint8Array(32).fill(5);

/**
 * Sorts a copy, so the caller's samples keep their order. Of 7 samples it takes the fourth
 * smallest; of 200, the mean of the 100th and 101st. An empty list would give NaN, which `ms`
 * avoids by checking the length first.
 */
function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Rounds run one after another, each awaited before the next starts, so no sample includes
 * another's work.
 */
async function timed(work: () => Promise<unknown>, rounds: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

async function nodeTimes(entries: number, opens: number, puts: number): Promise<{ open: number[]; put: number[] }> {
  const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    // The file is written as ready frames, so filling the box costs no puts and stays outside the
    // timings.
    await writeFile(join(dir, 'bench.box'), Buffer.concat(await boxFileFrames(KEY, entries)));
    const options = { name: 'bench', directory: new NodeBoxDirectory(dir), key: KEY, adapters: new BoxAdapterRegistry() };
    // The close is awaited inside the timed work, so an open sample includes it, and no box is
    // left open for the next round.
    const open = await timed(async () => (await Box.open(options)).close(), opens);
    const box = await Box.open(options);
    let i = 0;
    // Each round stores a different number under one key, so the puts don't add an entry per
    // round.
    const put = await timed(() => box.put('downloadBitrate', i++), puts);
    await box.close();
    return { open, put };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const ms = (samples: readonly number[]) => (samples.length ? median(samples).toFixed(2) : '–').padStart(10);

async function report(): Promise<void> {
  const rows: string[] = [
    '',
    'Box files: median milliseconds per call',
    `${'entries'.padStart(8)}   ${'backing'.padEnd(26)}${'open'.padStart(10)}${'put'.padStart(10)}`,
  ];
  const row = (entries: number, backing: string, times: { open: number[]; put: number[] }) =>
    rows.push(`${entries.toLocaleString('en-US').padStart(8)}   ${backing.padEnd(26)}${ms(times.open)}${ms(times.put)}`);
  for (const entries of SIZES) row(entries, 'node:fs', await nodeTimes(entries, 7, 200));

  // Declared outside the try so that the finally block can close whichever of the two had started.
  let browser;
  let fixture;
  try {
    fixture = await serveFixture('local_store');
    browser = await launchBrowser();
    const page = await browser.newPage();
    await page.goto(fixture.url);
    await page.waitForFunction(() => 'localStore' in window);
    for (const entries of SIZES) {
      const big = entries >= 50_000;
      const worker = await page.evaluate(([n, opens]) => window.localStore.benchBox(n, true, opens, 200), [entries, big ? 5 : 9] as const);
      row(entries, 'OPFS, worker', worker);
      // Zero opens are asked for here; an empty sample list shows as a dash in the table.
      const streams = await page.evaluate(([n, puts]) => window.localStore.benchBox(n, false, 0, puts), [entries, big ? 10 : 50] as const);
      row(entries, 'OPFS, writable streams', streams);
    }
  } catch (e) {
    // A browser failure becomes a line of the report and keeps the rows gathered so far, whereas a
    // failure in the node:fs runs above rejects the whole report.
    rows.push(`(no Chromium figures: ${e instanceof Error ? e.message : String(e)})`);
  } finally {
    await browser?.close();
    await fixture?.close();
  }
  process.stdout.write(`${rows.join('\n')}\n\n`);
}

// One run of the whole report, which takes its own samples: tinybench's figures for it mean nothing.
bench('box files (report above)', report, { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
