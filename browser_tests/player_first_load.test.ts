import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { serveApp } from './support/app_server';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveApp>>;

beforeAll(async () => {
  [app, browser] = await Promise.all([serveApp(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it('the first page load fetches neither hls.js nor JASSUB, which the build keeps in chunks of their own', async () => {
  const page = await browser.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(app.url);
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
