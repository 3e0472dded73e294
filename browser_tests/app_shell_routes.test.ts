// Profiles, the routes and their redirects, and the page itself: its icon, manifest and language.
import { describe, expect, it } from 'vitest';
import { startFakeJellyfin } from './support/fake_jellyfin';
import { appShellSession } from './support/app_shell_session';
import { screenshotForPeople } from './support/screenshots';

const shell = appShellSession();
const { path, signIns, heading, shownInFrame, signIn, signedInAtHome, changeProfile } = shell;

describe('profiles', () => {
  it('a second profile is added from the profile choice, and a stored one is chosen', async () => {
    // A second server with other fixtures, so that the two profiles differ in both user and
    // address.
    const second = await startFakeJellyfin({ fixtureSet: 'second' });
    try {
      await signedInAtHome();
      await changeProfile();
      // One stored profile and the add card make two.
      expect(await shell.page.getByRole('button').filter({ hasText: /^(demo|Add Profile)/ }).count()).toBe(2);

      // The add card opens the form on top; its back arrow returns to the choice.
      await shell.page.getByRole('button', { name: 'Add Profile' }).click();
      await shell.page.getByRole('button', { name: 'Back' }).click();
      await heading('Select Profile').waitFor();
      await shell.page.getByRole('button', { name: 'Add Profile' }).click();
      await signIn(second.url, 'robin', 'robin-pass');
      await shownInFrame('/home');

      await changeProfile();
      // Limited to the main area, which leaves out buttons of the navigation. Comparing the whole
      // list fixes the number of cards and their order, with the add card last.
      const cards = shell.page.getByRole('main').getByRole('button');
      expect(await cards.allInnerTexts()).toEqual([
        expect.stringContaining('demo'),
        expect.stringContaining('robin'),
        expect.stringContaining('Add Profile'),
      ]);
      // The demo user has signed in before, so the choice is measured as exactly one more sign-in
      // and not as a total.
      const before = signIns(shell.harness.fake).length;
      await shell.page.getByRole('button', { name: new RegExp(`^demo ${shell.harness.fake.url}`) }).click();
      // The redirect of that navigation signs the chosen profile in again, and goes home.
      await shownInFrame('/home');
      expect(signIns(shell.harness.fake).length).toBe(before + 1);
    } finally {
      await second.close();
    }
  });
});

describe('routes', () => {
  it('offline, "/home" leads to "/downloads"', async () => {
    await signedInAtHome();
    // The network goes only after the app has loaded, so the click below has to be handled by the
    // page already running.
    await shell.context.setOffline(true);
    await shell.page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    await shownInFrame('/downloads');
  });

  it("the browser's back button pops a pushed shell.page, and the page under it kept its scroll position", async () => {
    await signedInAtHome();
    const tile = shell.page.getByRole('group', { name: 'Recently Added Shows' }).getByRole('button', { name: 'Paper Moons' });
    await tile.waitFor();
    const unscrolled = (await tile.boundingBox())?.y;
    await tile.scrollIntoViewIfNeeded();
    const scrolled = (await tile.boundingBox())?.y;
    // Makes sure the tile really had to be scrolled to. If both positions were equal, the
    // comparison at the end would hold even when the scroll position was lost.
    expect(scrolled).not.toBe(unscrolled);
    await tile.click();
    await shell.page.waitForURL('**/detail?id=*');
    // The first page must be covered before going back; otherwise the position read below could
    // come from a page that was never left.
    await expect.poll(() => tile.isVisible()).toBe(false);
    await shell.page.goBack();
    await shownInFrame('/home');
    expect((await tile.boundingBox())?.y).toBe(scrolled);
  });

  it('a reloaded player without its extra goes to "/home"', async () => {
    await signedInAtHome();
    // Opening the address loads the app afresh, so nothing handed over in memory by an earlier
    // page exists; the address carries just the start time.
    await shell.page.goto(new URL('/player?startTimeTicks=0', shell.harness.url).href);
    await shownInFrame('/home');
  });

  it('a page opened by its address highlights its own destination in the frame', async () => {
    await signedInAtHome();
    await shell.page.goto(new URL('/library', shell.harness.url).href);
    await shownInFrame('/library');
    const current = shell.page.getByRole('navigation').locator('[aria-current="page"]');
    // Polled, because the highlight may settle a moment after the route is shown.
    await expect.poll(() => current.getAttribute('aria-label')).toBe('Library');
  });

  it('a location no route matches shows the loading screen', async () => {
    await signedInAtHome();
    await shell.page.goto(new URL('/nowhere', shell.harness.url).href);
    await shell.page.getByRole('progressbar').waitFor();
    // The address stays as typed: the loading screen is shown in place, without a redirect.
    expect(path()).toBe('/nowhere');
  });
});

describe('the page', () => {
  it('has its icon and manifest', async () => {
    for (const file of ['/favicon.ico', '/manifest.webmanifest', '/icon-192.png']) {
      // Asked for directly, without a page. The file name given to expect below tells which of the
      // three failed.
      const response = await shell.context.request.get(new URL(file, shell.harness.url).href);
      expect(response.status(), file).toBe(200);
    }
  });

  it('speaks Hebrew right to left for a Hebrew browser', async () => {
    // The locale is fixed when a context is made, so Hebrew needs a context of its own, closed
    // here in the finally block.
    const hebrew = await shell.harness.browser.newContext({ locale: 'he-IL' });
    try {
      const he = await hebrew.newPage();
      await he.goto(shell.harness.url);
      await he.getByRole('heading', { name: 'Vistaloom' }).waitFor();
      expect(await he.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['he', 'rtl']);
      // The field's label starts at the right edge, as the styles are flipped for right to left.
      const field = he.getByRole('textbox').first();
      const fieldBox = await field.boundingBox();
      const labelBox = await he.locator('label').first().boundingBox();
      // Compares the right edges of field and label. A field at x 20 and 350 wide ends at 370; a
      // label at 300 and 58 wide ends at 358, a gap of 12. The same label at x 32 would end at 90,
      // and the gap of 280 would fail.
      expect(fieldBox && labelBox && fieldBox.x + fieldBox.width - (labelBox.x + labelBox.width)).toBeLessThan(40);
      await screenshotForPeople(he, 'login_he');
    } finally {
      await hebrew.close();
    }
  });
});
