// What the remote-control and reading-direction reviews share: a fake server of 60 films reset
// before each test, a page per test at a size and locale (a page error fails the test), a
// sign-in with the arrows and letters only, and what has the focus.
import { afterEach, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { loadAppLocalizations, lookupAppLocalizations } from 'l10n';
import { browserHarness } from './browser_harness';
import { FAKE_USERS } from './fake_jellyfin';

export const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 768 }, tv: { width: 1920, height: 1080 } } as const;
export const en = lookupAppLocalizations('en');
await loadAppLocalizations('he');
export const he = lookupAppLocalizations('he');

/** The accessible name of the focused control, by its label, its aria-label or its text. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return '';
    const labelled = active instanceof HTMLInputElement ? active.labels?.[0]?.textContent?.replace(/\s*\*$/, '') : undefined;
    return (labelled ?? active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });

/**
 * Waits until every row of the home page is drawn: none shimmers and none has come for a second,
 * since the rows below the first few are built at idle moments. The arrows then meet the page as it stays.
 */
export async function homeRowsDrawn(page: Page): Promise<void> {
  let rowsBefore = -1;
  const settled = async () => {
    const [busy, rows] = await page.evaluate(() => [
      document.querySelectorAll('[data-page="/home"] [aria-busy="true"]').length,
      document.querySelectorAll('[data-page="/home"] [role="group"]').length,
    ]);
    const same = rows === rowsBefore;
    rowsBefore = rows;
    return busy === 0 && same;
  };
  await expect.poll(settled, { interval: 1000, timeout: 30_000 }).toBe(true);
}

export const focusedPath = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-page]')?.getAttribute('data-page') ?? '');

/** Registers the file's harness and its page per test. */
export function remoteControlSuite() {
  const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 60 }], resetFakes: true });
  let context: BrowserContext | undefined;
  let errors: string[] = [];

  afterEach(async () => {
    await context?.close();
    context = undefined;
    expect(errors).toEqual([]);
  });

  return {
    harness,
    /** The app at that size and locale, opened at its start. */
    async openApp(size: keyof typeof SIZES, locale = 'en-US'): Promise<Page> {
      context = await harness.browser.newContext({ viewport: SIZES[size], locale });
      const page = await context.newPage();
      errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(harness.url);
      return page;
    },
    /** Signs in with the arrows and the keyboard's letters only: no click, no Tab. */
    async signInByArrows(page: Page, t = en): Promise<void> {
      await page.getByRole('button', { name: t.login }).waitFor();
      const fields: [string, string][] = [
        [t.serverAddress, harness.fake.url],
        [t.username, FAKE_USERS.demo.name],
        [t.password, FAKE_USERS.demo.password],
      ];
      for (const [label, text] of fields) {
        await page.keyboard.press('ArrowDown');
        expect(await focusedName(page)).toBe(label);
        await page.keyboard.type(text);
      }
      await page.keyboard.press('ArrowDown');
      expect(await focusedName(page)).toBe(t.login);
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/home');
    },
  };
}
