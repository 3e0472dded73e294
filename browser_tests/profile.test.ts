/*
 * Checks the profile screen against a fake server: the settings and how they survive a reload, the
 * actions on the account and server, and pictures at each screen size. Every test gets a page from
 * openContext, which fills the shared context, page and pageErrors, and then goes through
 * openProfile, which signs in and brings up the screen. The cleanup after each test closes the
 * context and fails the test if the page threw an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { SCREEN_SIZES, openInApp, openScreenPage, type ScreenSize } from './support/screen_session';
import { FAKE_USERS } from './support/fake_jellyfin';
import { browserHarness } from './support/browser_harness';
import { screenshotForPeople } from './support/screenshots';
import { snackBarShown } from './support/snack_bars';

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });

let context: BrowserContext | undefined;
let page: Page;
let pageErrors: string[] = [];

/**
 * Assigns the shared variables anew without closing what they held, so a test that opens a second
 * context must close the first one itself.
 */
async function openContext(size: ScreenSize = 'tablet'): Promise<void> {
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, size));
}

afterEach(async (test) => {
  // Has to run before the context closes, while there is still a page to picture. The file name
  // takes the first 30 characters of the test's name with each run of other characters turned into
  // one underscore: "Logout ends on the sign-in screen…" gives "Logout_ends_on_the_sign_in_scr".
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/profile-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  await context?.close();
  // Comes last because a failed expectation throws, and the context would then stay open.
  expect(pageErrors).toEqual([]);
});

/**
 * These are functions because page is replaced for every test; a locator made once would stay tied
 * to an old page. The exact match is on the accessible name, so the bitrate row is found whatever
 * value its text shows.
 */
const row = (name: string) => page.getByRole('button', { name, exact: true });
const toggle = (name: string) => page.getByRole('switch', { name, exact: true });
const dialog = (name: string) => page.getByRole('dialog', { name });

async function openProfile(user: keyof typeof FAKE_USERS = 'demo'): Promise<void> {
  await harness.signIn(page, user);
  await openInApp(page, '/profile');
  await row('Change Profile').waitFor();
}

/**
 * After the reload nothing is left in the page's memory, so a setting that still shows must have
 * been stored.
 */
async function reloadProfile(): Promise<void> {
  await page.reload();
  await row('Change Profile').waitFor();
}

describe('the settings', () => {
  beforeEach(async () => {
    await openContext();
    await openProfile();
  });

  it('start at 8 Mb/s with every switch off, and the header names the user and server', async () => {
    await page.getByRole('heading', { name: 'demo' }).waitFor();
    await page.getByText(harness.fake.url).waitFor();
    expect(await row('Set local download bitrate').textContent()).toContain('8 Mb/s');
    for (const name of ['Disable image caching', 'Disable Watchlist', 'Show primary image instead of series poster in Continue Watching']) {
      expect(await toggle(name).isChecked()).toBe(false);
    }
  });

  it('switches show their notice at every flip and stay in the settings box across a reload', async () => {
    for (const [name, title, text] of [
      ['Disable image caching', 'Restart app', 'Please restart the app for the changes to take effect.'],
      ['Disable Watchlist', 'Info', "To prevent data loss, please delete the playlist from the server, if it's no longer needed."],
    ] as const) {
      // Three flips show the notice when switching on as well as off, and leave the switch on,
      // which the check after the reload relies on.
      for (const expected of ['true', 'false', 'true']) {
        await toggle(name).click();
        await dialog(title).getByText(text).waitFor();
        await dialog(title).getByRole('button', { name: 'OK' }).click();
        // The next flip opens a dialog with the same title, so this one must be gone first or the
        // next wait could find it instead.
        await dialog(title).waitFor({ state: 'hidden' });
        expect(String(await toggle(name).isChecked())).toBe(expected);
      }
    }
    const primary = 'Show primary image instead of series poster in Continue Watching';
    await toggle(primary).click();
    expect(await toggle(primary).isChecked()).toBe(true);
    // This switch, unlike the two above, takes effect without a notice.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await reloadProfile();
    for (const name of ['Disable image caching', 'Disable Watchlist', primary]) expect(await toggle(name).isChecked()).toBe(true);
  });

  it('the bitrate dialog: Cancel keeps the value, Save stores it, the estimate follows the choice', async () => {
    await row('Set local download bitrate').click();
    const bitrate = dialog('Set local download bitrate');
    await bitrate.getByText('Set the maximum bitrate for local downloads.').waitFor();
    const radios = bitrate.getByRole('radio');
    expect(await radios.count()).toBe(9);
    // The radio's value is in bits per second with decimal prefixes, so 8 Mb/s is 8000000 and 420
    // Kb/s is 420000.
    expect(await bitrate.getByRole('radio', { checked: true }).getAttribute('value')).toBe('8000000');
    // Pins only the form, with exactly two decimals: "3.60GB" fits, "3.6GB" does not. The locator
    // looks the text up afresh at each read, so it also serves after the choice changes.
    const estimate = bitrate.getByText(/^1h of playback equals approx\. \d+\.\d\dGB$/);
    const at8 = await estimate.textContent();
    await bitrate.getByRole('radio', { name: '120 Mb/s' }).check();
    await expect.poll(() => estimate.textContent()).not.toBe(at8);
    await bitrate.getByRole('button', { name: 'Cancel' }).click();
    await bitrate.waitFor({ state: 'hidden' });
    expect(await row('Set local download bitrate').textContent()).toContain('8 Mb/s');

    // Opening the dialog again shows that Cancel dropped the choice itself: the checked radio is
    // back at 8000000, not left at 120 Mb/s.
    await row('Set local download bitrate').click();
    expect(await bitrate.getByRole('radio', { checked: true }).getAttribute('value')).toBe('8000000');
    await bitrate.getByText('420 Kb/s').click();
    await bitrate.getByRole('button', { name: 'Save' }).click();
    await bitrate.waitFor({ state: 'hidden' });
    expect(await row('Set local download bitrate').textContent()).toContain('420 Kb/s');

    await reloadProfile();
    expect(await row('Set local download bitrate').textContent()).toContain('420 Kb/s');
    await row('Set local download bitrate').click();
    expect(await bitrate.getByRole('radio', { checked: true }).getAttribute('value')).toBe('420000');
    // A dismissal changes nothing.
    await page.keyboard.press('Escape');
    await bitrate.waitFor({ state: 'hidden' });
    expect(await row('Set local download bitrate').textContent()).toContain('420 Kb/s');
  });

  it('About lists the bundled libraries with their licences', async () => {
    await row('About').click();
    const about = dialog('About');
    // The space after the name keeps out packages that only begin with it, such as react-dom, and
    // the click needs a single match.
    const react = about.locator('summary', { hasText: /^react 19/ });
    await react.click();
    await about.locator('details[open]').getByText(/Permission is hereby granted/).waitFor();
    // The test runner is not part of what the app bundles. Counting at once is sound, since the
    // list is already drawn by the time a licence has been opened.
    expect(await about.locator('summary', { hasText: /^vitest / }).count()).toBe(0);
    await about.getByRole('button', { name: 'OK' }).click();
    await about.waitFor({ state: 'hidden' });
  });

  // No download is made first, so the end must be reported even when there is nothing to remove.
  it('removing all downloads reports its end', async () => {
    await row('Cancel and remove all downloads').click();
    await snackBarShown(page, 'All downloads removed');
  });
});

describe('the actions', () => {
  // Opens only the context; each test signs in for itself because they need different users.
  beforeEach(() => openContext());

  it('Scan Library starts a scan and says so; a refused scan says nothing', async () => {
    await openProfile('admin');
    const before = harness.fake.server.state.libraryScans;
    await row('Scan Library').click();
    await page.getByText('Scan started').waitFor();
    expect(harness.fake.server.state.libraryScans).toBe(before + 1);
    // The second half signs in as another user in a new context, and openContext would otherwise
    // overwrite this one unclosed.
    await context?.close();

    await openContext();
    await openProfile('demo');
    await row('Scan Library').click();
    // A notice that should not come cannot be waited for, so the test allows it half a second to
    // appear before counting.
    await page.waitForTimeout(500);
    expect(await page.getByText('Scan started').count()).toBe(0);
  });

  it('Quick Connect approves a code from the profile screen', async () => {
    await openProfile();
    await row('Quick Connect').click();
    const quick = dialog('Quick Connect');
    await quick.getByRole('textbox', { name: 'Code' }).fill('111111');
    await quick.getByRole('button', { name: 'Connect' }).click();
    await quick.waitFor({ state: 'hidden' });
    // The dialog closing does not by itself prove an approval, so the code is looked up in the
    // fake server's own state.
    expect(harness.fake.server.state.quickConnectApprovals).toContain('111111');
  });

  it.each(['Logout', 'Change Profile'])('%s ends on the sign-in screen without the frame', async (action) => {
    await openProfile();
    await row(action).click();
    await page.waitForURL('**/login');
    // The old page stays while the sign-in screen is drawn; once it is gone it must not come back.
    const frame = page.getByRole('button', { name: /^(Profile|Home)$/ });
    await expect.poll(() => frame.count()).toBe(0);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await frame.count()).toBe(0);
    // Logout must also leave no button naming the user on the sign-in screen; for Change Profile
    // this is not checked.
    if (action === 'Logout') expect(await page.getByRole('button', { name: /demo/ }).count()).toBe(0);
  });

  it('arrows and Enter reach the rows', async () => {
    await openProfile();
    await row('Change Profile').focus();
    await page.keyboard.press('ArrowDown');
    // One step down from Change Profile must land on Quick Connect, so this also fixes the order
    // of the two rows.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Quick Connect');
    await page.keyboard.press('Enter');
    await dialog('Quick Connect').waitFor();
  });
});

describe('screenshots', () => {
  it.each(Object.keys(SCREEN_SIZES) as ScreenSize[])('on a %s', async (size) => {
    await openContext(size);
    await openProfile();
    // Taken before the dialog opens over the rows, and over the full page so that rows below the
    // fold are in the picture on small screens too.
    await screenshotForPeople(page, `profile_${size}`, { settleMs: 600, fullPage: true });
    await row('Set local download bitrate').click();
    await screenshotForPeople(page, `profile_${size}_bitrate`, { settleMs: 400 });
  });
});
