// axe-core over every screen at one size: landmarks, names, roles and contrast. A file of its own
// for each size, so that the sizes run side by side.
import AxeBuilder from '@axe-core/playwright';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './browser_harness';
import { openInApp, openScreenPage, type ScreenSize } from './screen_session';

/** Registers the file's harness and the checks of every screen at `size`. */
export function describeAccessibility(size: ScreenSize): void {
  // The call only registers hooks while the file is collected. The harness getters throw until its
  // before-all hook has run, so browser, fake server and address are read only inside tests and
  // helpers.
  const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
  let context: BrowserContext | undefined;
  let page: Page;
  let pageErrors: string[];

  // The context comes from `openScreenPage`, not from the harness's `newContext`, so the harness
  // doesn't close it and this hook must. Closing comes before the assertion, so a recorded page
  // error fails the test without leaving the context open.
  afterEach(async () => {
    await context?.close();
    expect(pageErrors).toEqual([]);
  });

  // Looks the id up at call time, since the fake server doesn't exist yet when this line runs.
  const idOf = (name: string) => harness.fake.server.library.byName(name).id;

  /** The violations on the page as it stands, one line each, with the places they were found. */
  async function violations(): Promise<string[]> {
    // Page and dialog transitions settle first, so that colours are read at full opacity.
    await page.waitForTimeout(500);
    // Without include or exclude the scan covers the whole document, so with a dialog open it also
    // reads what remains of the screen behind it.
    const result = await new AxeBuilder({ page }).analyze();
    // One entry per broken rule. A rule `button-name` broken at `#a` and `.b` gives "button-name:
    // #a | .b"; an empty array means the screen passed.
    return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  }

  // Must come first in each test: it replaces the shared `context`, `page` and `pageErrors`, which
  // the other helpers and the after-each hook read.
  async function open(): Promise<void> {
    ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, size));
  }

  describe(`at ${size} size`, () => {
    it('sign-in, home and search have no violation', async () => {
      await open();
      // Results are gathered per screen and compared once at the end, so one failure shows the
      // violations of all the screens visited, not just the first bad one.
      const found: Record<string, string[]> = {};
      await page.goto(harness.url);
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
      found.signIn = await violations();
      await harness.signIn(page);
      // `signIn` only waits for "/home"; a button in this row shows that its items have been drawn
      // too, so the scan doesn't read a half-filled screen.
      await page.getByRole('group', { name: 'Recently Added Movies' }).getByRole('button').first().waitFor();
      found.home = await violations();
      await openInApp(page, '/search');
      // Part of a title is enough: "harbo" begins "Harbor Lights" when case is ignored. The wait
      // for a button in the group below holds the scan until results are there.
      await page.getByRole('searchbox', { name: 'Search' }).fill('harbo');
      await page.getByRole('group', { name: 'series' }).getByRole('button').first().waitFor();
      found.search = await violations();
      expect(found).toEqual({ signIn: [], home: [], search: [] });
    });

    it('the item pages of a film and a series, with a menu open, have no violation', async () => {
      await open();
      await harness.signIn(page);
      const found: Record<string, string[]> = {};
      for (const name of ['The Long Meridian', 'Harbor Lights']) {
        await openInApp(page, `/detail?id=${idOf(name)}`);
        await page.getByRole('heading', { level: 1, name }).waitFor();
        await page.getByRole('group', { name: 'Similar' }).getByRole('button').first().waitFor();
        found[name] = await violations();
      }
      // The loop ends on "Harbor Lights", so the menu is opened on that page.
      await page.getByRole('button', { name: 'Show menu' }).first().click();
      await page.getByRole('menuitem').first().waitFor();
      found.menu = await violations();
      expect(found).toEqual({ 'The Long Meridian': [], 'Harbor Lights': [], menu: [] });
    });

    it('library with its genre and filter dialogs, downloads, profile with its bitrate and Quick Connect dialogs, and profile choice have no violation', async () => {
      await open();
      await harness.signIn(page);
      const found: Record<string, string[]> = {};
      await openInApp(page, '/library');
      const library = page.locator('[data-page="/library"]');
      // `and` requires both conditions of the same element: the list named "Library", once it's no
      // longer marked busy.
      await library.getByRole('list', { name: 'Library' }).and(page.locator('[aria-busy="false"]')).waitFor();
      found.library = await violations();
      // Chosen chips, in both dialogs.
      await library.getByRole('button', { name: /^Genre: / }).click();
      const genres = page.getByRole('dialog', { name: 'Genre' });
      await genres.getByRole('button', { name: 'All', exact: true }).click();
      found.genreDialog = await violations();
      await genres.getByRole('button', { name: 'Apply', exact: true }).click();
      // The dialog must be gone before the next step, or it could cover the filter button and be
      // counted in the next scan.
      await genres.waitFor({ state: 'detached' });
      await library.getByRole('button', { name: /^Filter: / }).click();
      const filters = page.getByRole('dialog', { name: 'Filter' });
      await filters.getByRole('checkbox', { name: 'isUnplayed', exact: true }).click();
      found.filterDialog = await violations();
      await page.keyboard.press('Escape');
      await filters.waitFor({ state: 'detached' });
      await openInApp(page, '/downloads');
      await page.getByText('No downloads found').filter({ visible: true }).waitFor();
      found.downloads = await violations();
      await openInApp(page, '/profile');
      await page.getByRole('button', { name: 'Change Profile' }).waitFor();
      found.profile = await violations();
      await page.getByRole('button', { name: /Set local download bitrate/ }).click();
      await page.getByRole('dialog', { name: 'Set local download bitrate' }).waitFor();
      found.bitrateDialog = await violations();
      await page.keyboard.press('Escape');
      // No name is given, so this waits until no dialog at all is left in the page.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Quick Connect', exact: true }).click();
      await page.getByRole('dialog', { name: 'Quick Connect' }).getByRole('textbox', { name: 'Code' }).fill('123456');
      found.quickConnectDialog = await violations();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Change Profile' }).click();
      await page.getByRole('heading', { name: 'Select Profile' }).waitFor();
      found.profileChoice = await violations();
      // A screen whose scan was dropped fails here as well, because its key would be missing.
      expect(found).toEqual({ library: [], genreDialog: [], filterDialog: [], downloads: [], profile: [], bitrateDialog: [], quickConnectDialog: [], profileChoice: [] });
    });

    it('the player, with its settings open, has no violation', async () => {
      await open();
      await harness.signIn(page);
      await openInApp(page, `/detail?id=${idOf('Test Pattern')}`);
      await page.getByRole('heading', { level: 1, name: 'Test Pattern' }).waitFor();
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.waitForURL('**/player**');
      // Reaching the player's address doesn't mean its controls are drawn, so the first scan waits
      // for one of them.
      await page.getByRole('button', { name: 'Settings' }).waitFor();
      const found: Record<string, string[]> = { player: await violations() };
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('dialog', { name: 'Settings' }).waitFor();
      found.settings = await violations();
      expect(found).toEqual({ player: [], settings: [] });
    });
  });
}
