// Every main screen looked at from the smallest phone to a tablet, in English and Hebrew.
// Screenshots go to SCREENSHOT_DIR (a folder outside the repository) when it is set, for a
// person to look at.
import { describe, it } from 'vitest';
import { LONG_TITLE_FILM } from '../testing/fake_jellyfin';
import { visitInApp } from './support/app_session';
import { screenshotForPeople } from './support/screenshots';
import { bar, en, he, shownPage, smallScreenSuite } from './support/small_screen_session';

const { harness, openPhone, signIn } = smallScreenSuite();

/**
 * Width and height of each window. 639 is the last width at which `go` taps; from 640 on it
 * clicks, so only 1024 takes that branch. Screenshot names carry the width but not the height, so
 * two entries of equal width would share names.
 */
const WIDTHS = [
  [320, 640],
  [390, 844],
  [639, 900],
  [1024, 768],
] as const;

describe('every main screen, looked at', () => {
  // Each size runs once per language, eight cases in all. The title uses the first three values;
  // the fourth, `t`, holds the labels the steps look for.
  it.each(WIDTHS.flatMap(([width, height]) => [[width, height, 'en-US', en] as const, [width, height, 'he-IL', he] as const]))(
    'at %d×%d (%s)',
    async (width, height, locale, t) => {
      const page = await openPhone(width, height, locale);
      // "he-IL" gives "he", so the first shot at 320 is named "home-320-he".
      const lang = locale.slice(0, 2);
      // Past the page's fade-in and the images' blur.
      const shot = (name: string) => screenshotForPeople(page, `${name}-${width}-${lang}`, { settleMs: 700 });
      // Takes the translated label, matched whole and only inside the bar, so a like-named button
      // on the screen itself is not pressed.
      const go = async (name: string) => {
        const target = bar(page).getByRole('button', { name, exact: true });
        if (width < 640) await target.tap();
        else await target.click();
      };
      await signIn(page, t);
      await page.getByRole('group', { name: t.continueWatching }).waitFor();
      await shot('home');

      await go(t.search);
      await page.getByRole('searchbox', { name: t.search }).fill('the');
      // A first result must be there, or the shot could show the search still under way.
      await page.getByRole('group', { name: t.movies }).getByRole('button').first().waitFor();
      await shot('search');

      await visitInApp(page, `/detail?id=${harness.fake.server.library.byName(LONG_TITLE_FILM).id}`);
      await shownPage(page).getByRole('heading', { level: 1 }).waitFor();
      await shot('detail-long');
      await visitInApp(page, `/detail?id=${harness.fake.server.library.byName('Harbor Lights').id}`);
      // Named, unlike the wait before: the previous item's page has a level 1 heading too, which
      // could end this wait early.
      await shownPage(page).getByRole('heading', { level: 1, name: 'Harbor Lights' }).waitFor();
      await shot('detail-series');

      await go(t.library);
      // Both conditions must hold for the same element: the list itself, no longer busy.
      await shownPage(page).getByRole('list', { name: t.library }).and(page.locator('[aria-busy="false"]')).waitFor();
      await shot('library');

      await go(t.downloads);
      await page.getByRole('heading', { name: t.downloads }).waitFor();
      await shot('downloads');

      await go(t.profile);
      await page.getByRole('button', { name: t.changeProfile }).waitFor();
      await shot('profile');
      await page.getByRole('button', { name: t.changeProfile }).click();
      await page.getByRole('heading', { name: t.selectProfile }).waitFor();
      await page.getByRole('button', { name: t.addProfile }).waitFor();
      await shot('profiles');
    },
  );
});
