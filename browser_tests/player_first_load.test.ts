import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { browserHarness } from './support/browser_harness';
import { firstLoadFiles } from './support/first_load';

const harness = browserHarness({ serve: 'app' });

it('the first page load fetches neither hls.js nor JASSUB, which the build keeps in chunks of their own', async () => {
  const page = await harness.browser.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(harness.url);
  await page.waitForLoadState('networkidle');
  const scripts = fetched.filter((path) => path.endsWith('.js') || path.endsWith('.wasm'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => /hls|jassub/i.test(path))).toEqual([]);
  // The chunks exist: the player imports them when a stream or an ASS file needs them.
  const assets = readdirSync(join(resolve('app', process.env.VISTALOOM_DIST ?? '../dist'), 'assets'));
  expect(assets.some((name) => /^hls-.*\.js$/.test(name))).toBe(true);
  expect(assets.some((name) => /^jassub-.*\.js$/.test(name))).toBe(true);
  await page.close();
});

it('what loads before the sign-in screen can draw is at most 200 KiB gzipped', async () => {
  const files = await firstLoadFiles(resolve('app', process.env.VISTALOOM_DIST ?? '../dist'));
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  const listing = files.map((file) => `${file.name} ${(file.gzipBytes / 1024).toFixed(1)} KiB`).join(', ');
  expect(total, listing).toBeLessThanOrEqual(200 * 1024);
  // The walk found the entry chunk, so a change of the build's naming cannot pass it empty.
  expect(files.some((file) => file.name.endsWith('.js'))).toBe(true);
});
