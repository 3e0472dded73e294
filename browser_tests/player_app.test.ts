import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { serveAppWithFakeJellyfin, type FakeJellyfin } from './support/fake_jellyfin';

let browser: Browser;
let served: Awaited<ReturnType<typeof serveAppWithFakeJellyfin>>;
let fake: FakeJellyfin;

beforeAll(async () => {
  [served, browser] = await Promise.all([serveAppWithFakeJellyfin(), launchBrowser()]);
  fake = served.fake;
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('Play on the home banner opens the player over the route, and its back button or the browser’s back returns home with one stop report each', async () => {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.appUrl);
  await page.getByRole('textbox', { name: 'Server Address' }).fill(fake.url);
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByLabel('Password').fill('demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.waitForURL((url) => url.pathname === '/player');
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await expect.poll(() => fake.reports().filter((report) => report.kind === 'start').length).toBe(1);
  const stops = () => fake.reports().filter((report) => report.kind === 'stop').length;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await expect.poll(stops).toBe(1);
  await page.waitForTimeout(300);
  expect(stops()).toBe(1);
  // The browser's back closes it too, with its own stop report.
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.waitForURL((url) => url.pathname === '/player');
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  await expect.poll(stops).toBe(2);
  expect(errors).toEqual([]);
  await context.close();
});
