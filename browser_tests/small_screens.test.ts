// The app on phones with touch, in English and Hebrew: the bottom bar, long titles, the
// library's choices, profile cards and snack bars. Every main screen looked at:
// small_screen_screenshots.test.ts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppLocalizations } from '../l10n';
import { LONG_TITLE_FILM } from '../testing/fake_jellyfin';
import { visitInApp } from './support/app_session';
import { FAKE_USERS } from './support/fake_jellyfin';
import { bar, destination, en, he, shownPage, smallScreenSuite } from './support/small_screen_session';

const { harness, openPhone, signIn } = smallScreenSuite();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

/** Each destination's box, in the order of the bar. */
async function barItemBoxes(page: Page, t: AppLocalizations) {
  return Promise.all([t.home, t.search, t.downloads, t.library, t.profile].map((name) => boxOf(destination(page, name))));
}

/** What marks each destination's screen as shown. */
const SCREENS = [
  { name: (t: AppLocalizations) => t.search, path: '/search', shows: (page: Page, t: AppLocalizations) => page.getByRole('searchbox', { name: t.search }) },
  { name: (t: AppLocalizations) => t.downloads, path: '/downloads', shows: (page: Page, t: AppLocalizations) => page.getByRole('heading', { name: t.downloads }) },
  { name: (t: AppLocalizations) => t.library, path: '/library', shows: (page: Page, t: AppLocalizations) => page.getByRole('heading', { name: t.library }) },
  { name: (t: AppLocalizations) => t.profile, path: '/profile', shows: (page: Page, t: AppLocalizations) => page.getByRole('button', { name: t.logout }) },
  { name: (t: AppLocalizations) => t.home, path: '/home', shows: (page: Page, t: AppLocalizations) => page.getByRole('group', { name: t.continueWatching }) },
] as const;

describe('on a phone with touch', () => {
  it.each([
    [320, 640, 'en-US', en],
    [390, 844, 'en-US', en],
    [320, 640, 'he-IL', he],
  ] as const)('at %d×%d (%s) the bar spans the window and a tap reaches each of its five destinations', async (width, height, locale, t) => {
    const page = await openPhone(width, height, locale);
    await signIn(page, t);

    const navBox = await boxOf(bar(page));
    expect([navBox.x, navBox.width, navBox.y + navBox.height]).toEqual([0, width, height]);
    const boxes = await barItemBoxes(page, t);
    // Five equal shares, side by side across the whole width, Home at the start of the reading direction.
    const ordered = locale === 'he-IL' ? [...boxes].reverse() : boxes;
    expect(Math.round(ordered[0]!.x)).toBe(0);
    expect(Math.round(ordered[4]!.x + ordered[4]!.width)).toBe(width);
    for (const box of boxes) expect(Math.abs(box.width - width / 5)).toBeLessThan(1);

    for (const screen of SCREENS) {
      await destination(page, screen.name(t)).tap();
      await page.waitForURL((url) => url.pathname === screen.path);
      await screen.shows(page, t).waitFor();
      await expect.poll(() => destination(page, screen.name(t)).getAttribute('aria-current')).toBe('page');
    }
  });

  it.each([
    [320, 640],
    [390, 844],
  ])('at %d×%d the item page shows a long title whole, below the top bar', async (width, height) => {
    const page = await openPhone(width, height);
    await signIn(page, en);
    await visitInApp(page, `/detail?id=${harness.fake.server.library.byName(LONG_TITLE_FILM).id}`);
    const title = shownPage(page).getByRole('heading', { level: 1, name: LONG_TITLE_FILM });
    await title.waitFor();

    const box = await boxOf(title);
    const header = await boxOf(shownPage(page).locator('header').filter({ has: page.getByRole('heading', { level: 1 }) }));
    // Below the back button's bar, inside the header, and no line hidden or cut.
    expect(box.y).toBeGreaterThanOrEqual(56);
    expect(box.y + box.height).toBeLessThanOrEqual(header.y + header.height);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(await title.evaluate((node) => node.scrollHeight <= node.clientHeight && node.scrollWidth <= node.clientWidth)).toBe(true);
    // The row of buttons follows the header rather than being drawn over it.
    const play = await boxOf(shownPage(page).getByRole('button', { name: en.play }).first());
    expect(play.y).toBeGreaterThanOrEqual(header.y + header.height);
  });
});

describe('read in full on a phone', () => {
  // In the app's own face, three filters take more than two lines at 320 and fit in two at 390.
  it.each([
    [320, 640, ['Filter: isUnplayed, isFavorite, isResumable']],
    [390, 844, []],
  ])('at %d×%d the library’s four choices, in two rows', async (width, height, cutLabels) => {
    const page = await openPhone(width, height);
    await signIn(page, en);
    const genre = harness.fake.server.library.byName('Science Fiction').id;
    await visitInApp(page, `/library?genreFilter=${genre}&filterType=isUnplayed,isFavorite,isResumable&sortType=premiereDate&sortOrder=descending`);
    const choices = shownPage(page).getByRole('toolbar', { name: en.library }).getByRole('button');
    await expect.poll(() => choices.allTextContents()).toEqual([
      'Genre: Science Fiction',
      'Filter: isUnplayed, isFavorite, isResumable',
      'Order: Descending',
      'Sort: Premiere Date',
    ]);
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => boxOf(choices.nth(i))));
    for (const box of boxes) expect(box.x >= 0 && box.x + box.width <= width).toBe(true);
    expect(boxes.map((box) => Math.round(box.y))).toEqual([boxes[0]!.y, boxes[0]!.y, boxes[2]!.y, boxes[2]!.y].map(Math.round));
    // Labels that fit are not cut; one that does not is cut at two lines (direction_and_sizes.test.ts).
    const cut = await choices.evaluateAll((buttons) =>
      buttons.map((button) => button.firstElementChild as HTMLElement).filter((label) => label.scrollHeight > label.clientHeight || label.scrollWidth > label.clientWidth).map((label) => label.textContent),
    );
    expect(cut).toEqual(cutLabels);
  });

  it('a profile card breaks its address between its parts, never inside the port', async () => {
    const page = await openPhone(390, 844);
    await signIn(page, en);
    await destination(page, en.profile).tap();
    await page.getByRole('button', { name: en.changeProfile }).tap();
    const card = page.getByRole('button', { name: new RegExp(`^${FAKE_USERS.demo.name}`) });
    await card.waitFor();
    const address = harness.fake.url;
    const port = new URL(address).port;
    // The card is made wide enough for all but the port's last digit, whatever the port's digits
    // and the face: the whole port must then move to the second line.
    const lines = await card.evaluate(async (node, address) => {
      await document.fonts.ready;
      const subtitle = [...node.querySelectorAll<HTMLElement>('*')].find((element) => element.textContent === address)!;
      const style = getComputedStyle(subtitle);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      context.letterSpacing = style.letterSpacing;
      const widthOf = (text: string) => context.measureText(text).width;
      const box = getComputedStyle(node);
      const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const room = Math.round(widthOf(address) - widthOf(address.slice(-1)) / 2);
      node.style.width = `${room + (box.boxSizing === 'border-box' ? edges.reduce((sum, edge) => sum + parseFloat(box[edge]), 0) : 0)}px`;
      // The text of each line drawn, told apart by where each character's box stands.
      const walker = document.createTreeWalker(subtitle, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      const drawn: string[] = [];
      let lastTop: number | undefined;
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        for (let i = 0; i < text.textContent!.length; i++) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          if (top !== lastTop) drawn.push('');
          drawn[drawn.length - 1] += text.textContent![i]!;
          lastTop = top;
        }
      }
      return drawn;
    }, address);
    expect(lines).toEqual([address.slice(0, -port.length), port]);
  });
});

describe('snack bars', () => {
  /**
   * Where the snack bar of that text stands once its entrance has ended. A snack bar leaves a
   * second after it came, so it is found and measured in the page, without a round trip between.
   */
  async function restingBoxOf(page: Page, text: string): Promise<{ x: number; y: number; width: number; height: number }> {
    return page.evaluate(async (wanted) => {
      const frame = () => new Promise(requestAnimationFrame);
      const find = () => [...document.querySelectorAll('[role="alert"]')].find((element) => element.textContent?.includes(wanted));
      let snack = find();
      while (snack === undefined) {
        await frame();
        snack = find();
      }
      // Its entrance slides it up from below, starting a frame after it is drawn; only what moves
      // it counts, not a spinner elsewhere.
      const moving = (element: Element) =>
        document.getAnimations().filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return animation.playState === 'running' && target instanceof Node && (target.contains(element) || element.contains(target));
        });
      for (let quiet = 0; quiet < 2; quiet++) {
        await frame();
        const running = moving(snack);
        if (running.length > 0) quiet = -1;
        await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      }
      const { x, y, width, height } = snack.getBoundingClientRect();
      return { x, y, width, height };
    }, text);
  }

  async function clearOfNavigation(page: Page, text: string, width: number, height: number): Promise<void> {
    const box = await restingBoxOf(page, text);
    const nav = await boxOf(bar(page));
    const apart = box.y + box.height <= nav.y || box.x >= nav.x + nav.width || box.x + box.width <= nav.x;
    expect(apart, JSON.stringify({ text, box, nav })).toBe(true);
    expect(box.x >= 0 && box.x + box.width <= width && box.y + box.height <= height).toBe(true);
  }

  it.each([
    [390, 844, 'en-US', en],
    [639, 900, 'en-US', en],
    [1024, 768, 'en-US', en],
    [1024, 768, 'he-IL', he],
  ] as const)('at %d×%d (%s) stand above the bottom bar and beside the rail', async (width, height, locale, t) => {
    const page = await openPhone(width, height, locale);
    await signIn(page, t, 'admin');
    await destination(page, t.profile).click();
    await page.getByRole('button', { name: t.scanLibrary }).click();
    await clearOfNavigation(page, t.scanStarted, width, height);

    // The server goes away: the next move finds it offline, and Home then shows the frame's notice.
    harness.fake.control.offline = true;
    await destination(page, t.search).click();
    await page.waitForURL((url) => url.pathname === '/downloads');
    await destination(page, t.home).click();
    await clearOfNavigation(page, t.offlineNotice, width, height);
  });
});
