import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildForProduction } from './production_build';
import { serveApp } from '../browser_tests/support/app_server';
import { launchBrowser } from '../browser_tests/support/browser';
import { startFakeJellyfin, type FakeJellyfin } from '../browser_tests/support/fake_jellyfin';

export interface BuiltApp {
  readonly appUrl: string;
  readonly fake: FakeJellyfin;
  readonly browser: Browser;
  /** The build folder, with index.html and assets/. */
  readonly outDir: string;
}

/**
 * Runs `measure` with a production build served next to a fake server, and Chromium. The Top 10
 * row's popularity files come from the fake server, whose address the build takes in; every
 * piece is stopped and the build removed after.
 */
export async function withBuiltApp(measure: (app: BuiltApp) => Promise<void>, { minify = true }: { minify?: boolean } = {}): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'vistaloom-built-'));
  const fake = await startFakeJellyfin();
  const saved = { dist: process.env.VISTALOOM_DIST, popularity: process.env.VITE_POPULARITY_BASE_URL };
  process.env.VISTALOOM_DIST = outDir;
  process.env.VITE_POPULARITY_BASE_URL = `${fake.url}/popularity/`;
  let app: Awaited<ReturnType<typeof serveApp>> | undefined;
  let browser: Browser | undefined;
  try {
    await buildForProduction(outDir, { minify });
    [app, browser] = await Promise.all([serveApp(), launchBrowser()]);
    await measure({ appUrl: app.url, fake, browser, outDir });
  } finally {
    await browser?.close();
    await app?.close();
    await fake.close();
    for (const [name, value] of [['VISTALOOM_DIST', saved.dist], ['VITE_POPULARITY_BASE_URL', saved.popularity]] as const) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    await rm(outDir, { recursive: true, force: true });
  }
}
