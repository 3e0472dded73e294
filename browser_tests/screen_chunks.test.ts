// A screen's code comes when it is first opened. Without the offline shell (a first visit, or a
// browser that refuses service workers) a screen not yet fetched cannot come offline: the page
// says so, and draws the screen once the network is back.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';

const harness = browserHarness({ serve: 'app', fakes: [{}] });
let context: BrowserContext;
let page: Page;

afterEach(() => context?.close());

const fetched = (chunk: RegExp) =>
  page.evaluate((source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)), chunk.source);

describe('a screen whose code cannot be fetched', () => {
  it('says offline, then draws the screen once the network is back', async () => {
    context = await harness.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US', serviceWorkers: 'block' });
    page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await harness.signIn(page);
    // The downloads, which the app opens without a network, are fetched ahead while idle.
    await expect.poll(() => fetched(/\/download_screen-[^/]*\.js$/), { timeout: 20_000 }).toBe(true);
    expect(await fetched(/\/profile_screen-[^/]*\.js$/)).toBe(false);

    await context.setOffline(true);
    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    const offline = page.getByRole('alert').filter({ hasText: "You're offline" });
    await offline.waitFor();
    // The frame stays usable around the message.
    expect(await page.getByRole('navigation').getByRole('button', { name: 'Downloads' }).isEnabled()).toBe(true);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    expect(await offline.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
