// What the small-screen browser tests share: phones with touch in English and Hebrew, signed in
// through the form in the page's language, and the frame's bottom bar.
import { afterEach, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from 'l10n';
import type { FakeJellyfinOptions } from 'testing/fake_jellyfin';
import { browserHarness } from './browser_harness';
import { FAKE_USERS } from './fake_jellyfin';

export const en = lookupAppLocalizations('en');
await loadAppLocalizations('he');
export const he = lookupAppLocalizations('he');

export const bar = (page: Page) => page.getByRole('navigation').first();
export const destination = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
/** The page of the stack on top. */
export const shownPage = (page: Page) => page.locator('[data-page]').last();

/** Registers the file's harness (a fake server, of 60 films unless told, reset before each test); a page error fails the test. */
export function smallScreenSuite(fake: FakeJellyfinOptions = { filmCount: 60 }) {
  const harness = browserHarness({ serve: 'app', fakes: [fake], resetFakes: true });
  let errors: string[] = [];
  afterEach(() => {
    expect(errors).toEqual([]);
  });
  return {
    harness,
    /** A page of a phone with touch at that size and locale. */
    async openPhone(width: number, height: number, locale = 'en-US'): Promise<Page> {
      const context = await harness.newContext({ viewport: { width, height }, locale, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      return page;
    },
    /** Signs in through the form, in the language of `t`, and waits for "/home". */
    async signIn(page: Page, t: AppLocalizations, user: keyof typeof FAKE_USERS = 'demo'): Promise<void> {
      await page.goto(harness.url);
      await page.getByRole('textbox', { name: t.serverAddress }).fill(harness.fake.url);
      await page.getByRole('textbox', { name: t.username }).fill(FAKE_USERS[user].name);
      await page.getByLabel(t.password).fill(FAKE_USERS[user].password);
      await page.getByRole('button', { name: t.login, exact: true }).tap();
      await page.waitForURL('**/home');
    },
  };
}
