// The system back and the focus as a TV viewer meets them, with the arrows, Enter and Back only
// (no Tab, no click): every Back key closes the item page, a library opened on top, a dialog and
// a menu, and gives the focus back to the control that opened it; a focused tile's text and its
// row's title are in view; a tap draws no ring.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { en, focusedName, focusedPath, remoteControlSuite } from './support/remote_control_session';
import { screenshotForPeople } from './support/screenshots';
import { requestsTo } from './support/fake_jellyfin';

/**
 * One suite is shared by all tests here. The tests take sessions from `openApp`, and reach through
 * `suite.harness` for the server URL, the fake server's request log or a browser context of their
 * own.
 */
const suite = remoteControlSuite();
const { openApp, signInByArrows } = suite;

/** Every way back: the keys of a keyboard and of TV remotes, and the browser's own back. */
const BACK_WAYS = ['Escape', 'Backspace', 'GoBack', 'BrowserBack', 'keyCode 461', 'keyCode 10009', 'history back'] as const;
/**
 * Taken from the list itself, so a way added to `BACK_WAYS` joins both this type and the loops. A
 * new entry that is neither handled by name in `pressBack` nor starts with `keyCode` is sent as a
 * key name.
 */
type BackWay = (typeof BACK_WAYS)[number];

async function pressBack(page: Page, way: BackWay): Promise<void> {
  if (way === 'Escape' || way === 'Backspace') return page.keyboard.press(way);
  // `history.back()` returns before the navigation has happened, so callers wait afterwards for
  // the URL or for the closed layer to go.
  if (way === 'history back') return void (await page.evaluate(() => history.back()));
  // Keys the keyboard layout does not know come as the remote sends them, by name or by code only.
  const cdp = await page.context().newCDPSession(page);
  // 'keyCode 461' splits into 'keyCode' and '461', so the page gets the number 461 with the key
  // name 'Unidentified' and can tell the key by its code alone. 'GoBack' goes the other way: a key
  // name and no code.
  const key = way.startsWith('keyCode') ? { key: 'Unidentified', windowsVirtualKeyCode: Number(way.split(' ')[1]) } : { key: way };
  await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  // Each call opens its own session, so it is closed here; otherwise the loops over `BACK_WAYS`
  // would pile them up on the page.
  await cdp.detach();
}

/**
 * True when any node matched by `target` is itself the active element; focus on a child of it does
 * not count. `evaluateAll` does not wait for a match, so an empty locator gives false at once. An
 * evaluation that fails, for example during a navigation, also counts as false, so polls can try
 * again.
 */
const isFocused = (target: Locator) => target.evaluateAll((nodes) => nodes.includes(document.activeElement as HTMLElement)).catch(() => false);

/** Presses `key` until `target` has the focus. */
async function pressUntil(page: Page, key: string, target: Locator, most = 30): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key. The
  // pause lets the focus settle before the next check; without it a further press could carry the
  // focus past the target.
  for (let i = 0; i < most && !(await isFocused(target)); i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(60);
  }
  // Covers a focus that arrives late after the last press, and is where a target not reached
  // within `most` presses fails the test.
  await expect.poll(() => isFocused(target)).toBe(true);
}

/** Signs in by keys, and waits for the home page's first control to take the focus by itself. */
async function signedInHome(size: 'tablet' | 'tv' = 'tablet'): Promise<Page> {
  const page = await openApp(size);
  await signInByArrows(page);
  // Arrow keys start from the focused element, so the tests must not press any before the home
  // page owns the focus.
  await expect.poll(() => page.evaluate(() => document.activeElement?.matches('[data-page="/home"] [data-spatial-target]') ?? false)).toBe(true);
  // Its rows come in short tasks; a walk down them waits for all of them.
  await expect.poll(() => page.locator('[data-page="/home"] [aria-busy="true"]').count()).toBe(0);
  return page;
}

describe('the system back', () => {
  it('closes an item page with every Back key and lands on its tile; on the bottom page it does nothing', async () => {
    const page = await signedInHome();
    // The locator matches every tile of the row, so the walk stops on whichever one the focus
    // enters by.
    await pressUntil(page, 'ArrowDown', page.getByRole('group', { name: en.continueWatching }).getByRole('button'));
    // The name of the tile actually reached makes an exact locator, so the checks below ask for
    // this same tile and not just for one in its row.
    const name = await focusedName(page);
    const tile = page.getByRole('group', { name: en.continueWatching }).getByRole('button', { name, exact: true });

    // With nothing on top, neither key may change the path or move the focus. The loop below
    // depends on that, since its first Enter must open this tile.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Backspace');
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await isFocused(tile)).toBe(true);

    // Each pass starts from the focus the pass before gave back. The `message` puts the way's name
    // into the failure, which would otherwise look the same for all of them.
    for (const way of BACK_WAYS) {
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { level: 1, name }).waitFor();
      // Opened by a key: its first control has the focus, and the poster takes none.
      await expect.poll(() => focusedName(page), { message: way }).toBe(en.play);
      await page.locator('[data-page="/detail"]').getByRole('button', { name: 'Back' }).waitFor();
      await pressBack(page, way);
      await page.waitForURL((url) => url.pathname === '/home');
      await expect.poll(() => isFocused(tile), { message: way }).toBe(true);
    }
  });

  it('closes a library opened on top from a genre card, which shows the back arrow', async () => {
    const page = await signedInHome();
    const cards = page.getByRole('group', { name: en.genres }).getByRole('button');
    // The walk has a limited number of presses, so the cards must be there before it starts.
    await cards.first().waitFor();
    await pressUntil(page, 'ArrowDown', cards);
    const card = page.getByRole('group', { name: en.genres }).getByRole('button', { name: await focusedName(page), exact: true });
    for (const way of BACK_WAYS) {
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/library');
      const library = page.locator('[data-page="/library"]');
      await library.getByRole('button', { name: 'Back' }).waitFor();
      // Its first control, past the back arrow.
      await expect.poll(() => focusedName(page), { message: way }).toMatch(/^Genre: /);
      expect(await focusedPath(page)).toBe('/library');
      // The library looks the same for each way, so one picture on the first pass is enough.
      if (way === 'Escape') await screenshotForPeople(page, 'library_on_top_tablet');
      await pressBack(page, way);
      await page.waitForURL((url) => url.pathname === '/home');
      await expect.poll(() => isFocused(card), { message: way }).toBe(true);
    }
  });

  it('closes the more menu and the download dialog with every Back key, the focus back on their buttons', async () => {
    const page = await signedInHome();
    await pressUntil(page, 'ArrowDown', page.getByRole('group', { name: en.continueWatching }).getByRole('button'));
    await page.keyboard.press('Enter');
    // Arrows pressed before the item page has taken the focus would still act on the home page.
    await expect.poll(() => focusedName(page)).toBe(en.play);
    const detail = page.locator('[data-page="/detail"]');
    const more = detail.getByRole('button', { name: 'Show menu' });
    await pressUntil(page, 'ArrowRight', more);
    for (const way of BACK_WAYS) {
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      await pressBack(page, way);
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(more), { message: way }).toBe(true);
      // Back must take away the menu alone. If it also went back a page, the path would be `/home`
      // here, which matters most for 'history back'.
      expect(new URL(page.url()).pathname).toBe('/detail');
    }

    const download = detail.getByRole('button', { name: 'Download', exact: true });
    // The loop above left the focus on the more button, and Download lies to its left in the same
    // row.
    await pressUntil(page, 'ArrowLeft', download);
    for (const way of BACK_WAYS) {
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
      // Waiting for the dialog's own focus makes sure that Back is pressed inside the open dialog
      // and not on the page behind it.
      await expect.poll(() => isFocused(dialog.getByRole('combobox', { name: 'Audio' }))).toBe(true);
      await pressBack(page, way);
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(download), { message: way }).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/detail');
    }
  });

  it('edits a text field with Backspace; Escape closes the add-profile form and the focus is on its card again', async () => {
    const page = await signedInHome();
    await page.goto(new URL('/profile', suite.harness.url).href);
    await page.getByRole('button', { name: en.changeProfile }).click();
    await page.getByRole('heading', { name: en.selectProfile }).waitFor();
    const add = page.getByRole('button', { name: en.addProfile });
    await pressUntil(page, 'ArrowRight', add);
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: en.serverAddress });
    await expect.poll(() => isFocused(field)).toBe(true);
    await page.keyboard.type('http://a');
    await page.keyboard.press('Backspace');
    expect(await field.inputValue()).toBe('http://');
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: en.selectProfile }).waitFor();
    await expect.poll(() => isFocused(add)).toBe(true);
  });

  it('leaves the player opened a moment before, with its stop report once it has started', async () => {
    const page = await signedInHome();
    await pressUntil(page, 'ArrowDown', page.getByRole('group', { name: en.continueWatching }).getByRole('button'));
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe(en.play);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/player');
    // Short on purpose: Escape should come while the player may still be starting, so both
    // outcomes, a reported start and none, have to pass below.
    await page.waitForTimeout(100);
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/detail');
    await expect.poll(() => focusedName(page)).toBe(en.play);
    // A start it sent has its stop; none without one.
    const reports = (path: string) => requestsTo(suite.harness.fake, path, 'POST').length;
    // The counts must agree: no start needs no stop, and one start waits until one stop has come
    // in.
    await expect.poll(() => reports('/Sessions/Playing/Stopped')).toBe(reports('/Sessions/Playing'));
  });
});

describe('the bitrate dialog', () => {
  it('walks its list without changing the choice; Enter chooses, and down past the list reaches Save', async () => {
    const page = await signedInHome();
    await pressUntil(page, 'ArrowLeft', page.getByRole('navigation').getByRole('button').first());
    await pressUntil(page, 'ArrowDown', page.getByRole('navigation').getByRole('button', { name: en.profile }));
    await page.keyboard.press('Enter');
    const row = page.getByRole('button', { name: /Set local download bitrate/ });
    await row.waitFor();
    await pressUntil(page, 'ArrowDown', row);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set local download bitrate' });
    // A locator is resolved anew at each read, so this follows the choice from one radio to
    // another.
    const checked = dialog.getByRole('radio', { checked: true });
    await expect.poll(() => focusedName(page)).toBe('8 Mb/s');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Two steps down from 8 Mb/s pass 4 and land on 2, while the checked value is still 8000000:
    // moving the focus alone chooses nothing.
    expect(await focusedName(page)).toBe('2 Mb/s');
    expect(await checked.getAttribute('value')).toBe('8000000');
    await page.keyboard.press('Enter');
    await expect.poll(() => checked.getAttribute('value')).toBe('2000000');
    await pressUntil(page, 'ArrowDown', dialog.getByRole('button', { name: en.save }));
    // Read again because the walk to Save passes over the rest of the list, which must leave the
    // choice at 2000000.
    expect(await checked.getAttribute('value')).toBe('2000000');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(row)).toBe(true);
    expect(await row.textContent()).toContain('2 Mb/s');
  });
});

describe('the focus', () => {
  it('brings a focused tile of the second row into view with its text lines and the row\'s title', async () => {
    const page = await signedInHome('tv');
    const row = page.getByRole('group', { name: en.recentlyAddedMovies });
    await pressUntil(page, 'ArrowDown', row.getByRole('button').first());
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    // Lets scrolling come to rest, since the boxes below are measured just once.
    await page.waitForTimeout(300);
    // Everything is measured in one evaluation, so the title, the tile and its lines are compared
    // at the same scroll position.
    const inView = await page.evaluate(() => {
      const tile = document.activeElement!.closest('[data-keep-in-view]')!;
      const group = tile.closest('[role="group"]')!;
      const title = group.querySelector('h2')!.getBoundingClientRect();
      const whole = tile.getBoundingClientRect();
      // Only innermost divs with text count as lines. The length check below is needed because
      // `every` is true for an empty list.
      const lines = [...tile.querySelectorAll('div')].filter((node) => node.textContent !== '' && node.children.length === 0).map((node) => node.getBoundingClientRect());
      // The whole box must lie within the viewport: a tile with its top at -1 fails, and one
      // ending exactly at `innerHeight` passes.
      const shown = (box: DOMRect) => box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
      return { title: shown(title), tile: shown(whole), lines: lines.length > 0 && lines.every(shown) };
    });
    expect(inView).toEqual({ title: true, tile: true, lines: true });
    await screenshotForPeople(page, 'focused_second_row_tv');
  });

  it('draws no ring after a tap on the bottom bar', async () => {
    // `tap` needs a context with touch, so this test makes its own and must close it itself, also
    // when it fails.
    const context = await suite.harness.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'en-US' });
    try {
      const page = await context.newPage();
      await suite.harness.signIn(page);
      const bar = page.getByRole('navigation').last();
      // Home comes last, after Profile, so its tap changes the page too. The labels double as
      // paths: 'Search' becomes `/search`.
      for (const name of [en.search, en.profile, en.home]) {
        const button = bar.getByRole('button', { name });
        await button.tap();
        await page.waitForURL((url) => url.pathname === `/${name.toLowerCase()}`);
        const ring = await page.evaluate(() => {
          const active = document.activeElement as HTMLElement;
          const style = getComputedStyle(active);
          return active.matches(':focus-visible') || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
        });
        expect(ring, name).toBe(false);
        // The focus may have moved elsewhere after the tap, so the tapped button is checked as
        // well as the active element.
        expect(await button.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
      }
    } finally {
      await context.close();
    }
  });
});
