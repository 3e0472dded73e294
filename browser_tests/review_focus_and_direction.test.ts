// The app as a remote-control user and a Hebrew reader meet it: arrows and Enter only, from
// sign-in through the frame, a pushed page and back, and the player.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { loadAppLocalizations, lookupAppLocalizations } from '../l10n';
import { FAKE_USERS } from './support/fake_jellyfin';
import { browserHarness } from './support/browser_harness';
import { screenshotForPeople } from './support/screenshots';

/**
 * The keys double as the type of openApp's size, so a size added here can be used at once. Widths
 * and heights are in CSS pixels.
 */
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 768 }, tv: { width: 1920, height: 1080 } } as const;
const en = lookupAppLocalizations('en');
// Hebrew is loaded before it is looked up, and the top-level await holds the rest of the module
// until it is there. English is looked up without such a step.
await loadAppLocalizations('he');
const he = lookupAppLocalizations('he');

/**
 * The browser, the address and the fake server are read from the harness inside functions, when a
 * test runs, and not while the module loads.
 */
const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 60 }], resetFakes: true });

/**
 * Shared between openApp, which fills both variables, and the hook below, which closes the one and
 * checks the other. This works for tests that run one after another; concurrent ones would
 * overwrite each other's context and errors.
 */
let context: BrowserContext | undefined;
let errors: string[] = [];

// Runs after a failed test too, so no context stays open. The context is forgotten before the
// errors are checked, because a failing check would otherwise leave a closed context behind. Any
// uncaught error in the page fails the test, even if its own expectations passed.
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(errors).toEqual([]);
});

/**
 * Call it once in a test: a second call replaces the stored context, and the first would not be
 * closed. The locale is the browser's, and the Hebrew tests pass he-IL to get the app in that
 * language.
 */
async function openApp(size: keyof typeof SIZES, locale = 'en-US'): Promise<Page> {
  context = await harness.browser.newContext({ viewport: SIZES[size], locale });
  const page = await context.newPage();
  // Emptied and listened to before the page is opened, so that errors thrown while the app starts
  // are caught as well.
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness.url);
  return page;
}

/** Signs in with the arrows and the keyboard's letters only: no click, no Tab. */
async function signInByArrows(page: Page, t = en): Promise<void> {
  // An arrow pressed before the form is drawn would find nothing to move to.
  await page.getByRole('button', { name: t.login }).waitFor();
  // The order is that of the form from top to bottom, since each field is reached by one press
  // down from the one before.
  const fields: [string, string][] = [
    [t.serverAddress, harness.fake.url],
    [t.username, FAKE_USERS.demo.name],
    [t.password, FAKE_USERS.demo.password],
  ];
  for (const [label, text] of fields) {
    // The first press enters the form from no focus at all; the later ones have to leave a text
    // field that was just typed in.
    await page.keyboard.press('ArrowDown');
    // Checked before typing, so a wrong move fails here by name and the text does not end up in
    // another field.
    expect(await focusedName(page)).toBe(label);
    await page.keyboard.type(text);
  }
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe(t.login);
  await page.keyboard.press('Enter');
  // The address can change before the page's controls are drawn. Tests that need a certain control
  // wait for it themselves.
  await page.waitForURL((url) => url.pathname === '/home');
}

/** The accessible name of the focused control, by its label, its aria-label or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused, browsers report the body, whose text would be that of the whole page.
    // The empty string stands for no focus.
    if (!active || active === document.body) return '';
    // A required field's label may end in a star, which is cut: "Username *" becomes "Username".
    // Elements other than inputs, and inputs without a label, give undefined and fall through to
    // the next line.
    const labelled = active instanceof HTMLInputElement ? active.labels?.[0]?.textContent?.replace(/\s*\*$/, '') : undefined;
    // The ?? passes on only for null or undefined, so a label or aria-label that is present but
    // empty is taken as it is.
    return (labelled ?? active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });

/**
 * Tells which page holds the focus when two are in the document at once, as with an item page over
 * the home page. The result is empty when no ancestor of the focused element carries data-page.
 */
const focusedPath = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-page]')?.getAttribute('data-page') ?? '');

describe('a remote control', () => {
  it('signs in through the form, and the first arrow on a page reaches its controls', async () => {
    const page = await openApp('tablet');
    await signInByArrows(page);
    await page.getByRole('button', { name: en.play }).first().waitFor();
    await page.keyboard.press('ArrowDown');
    expect(await focusedPath(page)).toBe('/home');
    // contains also accepts a focus on an element nested inside the button.
    expect(await page.getByRole('main').getByRole('button').first().evaluate((first) => first === document.activeElement || first.contains(document.activeElement))).toBe(true);
  });

  it('scrolls a control back into view with room for its ring', async () => {
    const page = await openApp('tv');
    await signInByArrows(page);
    await page.getByRole('button', { name: en.play }).first().waitFor();
    // One more down than up: the first press enters the page at its first control, the next three
    // go down, and the three ups bring the focus back to where it entered.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowUp']) await page.keyboard.press(key);
    expect(await focusedName(page)).toBe(en.play);
    expect((await page.locator(':focus').boundingBox())!.y).toBeGreaterThanOrEqual(5);
  });

  it.each(['tablet', 'tv'] as const)('on a %s goes along the rail to Profile at its foot, and back to the page it left', async (size) => {
    const page = await openApp(size);
    await signInByArrows(page);
    const nav = page.getByRole('navigation').first();
    await nav.getByRole('button', { name: en.home }).waitFor();
    // Into the page once it is drawn, as a person would.
    await page.getByRole('button', { name: en.play }).first().waitFor();
    // Nothing on the page is focused yet, so this press enters it. The left arrow below then
    // starts from a control of the page.
    await page.keyboard.press('ArrowDown');
    const onPage = await focusedName(page);
    await page.keyboard.press('ArrowLeft');
    const visited = [await focusedName(page)];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('ArrowDown');
      visited.push(await focusedName(page));
    }
    // Home comes from the left arrow, the other four from one press down each, so the order of the
    // rail is checked along with its reach.
    expect(visited).toEqual([en.home, en.search, en.downloads, en.library, en.profile]);
    await page.keyboard.press('ArrowRight');
    expect(await focusedPath(page)).toBe('/home');
    expect(await focusedName(page)).not.toBe('');
    expect(onPage).not.toBe('');
  });

  it('opens an item with Enter, reaches its back arrow, and lands on the tile again', async () => {
    const page = await openApp('tablet');
    await signInByArrows(page);
    const row = page.getByRole('group', { name: en.continueWatching });
    const tile = row.getByRole('button').first();
    const name = (await tile.getAttribute('aria-label'))!;
    // Enters the page; the loop then needs at most four more presses to come to the tile's row.
    await page.keyboard.press('ArrowDown');
    for (let i = 0; i < 4 && (await focusedName(page)) !== name; i++) await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe(name);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/detail');
    await page.getByRole('heading', { name, level: 1 }).waitFor();

    await page.keyboard.press('ArrowDown');
    expect(await focusedPath(page)).toBe('/detail');
    // Whichever control the first arrow reaches is remembered, and the way down from the back
    // arrow has to end on the same one.
    const first = await focusedName(page);
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toBe('Back');
    // The bar lies over the page, and down leads back into it.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe(first);
    // The focus was moved off the back arrow just above, and Enter acts on whatever is focused.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/home');
    await expect.poll(() => focusedName(page)).toBe(name);
    // Its ring is drawn inside the tile, where the row's strip does not clip it.
    expect(await page.evaluate(() => parseFloat(getComputedStyle(document.activeElement!).outlineOffset))).toBeLessThanOrEqual(0);
    await screenshotForPeople(page, 'review_back_focus_tablet');
  });

  it('never moves onto the page an item page covers', async () => {
    const page = await openApp('tablet');
    await signInByArrows(page);
    // A film in progress, with cast below its buttons.
    await page.getByRole('group', { name: en.continueWatching }).getByRole('button', { name: 'Copper Skies' }).click();
    await page.waitForURL((url) => url.pathname === '/detail');
    const play = page.getByRole('button', { name: en.play, exact: true });
    // The item page was opened by a click, so the focus is set by hand to give the arrows a known
    // start.
    await play.focus();
    // The covered home page keeps its tiles laid out below Play; down must pass them by.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).not.toBe(en.play);
    expect(await focusedPath(page)).not.toBe('/home');
    await play.focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(en.yourWatchlist);
  });

  it('keeps to the Quick Connect dialog’s field and button', async () => {
    const page = await openApp('tablet');
    await signInByArrows(page);
    await page.goto(new URL('/profile', harness.url).href);
    await page.getByRole('button', { name: en.quickConnect }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: en.quickConnect });
    await dialog.waitFor();
    // It opens on its field.
    await expect.poll(() => focusedName(page)).toBe(en.code);
    const visited = [];
    // Two presses for two equal names: the second one, at the last control, must leave the focus
    // where it is.
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('ArrowDown');
      visited.push(await focusedName(page));
    }
    expect(visited).toEqual([en.connect, en.connect]);
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toBe(en.code);
  });

  it('leaves the loading page of a chosen profile through the frame', async () => {
    const page = await openApp('phone');
    await signInByArrows(page);
    await page.goto(new URL('/profile', harness.url).href);
    await page.getByRole('button', { name: en.changeProfile }).click();
    await page.getByRole('heading', { name: en.selectProfile }).waitFor();
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toContain(FAKE_USERS.demo.name);
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(en.addProfile);
    // Right and left again shows that the two stand side by side, and puts the focus back on the
    // profile for Enter.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/loading');
    await page.keyboard.press('ArrowDown');
    // Any of the five destinations will do, as the point is that an arrow finds a way out of the
    // loading page.
    expect([en.home, en.search, en.downloads, en.library, en.profile]).toContain(await focusedName(page));
  });
});

describe('the home page', () => {
  it.each(['phone', 'tablet', 'tv'] as const)('on a %s does not scroll sideways once its recommendation rows are in', async (size) => {
    const page = await openApp(size);
    await signInByArrows(page);
    // The rows come after the rest of the page. Measured earlier, the width would not include
    // them.
    await page.getByRole('group', { name: /^Because you (watched|liked) / }).first().waitFor();
    // scrollWidth grows with content that sticks out, while clientWidth is the visible width. In a
    // box 390 wide, a row reaching to 400 gives 400 against 390 and fails; content that fits gives
    // equal numbers.
    const widths = await page.evaluate(() => {
      const box = document.querySelector('[data-page="/home"]')!;
      return { scroll: box.scrollWidth, client: box.clientWidth };
    });
    expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  });
});

describe('right to left', () => {
  it('enters a row at its right-hand start and walks on leftwards, the frame at the right', async () => {
    const page = await openApp('tablet', 'he-IL');
    await signInByArrows(page, he);
    const tiles = page.getByRole('group', { name: he.continueWatching }).getByRole('button');
    // Once the second tile is there the first is too, so both names can be read.
    await tiles.nth(1).waitFor();
    const [first, second] = [await tiles.nth(0).getAttribute('aria-label'), await tiles.nth(1).getAttribute('aria-label')];
    await page.keyboard.press('ArrowDown');
    // Stops at the second tile as well as the first. Entering the row at the wrong end then fails
    // on the next line, where the loop would otherwise have gone on down past the row.
    for (let i = 0; i < 4 && ![first, second].includes(await focusedName(page)); i++) await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe(first);
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName(page)).toBe(second);
    // The first press returns from the second tile to the first, and the next leaves the row for
    // the frame, which lies to the right in Hebrew.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(he.home);
  });

  it('keeps an English title in its own direction, cut at its end', async () => {
    const page = await openApp('phone', 'he-IL');
    await signInByArrows(page, he);
    const row = page.getByRole('group', { name: he.continueWatching });
    const title = row.getByText('Copper Skies', { exact: true });
    await title.waitFor();
    expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    // The title reads left to right, so it is cut at its own end, yet it stays at the right where
    // a Hebrew row starts. A computed "start" is reported as such, so the alignment has to be
    // right itself.
    expect(await title.evaluate((element) => getComputedStyle(element).textAlign)).toBe('right');
  });

  it('names the player’s controls in Hebrew, reads its clock in order, and the arrows go the way they point', async () => {
    const page = await openApp('tablet', 'he-IL');
    await signInByArrows(page, he);
    await page.getByRole('button', { name: he.play }).first().click();
    await page.waitForURL((url) => url.pathname === '/player');
    const player = page.getByRole('group', { name: 'נגן' });
    await player.getByRole('button', { name: 'השהיה' }).first().waitFor();
    await player.getByRole('slider', { name: 'דילוג' }).waitFor();
    const clock = player.getByLabel('מיקום');
    // A time keeps its parts in order when laid out left to right, even though the page around it
    // runs the other way.
    expect(await clock.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');

    // More than one button can have this name; the wait above takes the first, while the arrows
    // start from the last.
    const pause = player.getByRole('button', { name: 'השהיה' }).last();
    await pause.focus();
    await page.keyboard.press('ArrowLeft');
    // Positions are compared, not names: a left arrow that followed the reading direction would
    // land at a larger x.
    const [from, to] = [await pause.boundingBox(), await page.locator(':focus').boundingBox()];
    expect(to!.x).toBeLessThan(from!.x);
    await screenshotForPeople(page, 'review_player_tablet_he');
  });
});
