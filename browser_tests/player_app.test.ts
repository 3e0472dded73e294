import { expect, it } from 'vitest';
import { browserHarness } from './support/browser_harness';

const harness = browserHarness({ serve: 'app', fakes: [{}] });

it('Play on the home banner opens the player over the route, and its back button or the browser’s back returns home with one stop report each', async () => {
  const context = await harness.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await harness.signIn(page);
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.waitForURL((url) => url.pathname === '/player');
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await expect.poll(() => harness.fake.reports().filter((report) => report.kind === 'start').length).toBe(1);
  const stops = () => harness.fake.reports().filter((report) => report.kind === 'stop').length;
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
});
