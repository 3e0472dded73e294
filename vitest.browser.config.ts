import { availableParallelism, totalmem } from 'node:os';
import { defineConfig } from 'vitest/config';
import { packageAliases } from './package_aliases.js';
import LongestFirstSequencer from './scripts/longest_first_sequencer';

// Each browser test file starts its own fake server, app server and Chromium on free ports, so
// files run side by side: one worker per core, one core left for the servers and browsers they
// drive, and no more than memory holds (a worker with its Chromium takes about a gigabyte).
const GIGABYTE = 1024 ** 3;
const maxWorkers = Math.max(1, Math.min(availableParallelism() - 1, Math.floor(totalmem() / GIGABYTE)));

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
