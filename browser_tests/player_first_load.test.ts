import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { browserHarness } from './support/browser_harness';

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
