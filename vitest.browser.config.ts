import { readFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { defineConfig } from 'vitest/config';
import { packageAliases } from './package_aliases.js';
import LongestFirstSequencer from './scripts/longest_first_sequencer';

// Each browser test file starts its own fake server, app server and Chromium on free ports, so
// files run side by side: one worker per idle core, one core left for the servers and browsers
// they drive, and no more than memory holds (a worker with its Chromium takes about a gigabyte).
// The app keeps its own timers (a two-second ping), which a machine running far more than its
// cores misses; so a machine busy with other work, another suite say, gets fewer workers, as
// `make -l` does, down to a third of the cores.
const GIGABYTE = 1024 ** 3;
const cores = availableParallelism();
const maxWorkers = Math.max(1, Math.min(cores - 1 - busyCores(), Math.floor(totalmem() / GIGABYTE)), Math.floor(cores / 3));

/** How many cores other work keeps busy now: the runnable tasks but this one, the median of a few looks. */
function busyCores(): number {
  const looks: number[] = [];
  for (let look = 0; look < 5; look++) {
    try {
      looks.push(Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[3]!.split('/')[0]) - 1);
    } catch {
      return 0;
    }
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
  return Math.max(0, looks.sort((a, b) => a - b)[2]!);
}

// The development server makes each module when a page first asks for it; beside thirteen other
// files its pages miss the app's own timers (a two-second ping), so its file runs after them, alone.
const ALONE = ['browser_tests/strict_mode.test.ts'];
const alone = process.env.BROWSER_TESTS === 'alone';

export default defineConfig({
  resolve: { alias: packageAliases },
  test: {
    include: alone ? ALONE : ['browser_tests/**/*.test.ts'],
    exclude: alone ? [] : [...ALONE, '**/node_modules/**'],
    reporters: ['default', './scripts/summary_reporter.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers,
    sequence: { sequencer: LongestFirstSequencer },
    // A page under a loaded machine can take seconds to answer; one second would fail on timing alone.
    expect: { poll: { timeout: 10_000 } },
  },
});
