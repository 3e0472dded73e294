// Pictures for a person to look at, from the smallest phone to a TV, in English and Hebrew: the
// sign-in form with a typed address, home, a series, the library with every choice made, and the
// bitrate, filter and Quick Connect dialogs. Runs only when SCREENSHOT_DIR names a folder (outside
// the repository) to write them to; no check reads them.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppLocalizations } from 'l10n';
import { visitInApp } from './support/app_session';
import { screenshotForPeople } from './support/screenshots';
import { en, he, shownPage, smallScreenSuite } from './support/small_screen_session';

// The full library, so that a page of every genre has 100 items and the paging bar shows.
const { harness, openPhone, signIn } = smallScreenSuite({});

const SIZES = [
  [320, 640],
  [390, 844],
  [1024, 768],
  [1920, 1080],
] as const;

const press = (page: Page, width: number) => (locator: ReturnType<Page['getByRole']>) => (width < 640 ? locator.tap() : locator.click());

describe.runIf(process.env.SCREENSHOT_DIR)('reading direction and small screens, looked at', () => {
  it.each(SIZES.flatMap(([width, height]) => [[width, height, 'en-US', en] as const, [width, height, 'he-IL', he] as const]))(
    'at %d×%d (%s)',
    async (width, height, locale, t: AppLocalizations) => {
      const page = await openPhone(width, height, locale);
      const tap = press(page, width);
      const shot = (name: string) => screenshotForPeople(page, `${name}-${width}-${locale.slice(0, 2)}`, { settleMs: 700 });

      await page.goto(harness.url);
      await page.getByRole('textbox', { name: t.serverAddress }).fill('192.168.1.20:8096/jellyfin');
      await page.getByRole('textbox', { name: t.username }).fill('demo');
      await shot('sign-in');

      await signIn(page, t);
      await page.getByRole('group', { name: t.continueWatching }).waitFor();
      await page.getByRole('group', { name: /^(Because you|כי )/ }).first().waitFor();
      await shot('home');
      await page.getByRole('group', { name: /^(Because you|כי )/ }).first().scrollIntoViewIfNeeded();
      await shot('home-recommendations');

      await visitInApp(page, `/detail?id=${harness.fake.server.library.byName('Harbor Lights').id}`);
      await shownPage(page).getByRole('heading', { level: 1, name: 'Harbor Lights' }).waitFor();
      await shownPage(page).getByText(/^1\. /).first().scrollIntoViewIfNeeded();
      await shot('series');

      await visitInApp(page, '/library');
      const library = shownPage(page);
      await library.getByRole('list', { name: t.library }).and(page.locator('[aria-busy="false"]')).waitFor();
      await tap(library.getByRole('button', { name: new RegExp(`^${t.genre}: `) }));
      const genres = page.getByRole('dialog', { name: t.genre });
      await tap(genres.getByRole('button', { name: 'All', exact: true }));
      await shot('genre-dialog');
      await tap(genres.getByRole('button', { name: 'Apply', exact: true }));
      await genres.waitFor({ state: 'detached' });
      await tap(library.getByRole('button', { name: new RegExp(`^${t.filter}: `) }));
      const filters = page.getByRole('dialog', { name: t.filter });
      await tap(filters.getByRole('button', { name: 'All', exact: true }));
      await shot('filter-dialog');
      // The filters all at once find nothing; two of them leave a grid to look at.
      await tap(filters.getByRole('button', { name: 'Reset', exact: true }));
      for (const name of ['isNotFolder', 'isUnplayed']) await tap(filters.getByRole('checkbox', { name, exact: true }));
      await shot('filter-dialog-two');
      await tap(filters.getByRole('button', { name: 'Apply', exact: true }));
      await filters.waitFor({ state: 'detached' });
      await library.getByRole('list', { name: t.library }).and(page.locator('[aria-busy="false"]')).or(library.getByText(t.noItemsFound)).waitFor();
      await shot('library-chosen');
      await library.getByRole('list', { name: t.library }).evaluate((list) => list.parentElement?.scrollTo({ top: list.scrollHeight }));
      await shot('library-chosen-end');

      await visitInApp(page, '/profile');
      await page.getByRole('button', { name: t.changeProfile }).waitFor();
      await tap(page.getByRole('button', { name: new RegExp(`^${t.setLocalDownloadBitrate}`) }));
      const bitrates = page.getByRole('dialog', { name: t.setLocalDownloadBitrate });
      await bitrates.waitFor();
      await page.keyboard.press('Tab');
      await bitrates.getByRole('radio').first().focus();
      await shot('bitrate-dialog');
      await bitrates.getByRole('radio').last().focus();
      await shot('bitrate-dialog-end');
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await tap(page.getByRole('button', { name: t.quickConnect, exact: true }));
      await page.getByRole('dialog', { name: t.quickConnect }).getByRole('textbox').fill('123456');
      await shot('quick-connect');
    },
  );
});
