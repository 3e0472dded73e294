import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserHarness } from './support/browser_harness';
import { FAKE_USERS } from './support/fake_jellyfin';
import { fetchedUntilUsable, type BuiltFile } from './support/first_load';

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 30 }] });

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

const outDir = () => resolve('app', process.env.VISTALOOM_DIST ?? '../dist');
const PASSWORD_FIELD = '[data-page="/login"] main input[type="password"]';
const FIRST_LOAD_LIMIT = 200 * 1024;

/** The files' gzipped total, and a listing of them for a failure's message. */
function measured(files: readonly BuiltFile[]): { total: number; listing: string } {
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  return { total, listing: files.map((file) => `${file.name} ${(file.gzipBytes / 1024).toFixed(1)} KiB`).join(', ') };
}
// The API client's chunk (the model types) and the service atoms that load it.
const API_CLIENT = /^assets\/(?:src|service_providers)-[^/]*\.js$/;

describe('what a first visit fetches before the sign-in form can be used', () => {
  it('is at most 200 KiB gzipped, without the API client, which comes with the sign-in', async () => {
    const context = await harness.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(new URL('/login', harness.url).href, { waitUntil: 'commit' });
    const files = await fetchedUntilUsable(page, outDir(), PASSWORD_FIELD);
    const { total, listing } = measured(files);
    expect(total, listing).toBeLessThanOrEqual(FIRST_LOAD_LIMIT);
    // The measure found the page and its entry chunk, so a change of the build's naming cannot pass it empty.
    expect(files.some((file) => file.name === 'index.html') && files.some((file) => file.name.endsWith('.js')), listing).toBe(true);
    expect(files.filter((file) => API_CLIENT.test(file.name))).toEqual([]);

    // It comes after the form, at the latest with the sign-in.
    await page.getByRole('textbox', { name: 'Server Address' }).fill(harness.fake.url);
    await page.getByRole('textbox', { name: 'Username' }).fill(FAKE_USERS.demo.name);
    await page.getByLabel('Password').fill(FAKE_USERS.demo.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(/\/home/);
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)));
    expect(fetched.filter((name) => API_CLIENT.test(name))).toHaveLength(2);
  });

  it('with a stored profile whose password the server now refuses, the choice of profiles comes within the limit and without the API client too', async () => {
    const context = await harness.newContext({ serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await harness.signIn(page);
      harness.fake.control.fail('/Users/Me', 401);
      harness.fake.control.fail('/Users/AuthenticateByName', 401);
      await page.goto(new URL('/login', harness.url).href, { waitUntil: 'commit' });
      const files = await fetchedUntilUsable(page, outDir(), '[data-page="/login"] main button');
      const { total, listing } = measured(files);
      expect(total, listing).toBeLessThanOrEqual(FIRST_LOAD_LIMIT);
      expect(files.filter((file) => API_CLIENT.test(file.name))).toEqual([]);
      // The check ran on what it fetched: the refused sign-in was asked, and the choice stays.
      await expect.poll(() => harness.fake.requests().filter((request) => request.path === '/Users/AuthenticateByName').length).toBeGreaterThan(1);
      await page.getByRole('heading', { name: 'Select Profile' }).waitFor();
    } finally {
      harness.fake.control.clear();
      await context.close();
    }
  });
});
