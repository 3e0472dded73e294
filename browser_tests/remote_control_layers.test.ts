// Every menu, list and dialog as a remote-control user meets them: the arrows and Enter alone
// reach each one's second entry and choose it, focus stays inside while it is open and comes
// back to its button when it closes. And the mouse wheel over a row scrolls the page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
import { requestsTo } from './support/fake_jellyfin';
import { openInApp, openScreenPage, type ScreenSize } from './support/screen_session';
import { snackBarShown } from './support/snack_bars';

/**
 * One harness, with its fake server, serves the whole file. What changes from test to test is the
 * browser context below.
 */
const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 60 }], resetFakes: true });
/**
 * These three are replaced together by `openContext`. The helpers read `page` at the time of the
 * call, so they follow a test that swaps the context halfway.
 */
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

async function openContext(size: ScreenSize = 'tablet'): Promise<void> {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the existing variables.
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, size));
}

beforeEach(async () => {
  await openContext();
});

// The order matters. The screenshot needs the page still open, the fake's controls are cleared so
// that a throttle does not reach the next test, and the error check comes last so that its failure
// cannot leave the context open.
afterEach(async (test) => {
  // The file name takes the first 30 characters of the test's name, with each run of other than
  // word characters made one underscore: 'opened from the frame by keys puts…' becomes
  // `opened_from_the_frame_by_keys_`.
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/remote-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  harness.fake.control.clear();
  await context.close();
  expect(pageErrors).toEqual([]);
});

/**
 * Looks the id up by title, so paths and expected requests can be built without writing ids into
 * the tests.
 */
const idOf = (name: string) => harness.fake.server.library.byName(name).id;
const isFocused = (target: Locator) => target.evaluateAll((nodes) => nodes.includes(document.activeElement as HTMLElement)).catch(() => false);
/**
 * Returns the poll's promise, so it checks nothing reliably unless the caller awaits it.
 */
const focusedOn = (target: Locator) => expect.poll(() => isFocused(target)).toBe(true);

/** Presses `key` until `target` has the focus. */
async function pressUntil(key: string, target: Locator, most = 30): Promise<void> {
  // Checks before it presses, so a target already in focus gets no key and the pause gives the
  // focus time to move before the next check.
  for (let i = 0; i < most && !(await isFocused(target)); i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(60);
  }
  await focusedOn(target);
}

/** Opens a menu from its focused button, moves to its second entry and chooses it. */
async function chooseSecondEntry(role: 'menuitem' | 'option', name?: string | RegExp): Promise<void> {
  // The caller must have put the focus on the menu's button: this Enter goes to whatever is
  // focused.
  await page.keyboard.press('Enter');
  const entries = page.getByRole(role);
  // The arrow must wait for the entries, or it would move the focus on the page behind.
  await entries.first().waitFor();
  await page.keyboard.press('ArrowDown');
  // Without a name this is the entry at index 1, the second. With a name, the focus check also
  // proves that the named entry is the one a single Down reaches.
  const second = name === undefined ? entries.nth(1) : page.getByRole(role, { name });
  await focusedOn(second);
  // Drawn above everything, a dialog that holds its drop-down included.
  const onTop = await second.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Asks the browser which element is topmost at the entry's centre. The entry itself or
    // something inside it passes; a layer covering it does not, nor does a centre outside the
    // viewport, where the result is null.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && node.contains(hit);
  });
  expect(onTop).toBe(true);
  await page.keyboard.press('Enter');
  // Waits until the menu has gone. Where the focus goes next differs from menu to menu, so the
  // callers check that.
  await entries.first().waitFor({ state: 'detached' });
}

async function openDetail(name: string): Promise<Locator> {
  await harness.signIn(page);
  await openInApp(page, `/detail?id=${idOf(name)}`);
  await page.getByRole('heading', { level: 1, name }).waitFor();
  return page.locator('[data-page="/detail"]').last();
}

/** Down into the item page's button row, then along it to `target`. */
async function alongButtonRow(detail: Locator, target: Locator): Promise<void> {
  // Down may enter the row at any button, so the walk first goes back to the leftmost one. From
  // there ArrowRight can reach each target, wherever the focus came in.
  await pressUntil('ArrowDown', detail.getByRole('toolbar').getByRole('button'));
  await pressUntil('ArrowLeft', detail.getByRole('toolbar').getByRole('button').first());
  await pressUntil('ArrowRight', target);
}

/**
 * In the order of the request log, so the length tells how many were sent and `at(-1)` is the
 * latest.
 */
const playbackInfoBodies = () => requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST').map((request) => request.body as Record<string, unknown>);

describe('the item page of a film', () => {
  it('the versions menu plays the second version, and the more menu marks played, with focus back on its button after Escape', async () => {
    const detail = await openDetail('The Long Meridian');
    const play = detail.getByRole('button', { name: 'Play', exact: true });
    const more = detail.getByRole('button', { name: 'Show menu' });
    await alongButtonRow(detail, play);

    // Escape closes a menu and gives the focus back to its button; the page behind keeps still.
    await pressUntil('ArrowRight', more);
    // Kept from before the menu opens, to show that the arrows pressed inside it do not scroll the
    // page behind.
    const scrolled = await page.evaluate(() => document.querySelector('[data-page="/detail"]')?.scrollTop);
    await page.keyboard.press('Enter');
    await focusedOn(page.getByRole('menuitem', { name: 'Watch Trailer' }));
    // The list wraps: the first Down goes to 'Mark as played' and the second comes back to 'Watch
    // Trailer'.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await focusedOn(page.getByRole('menuitem', { name: 'Watch Trailer' }));
    await page.keyboard.press('Escape');
    await focusedOn(more);
    expect(await page.evaluate(() => document.querySelector('[data-page="/detail"]')?.scrollTop)).toBe(scrolled);

    await chooseSecondEntry('menuitem', 'Mark as played');
    await expect.poll(() => requestsTo(harness.fake, `/UserPlayedItems/${idOf('The Long Meridian')}`, 'POST').length).toBe(1);
    await focusedOn(more);

    await pressUntil('ArrowLeft', play);
    await chooseSecondEntry('menuitem', 'The Long Meridian - 720p');
    await page.waitForURL('**/player**');
    // Index 1 is the second version. Comparing the complete list of paths also proves that no
    // playback info was asked for the first one.
    const sources = harness.fake.server.library.byName('The Long Meridian').dto.MediaSources as { Id: string }[];
    expect(requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST').map((request) => request.path)).toEqual([`/Items/${sources[1]!.Id}/PlaybackInfo`]);
    // The fake server keeps no file for the second version, so the player cannot play it.
    await page.keyboard.press('Escape');
    await page.waitForURL('**/detail**');
    // Edits the array in place, so it stays the one the session handed out. Only messages with
    // these two beginnings are dropped; any other error still fails the check in `afterEach`.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !/^(Media error|Playback did not start)/.test(error)));
  });

  it('the download dialog opens on its first menu, walks both menus and its buttons, and Save starts the chosen download', async () => {
    const detail = await openDetail('Drift Line');
    const download = detail.getByRole('button', { name: 'Download', exact: true });
    await alongButtonRow(detail, download);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
    const audio = dialog.getByRole('combobox', { name: 'Audio' });
    const subtitles = dialog.getByRole('combobox', { name: 'Subtitles' });
    await focusedOn(audio);
    // The choices here and in the subtitle list must come out as stream indexes 2 and 3 in the
    // request that Save sends.
    await chooseSecondEntry('option', /Deutsch/);
    await focusedOn(audio);
    await page.keyboard.press('ArrowDown');
    await focusedOn(subtitles);
    await chooseSecondEntry('option', /English - WEBVTT/);
    await focusedOn(subtitles);
    await page.keyboard.press('ArrowDown');
    await focusedOn(dialog.getByRole('button', { name: 'Cancel' }));
    const save = dialog.getByRole('button', { name: 'Save' });
    // Right from Save, the last control, keeps the focus on it.
    for (const key of ['ArrowRight', 'ArrowRight']) {
      // The first press goes from Cancel to Save, the second has nowhere further to go.
      await page.keyboard.press(key);
      await focusedOn(save);
    }
    // Three presses up from the buttons must end on Audio, the control the dialog opened on, and
    // not on the page behind.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await focusedOn(audio);
    await pressUntil('ArrowDown', save);
    // Nothing may be requested before this Enter. The button's label changes once the download
    // runs, so the last check matches a name that ends in Download instead of using `download`
    // again.
    await page.keyboard.press('Enter');
    await expect.poll(() => playbackInfoBodies().length).toBe(1);
    expect(playbackInfoBodies()[0]).toMatchObject({ AudioStreamIndex: 2, SubtitleStreamIndex: 3 });
    // Back on the button, which now follows the download.
    await focusedOn(detail.getByRole('toolbar').getByRole('button', { name: /Download$/ }));
  });
});

describe('the item page of a series', () => {
  it('the more menu, the season chips and an episode row\'s menu down to its download dialog', async () => {
    const detail = await openDetail('Harbor Lights');
    // The episode rows have buttons with the same name, so `first()` picks the series' own.
    const more = detail.getByRole('button', { name: 'Show menu' }).first();
    await alongButtonRow(detail, more);
    // A series offers one entry: down stays on it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await focusedOn(page.getByRole('menuitem', { name: 'Mark as played' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => requestsTo(harness.fake, `/UserPlayedItems/${idOf('Harbor Lights')}`, 'POST').length).toBe(1);
    await focusedOn(more);

    const episodes = page.getByRole('region', { name: 'Episodes' });
    const season2 = episodes.getByRole('button', { name: 'Season 2' });
    // Down may land on either season, so the walk goes left to Season 1 first. From that known
    // place one step right must be Season 2.
    await pressUntil('ArrowDown', episodes.getByRole('button', { name: /^Season \d$/ }));
    await pressUntil('ArrowLeft', episodes.getByRole('button', { name: 'Season 1' }));
    await page.keyboard.press('ArrowRight');
    await focusedOn(season2);
    await page.keyboard.press('Enter');
    await episodes.getByRole('button', { name: /^1\. / }).first().waitFor();

    // The first menu button inside the episodes region, which belongs to the row of the first
    // episode focused next.
    const rowMenu = episodes.getByRole('button', { name: 'Show menu' }).first();
    await pressUntil('ArrowDown', episodes.getByRole('button', { name: /^1\. / }).first());
    await pressUntil('ArrowRight', rowMenu);
    await chooseSecondEntry('menuitem', 'Download');
    const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
    await focusedOn(dialog.getByRole('combobox', { name: 'Audio' }));
    await pressUntil('ArrowDown', dialog.getByRole('button', { name: 'Save' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => playbackInfoBodies().length).toBe(1);
    // Neither menu was touched, so these are the values the dialog opened with.
    expect(playbackInfoBodies()[0]).toMatchObject({ AudioStreamIndex: 1, SubtitleStreamIndex: -1 });
    // The entry that opened the dialog went away with its menu, so the focus has to return to the
    // button of that menu.
    await focusedOn(rowMenu);
  });
});

describe('the player settings', () => {
  it('open on their first control; the quality and audio lists take their second entries', async () => {
    const detail = await openDetail('Drift Line');
    await alongButtonRow(detail, detail.getByRole('button', { name: 'Play', exact: true }));
    await page.keyboard.press('Enter');
    await page.waitForURL('**/player**');
    const settings = page.getByRole('button', { name: 'Settings' });
    await settings.waitFor();
    await page.keyboard.press('ArrowDown');
    await pressUntil('ArrowRight', settings);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Settings' });
    await focusedOn(dialog.getByRole('button', { name: 'Close' }));
    await page.keyboard.press('ArrowDown');
    const quality = dialog.getByRole('combobox', { name: 'Quality' });
    await focusedOn(quality);
    // Starting the player has already asked for playback info, so the changes below are counted
    // from here.
    const before = playbackInfoBodies().length;
    await chooseSecondEntry('option');
    await expect.poll(() => playbackInfoBodies().length).toBe(before + 1);
    // Kept for the audio step: changing the language must send this same rate again and not fall
    // back to the earlier one.
    const lower = playbackInfoBodies().at(-1)!.MaxStreamingBitrate as number;
    expect(lower).toBeLessThan(6_000_000);
    await focusedOn(quality);
    const audio = dialog.getByRole('combobox', { name: 'Audio' });
    await page.keyboard.press('ArrowDown');
    await focusedOn(audio);
    await chooseSecondEntry('option', /Deutsch/);
    await expect.poll(() => playbackInfoBodies().length).toBe(before + 2);
    expect(playbackInfoBodies().at(-1)).toMatchObject({ AudioStreamIndex: 2, MaxStreamingBitrate: lower });
    await focusedOn(audio);
    // Pressed with the focus on a closed list, so Escape closes the dialog itself.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusedOn(settings);
  });
});

describe('the download list and the bitrate dialog', () => {
  it('a failed download\'s row menu deletes it; the bitrate dialog opens on the chosen rate and saves the next one', async () => {
    // A download of an earlier run that has not finished: its row offers Resume before Delete.
    harness.fake.control.throttleFile({ method: 'GET', path: /\/Videos\/[^/]+\/stream/i }, 20_000);
    const detail = await openDetail('Glass Harbour');
    // The mouse only prepares the unfinished download here; the keys under test start at the
    // download list.
    await detail.getByRole('button', { name: 'Download', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await snackBarShown(page, 'Started Download');
    // The reload must wait until the file has been asked for. Earlier there would be no started
    // download to interrupt.
    await expect.poll(() => requestsTo(harness.fake, /\/Videos\/[^/]+\/stream/i, 'GET').length).toBe(1);
    await page.reload();
    await page.getByRole('heading', { level: 1, name: 'Glass Harbour' }).waitFor();
    await openInApp(page, '/downloads');
    const downloads = page.locator('[data-page="/downloads"]');
    // Exact, because the name of the row's menu button, 'Downloads: Glass Harbour', contains the
    // film's title too.
    const row = downloads.getByRole('button', { name: 'Glass Harbour', exact: true });
    await row.waitFor();
    await pressUntil('ArrowDown', row);
    const rowMenu = downloads.getByRole('button', { name: 'Downloads: Glass Harbour' });
    await page.keyboard.press('ArrowRight');
    await focusedOn(rowMenu);
    await chooseSecondEntry('menuitem', 'Delete Download');
    await expect.poll(() => row.count()).toBe(0);

    await openInApp(page, '/profile');
    const bitrateRow = page.getByRole('button', { name: /Set local download bitrate/ });
    // The screen's code may still be on its way; a person presses once it is drawn.
    await bitrateRow.waitFor();
    await pressUntil('ArrowDown', bitrateRow);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set local download bitrate' });
    await focusedOn(dialog.getByRole('radio', { name: '8 Mb/s' }));
    // Down moves the focus, Enter chooses.
    await page.keyboard.press('ArrowDown');
    const next = dialog.getByRole('radio', { name: '4 Mb/s' });
    await focusedOn(next);
    // The focus is on 4 Mb/s while the choice is still 8, which shows that the arrow alone does
    // not check a radio.
    expect(await next.isChecked()).toBe(false);
    await page.keyboard.press('Enter');
    await expect.poll(() => next.isChecked()).toBe(true);
    // The label's text is taken from the page, so the row on the profile page can be compared with
    // the same words after saving.
    const chosen = await next.evaluate((radio) => radio.closest('label')?.textContent ?? '');
    // Across leaves the list without changing the choice.
    await page.keyboard.press('ArrowRight');
    await focusedOn(dialog.getByRole('button', { name: 'Cancel' }));
    await page.keyboard.press('ArrowRight');
    await focusedOn(dialog.getByRole('button', { name: 'Save' }));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await focusedOn(bitrateRow);
    expect(await bitrateRow.textContent()).toContain(chosen);
  });
});

describe('the search screen', () => {
  it('opened from the frame by keys puts the focus in its field, ready for typing', async () => {
    await harness.signIn(page);
    const search = page.getByRole('navigation').getByRole('button', { name: 'Search' });
    // Across from the drawn home screen into the rail, which it meets at any height; the rows
    // may still be drawn in short tasks, so each step waits for its focus.
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.keyboard.press('ArrowDown');
    // Left enters the rail at any of its buttons. Going up to Home first gives a known start, from
    // which Down reaches Search.
    await pressUntil('ArrowLeft', page.getByRole('navigation').getByRole('button'));
    await pressUntil('ArrowUp', page.getByRole('navigation').getByRole('button', { name: 'Home' }));
    await pressUntil('ArrowDown', search);
    await page.keyboard.press('Enter');
    await page.waitForURL('**/search');
    const field = page.getByRole('searchbox', { name: 'Search' });
    await focusedOn(field);
    // Typed at the keyboard and not into the field, so the letters arrive only if the field really
    // has the focus. The result found for 'harbo' confirms it.
    await page.keyboard.type('harbo');
    await page.getByRole('group', { name: 'series' }).getByRole('button', { name: 'Harbor Lights' }).waitFor();
  });
});

describe('the wheel', () => {
  it('Shift turns a row; without it, the wheel over a row scrolls the home page and leaves the row where it was', async () => {
    // `beforeEach` has opened a tablet context. It is closed before the shared variables are
    // replaced, since `afterEach` closes only the one they hold at the end.
    await context.close();
    await openContext('tv');
    await harness.signIn(page);
    const row = page.getByRole('group', { name: 'Recently Added Movies' });
    await row.getByRole('button').first().waitFor();
    const home = page.locator('[data-page="/home"]');
    const pageTop = () => home.evaluate((node) => node.scrollTop);
    // The element that scrolls is somewhere inside the row, so the largest `scrollLeft` among all
    // its descendants stands for the row's position.
    const rowLeft = () => row.evaluate((node) => Math.max(...[...node.querySelectorAll('*')].map((child) => child.scrollLeft)));
    const box = (await row.getByRole('button').first().boundingBox())!;
    // The pointer must be over the row for the wheel to act on it. The cap limits its height on
    // the screen: a tile starting at 1040 would give 1070, and gets 1050.
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 30, 1050));

    await page.keyboard.down('Shift');
    // Five turns of 120 ask for 600 pixels; the check wants more than 300, which leaves room for a
    // row that moves less than asked.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 120);
    await page.keyboard.up('Shift');
    await expect.poll(rowLeft).toBeGreaterThan(300);
    expect(await pageTop()).toBe(0);
    // The row is left turned on purpose: a position other than zero shows whether the plain wheel
    // moves it in either direction.
    const turned = await rowLeft();

    // Ten turns ask for 1200 pixels, and the page must pass 600 while the row keeps the position
    // in `turned`.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 120);
    await expect.poll(pageTop).toBeGreaterThan(600);
    expect(await rowLeft()).toBe(turned);
  });
});
