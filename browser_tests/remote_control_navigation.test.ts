// The app as a remote-control user meets it: arrows and Enter only, from sign-in through the
// frame, a pushed page and back.
import { describe, expect, it } from 'vitest';
import { en, focusedName, focusedPath, homeRowsDrawn, remoteControlSuite } from './support/remote_control_session';
import { screenshotForPeople } from './support/screenshots';
import { FAKE_USERS } from './support/fake_jellyfin';

const suite = remoteControlSuite();
/**
 * The suite object is kept beside the two helpers because some tests go to /profile by its harness
 * address.
 */
const { openApp, signInByArrows } = suite;

describe('a remote control', () => {
  it.each(['tablet', 'tv'] as const)('signs in through the form on a %s, and the home page\'s first control has the focus at once, with its ring', async (size) => {
    const page = await openApp(size);
    await signInByArrows(page);
    // No key is pressed between signing in and here, so the page has to place the focus by itself.
    // That can happen a moment after the address changes, hence the poll.
    await expect.poll(() => focusedName(page)).toBe(en.play);
    expect(await focusedPath(page)).toBe('/home');
    // A name can belong to several controls. Comparing elements proves that the focused one is the
    // first button inside main.
    expect(await page.getByRole('main').getByRole('button').first().evaluate((first) => first === document.activeElement)).toBe(true);
    // An element can hold the focus without the browser showing it. :focus-visible matches when
    // the browser decides that a ring is due.
    expect(await page.evaluate(() => document.activeElement!.matches(':focus-visible'))).toBe(true);
  });

  it('scrolls a control back into view with room for its ring', async () => {
    const page = await openApp('tv');
    await signInByArrows(page);
    // Down and up again once the rows are drawn: a row that comes in between changes the way back.
    await homeRowsDrawn(page);
    await expect.poll(() => focusedName(page)).toBe(en.play);
    // Three down and three up have to cancel out. Nothing is checked on the way, so a press that
    // went nowhere or sideways shows as a different control at the end.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowUp']) await page.keyboard.press(key);
    expect(await focusedName(page)).toBe(en.play);
    // The box is measured from the top of the viewport. At 0 the control would touch the edge and
    // its ring would be cut off, and a negative value means part of it is scrolled away; 5 leaves
    // room.
    expect((await page.locator(':focus').boundingBox())!.y).toBeGreaterThanOrEqual(5);
  });

  it.each(['tablet', 'tv'] as const)('on a %s goes along the rail to Profile at its foot, and back to the page it left', async (size) => {
    const page = await openApp(size);
    await signInByArrows(page);
    const nav = page.getByRole('navigation').first();
    await nav.getByRole('button', { name: en.home }).waitFor();
    // Along the rail once the page is drawn, as a person would: its rows come in short tasks.
    await homeRowsDrawn(page);
    await expect.poll(() => focusedName(page)).toBe(en.play);
    const onPage = await focusedName(page);
    await page.keyboard.press('ArrowLeft');
    // The left arrow gives the first name and the four downs add one each, which makes the five
    // compared below. A skipped or repeated destination breaks the list.
    const visited = [await focusedName(page)];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('ArrowDown');
      visited.push(await focusedName(page));
    }
    expect(visited).toEqual([en.home, en.search, en.downloads, en.library, en.profile]);
    await page.keyboard.press('ArrowRight');
    // The way back may end on any named control of the home page; it need not be the one the focus
    // left.
    expect(await focusedPath(page)).toBe('/home');
    expect(await focusedName(page)).not.toBe('');
    expect(onPage).not.toBe('');
  });

  it('opens an item with Enter, reaches its back arrow, and lands on the tile again', async () => {
    const page = await openApp('tablet');
    await signInByArrows(page);
    const row = page.getByRole('group', { name: en.continueWatching });
    const tile = row.getByRole('button').first();
    // Read before the page changes, because the name is used three times: to find the tile, to
    // recognise the heading of the item page, and to check the focus after coming back.
    const name = (await tile.getAttribute('aria-label'))!;
    await expect.poll(() => focusedName(page)).toBe(en.play);
    // Stops at the tile, however many rows lie above it. If it is two rows down, two presses are
    // made and the third check ends the loop. The limit of four keeps a tile that is never reached
    // from looping for ever; the next line then fails.
    for (let i = 0; i < 4 && (await focusedName(page)) !== name; i++) await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe(name);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/detail');
    await page.getByRole('heading', { name, level: 1 }).waitFor();

    // Opened by a key, on its first control.
    await expect.poll(() => focusedName(page)).toBe(en.play);
    // The home page has a Play too, so the name alone would also match a focus left behind on the
    // covered page.
    expect(await focusedPath(page)).toBe('/detail');
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toBe('Back');
    // The bar lies over the page, and down leads back into it.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe(en.play);
    // The press before went down into the page, so the focus has to climb to the back arrow again
    // before Enter can use it.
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
    // Without exact, a name matches by substring and in any case, so another button whose name
    // contains the word would make the locator ambiguous.
    const play = page.getByRole('button', { name: en.play, exact: true });
    await play.focus();
    // The covered home page keeps its tiles laid out below Play; down must pass them by.
    await page.keyboard.press('ArrowDown');
    // The two checks belong together: this one shows that the focus moved, the next that it did
    // not move to the covered page.
    expect(await focusedName(page)).not.toBe(en.play);
    expect(await focusedPath(page)).not.toBe('/home');
    await play.focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(en.yourWatchlist);
  });

  it('keeps to the Quick Connect dialog’s field and button', async () => {
    const page = await openApp('tablet');
    await signInByArrows(page);
    await page.goto(new URL('/profile', suite.harness.url).href);
    await page.getByRole('button', { name: en.quickConnect }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: en.quickConnect });
    await dialog.waitFor();
    // It opens on its field.
    await expect.poll(() => focusedName(page)).toBe(en.code);
    const visited = [];
    // The first press goes from the field to the button. The second has nowhere further to go and
    // must stay there, neither leaving the dialog nor wrapping round to the field.
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('ArrowDown');
      visited.push(await focusedName(page));
    }
    expect(visited).toEqual([en.connect, en.connect]);
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toBe(en.code);
  });

  it('chooses a stored profile with Enter and reaches the controls of its home', async () => {
    const page = await openApp('phone');
    await signInByArrows(page);
    await page.goto(new URL('/profile', suite.harness.url).href);
    await page.getByRole('button', { name: en.changeProfile }).click();
    await page.getByRole('heading', { name: en.selectProfile }).waitFor();
    await page.keyboard.press('ArrowDown');
    // The focused control may hold more text than the name, so containing it is enough.
    expect(await focusedName(page)).toContain(FAKE_USERS.demo.name);
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(en.addProfile);
    // Back from the add button to the stored profile, so that Enter chooses the profile.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByRole('button', { name: en.play }).first().waitFor();
    await homeRowsDrawn(page);
    await page.keyboard.press('ArrowDown');
    expect(await focusedPath(page)).toBe('/home');
  });
});
