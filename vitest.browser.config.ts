import { defineConfig } from 'vitest/config';
import { packageAliases } from './package_aliases.js';

// Browser tests drive the system Chromium against the built app; they run one file at a time
// so that each owns its server and browser.
export default defineConfig({
  resolve: { alias: packageAliases },
  test: {
    include: ['browser_tests/**/*.test.ts'],
    reporters: ['default', './scripts/summary_reporter.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A page under a loaded machine can take seconds to answer; one second would fail on timing alone.
    expect: { poll: { timeout: 10_000 } },
    // A few player tests depend on media timing in a software-rendered browser; a second try
    // tells a timing miss from a fault, which fails every try.
    retry: 2,
  },
});
