/*
 * Drives the served app in a real browser and checks that closing the player is final: one stop
 * report goes out and the player page is not drawn again. Both tests sign in, press the first Play
 * button, then compare what the page shows with the start and stop reports the fake server has
 * recorded. The fake is shared and its reports are read as running totals: the first test expects
 * exact totals from an empty list, while the second counts from a baseline it takes itself.
 */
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
  // A missing video counts as 0, so this keeps waiting until one exists and has really played past
  // 0.3 seconds, not merely been added to the page.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await expect.poll(() => harness.fake.reports().filter((report) => report.kind === 'start').length).toBe(1);
  const stops = () => harness.fake.reports().filter((report) => report.kind === 'stop').length;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await expect.poll(stops).toBe(1);
  // The poll returns as soon as the count reaches 1, so a duplicate sent a moment later would slip
  // by; the pause and second look catch it.
  await page.waitForTimeout(300);
  expect(stops()).toBe(1);
  // The browser's back closes it too, with its own stop report.
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.waitForURL((url) => url.pathname === '/player');
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  // The list still holds the stop from the Back button, so 2 means exactly one more from the
  // browser's back.
  await expect.poll(stops).toBe(2);
  expect(errors).toEqual([]);
});

it('a destination chosen while the closed player is still being cleared away never draws the player again', async () => {
  const context = await harness.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  const page = await context.newPage();
  await harness.signIn(page);
  const starts = () => harness.fake.reports().filter((report) => report.kind === 'start').length;
  const before = starts();
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.locator('[data-page="/player"]').waitFor();
  await expect.poll(starts).toBe(before + 1);
  // A slow device: the draws after the back and the go overlap.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await page.getByRole('button', { name: 'Back' }).click();
  // The old player page has to be gone before the observer starts, or its own removal would be
  // recorded as a drawing of the player.
  await page.locator('[data-page="/player"]').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    const drawn = new Set<string>();
    (window as unknown as { drawnPages: Set<string> }).drawnPages = drawn;
    // Notes the pages present at every change to the tree, so a player page that appears only
    // briefly between two polls is still remembered in the set.
    new MutationObserver(() => document.querySelectorAll('[data-page]').forEach((element) => drawn.add(element.getAttribute('data-page')!))).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('navigation').getByRole('button', { name: 'Downloads', exact: true }).click();
  await page.locator('[data-page="/downloads"]').waitFor();
  // Old and new pages can stand side by side during a change, so the set is read only once a
  // single page is left.
  await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await page.evaluate(() => [...(window as unknown as { drawnPages: Set<string> }).drawnPages])).not.toContain('/player');
  // Nor did a player start again for it.
  await page.waitForTimeout(500);
  expect(starts()).toBe(before + 1);
  await context.close();
});
