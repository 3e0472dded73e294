// Hebrew read as its readers read it, and small screens and dialogs laid out so that nothing is
// hidden or cut: typed addresses and numbered titles keep their order, what has a side is
// mirrored once, labels keep to their lines, and nothing covers or clips what it holds.
import AxeBuilder from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { GENRES, genreId } from '../testing/fake_jellyfin/fixture_library';
import { visitInApp } from './support/app_session';
import { scrollBoxOf } from './support/scroll_box';
import { en, he, shownPage, smallScreenSuite } from './support/small_screen_session';

// The full library, so that a page of every genre holds 100 items and the paging bar shows.
const { harness, openPhone, signIn } = smallScreenSuite({});

/** Whether the characters of `text` inside the element are drawn in that order from left to right. */
function drawnLeftToRight(locator: Locator, text: string): Promise<boolean> {
  // Runs in the page and measures where each character is really drawn, because the text content
  // has the same order whichever way it is displayed.
  return locator.evaluate((element, wanted) => {
    // Looks through the descendants first and then the element itself for one text node that holds
    // the whole text. Text split across several nodes isn't found, and the call then throws
    // instead of returning false.
    const node = [...element.querySelectorAll('*'), element].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(wanted))!;
    const start = node.textContent!.indexOf(wanted);
    const range = document.createRange();
    // The offsets count UTF-16 units while the spread counts characters, so the two agree only for
    // text whose characters each take one unit.
    const xs = [...wanted].map((_, i) => {
      range.setStart(node, start + i);
      range.setEnd(node, start + i + 1);
      return range.getBoundingClientRect().x;
    });
    // Each character must start no further left than the one before. If "1. Arrival" were laid out
    // as right-to-left text, the "1" would stand to the right of "Arrival", and the "A" would
    // break the order.
    return xs.every((x, i) => i === 0 || x >= xs[i - 1]!);
  }, text);
}

/**
 * The boxes that cut the focused control's ring: every ancestor that clips what overflows it
 * and does not hold the whole ring.
 */
function ringCutBy(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    // How far the ring extends beyond the control: an offset of 2px and a width of 3px give 5.
    // Without an outline, only the control's own box is tested.
    const reach = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = focused.getBoundingClientRect();
    const ring = { left: box.left - reach, right: box.right + reach, top: box.top - reach, bottom: box.bottom + reach };
    const cut: string[] = [];
    // The page's own edges are the window's, which scrolls a control into view.
    for (let element = focused.parentElement; element && element !== document.body; element = element.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(element);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const r = element.getBoundingClientRect();
      // The area inside the borders and without the scrollbars, since that is where overflowing
      // content gets cut.
      const inner = { left: r.left + element.clientLeft, top: r.top + element.clientTop, right: r.left + element.clientLeft + element.clientWidth, bottom: r.top + element.clientTop + element.clientHeight };
      // Sideways, a box that clips counts even if it could scroll. The half pixel allows for
      // rounding in the layout.
      const sideways = overflowX !== 'visible' && (ring.left < inner.left - 0.5 || ring.right > inner.right + 0.5);
      // Up and down, a box counts only when its content fits. One that can scroll is left out, as
      // the control can be scrolled fully into view there.
      const upDown = overflowY !== 'visible' && element.scrollHeight <= element.clientHeight && (ring.top < inner.top - 0.5 || ring.bottom > inner.bottom + 0.5);
      if (sideways || upDown) cut.push(`${element.tagName} ${element.getAttribute('role') ?? ''}`.trim());
    }
    return cut;
  });
}

describe('right to left', () => {
  it('a typed address reads left to right, a typed name in its own direction, and both align as the page reads', async () => {
    const page = await openPhone(320, 640, 'he-IL');
    await page.goto(harness.url);
    const address = page.getByRole('textbox', { name: he.serverAddress });
    const name = page.getByRole('textbox', { name: he.username });
    await address.fill('192.168.1.20:8096/jellyfin');
    // The computed `text-align` stays a keyword, so `start` would be returned as `start` and not
    // as a side. The checks therefore need `right` itself as the computed value.
    const read = (field: Locator) => field.evaluate((input) => [getComputedStyle(input).direction, getComputedStyle(input).textAlign]);
    // Direction and alignment are separate here: the address runs from left to right but still
    // sits at the right edge.
    expect(await read(address)).toEqual(['ltr', 'right']);
    await name.fill('דנה');
    expect(await read(name)).toEqual(['rtl', 'right']);
    // The same field is filled a second time, to show that its direction follows the text it holds
    // now and not the first one typed.
    await name.fill('dana');
    expect(await read(name)).toEqual(['ltr', 'right']);
  });

  it('a numbered episode title and a recommendation’s film keep their order, the film named whole on a phone', async () => {
    const page = await openPhone(320, 640, 'he-IL');
    await signIn(page, he);
    const row = page.getByRole('group', { name: /^כי ראית את / }).first();
    const title = row.getByRole('heading');
    await title.waitFor();
    // The row's label is the fixed phrase followed by the film's name, so cutting off the phrase,
    // with its last space, leaves the name to look for in the heading.
    const film = (await row.getAttribute('aria-label'))!.slice('כי ראית את '.length);
    expect(await drawnLeftToRight(title, film)).toBe(true);
    // Not cut: the whole title is drawn, on at most two lines.
    const fit = await title.evaluate((h) => ({ whole: h.scrollHeight <= h.clientHeight + 1, lines: Math.round(h.clientHeight / parseFloat(getComputedStyle(h).lineHeight)) }));
    // Content taller than its box would mean that part of the title is hidden. One pixel is
    // allowed for rounding.
    expect(fit.whole).toBe(true);
    expect(fit.lines).toBeLessThanOrEqual(2);

    await visitInApp(page, `/detail?id=${harness.fake.server.library.byName('Harbor Lights').id}`);
    const episode = shownPage(page).getByText('1. Arrival', { exact: true });
    await episode.waitFor();
    expect(await drawnLeftToRight(episode, '1. Arrival')).toBe(true);
  });

  it('what has a side is mirrored once: the banner turns its pages into view and fades into the text’s side, a pushed page slides in from the left', async () => {
    const page = await openPhone(1024, 768, 'he-IL');
    await signIn(page, he);
    await page.getByRole('tab').nth(2).click();
    const panel = page.getByRole('tabpanel');
    // The banner page slides in, so positions are measured only once its left edge has come to
    // rest at 0.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    // Each fade with a side ends towards the headline, which stands at the page's right.
    const fades = await panel.evaluate((element) => {
      const headline = element.querySelector('h2')!.getBoundingClientRect();
      return [...element.querySelectorAll('*')]
        .map((node) => ({ node, side: /linear-gradient\(to (left|right)/.exec(getComputedStyle(node).backgroundImage)?.[1] }))
        .filter(({ side }) => side !== undefined)
        .map(({ node, side }) => {
          // Compares centres: a headline centred at 800 over a fade box centred at 512 lies to the
          // right, so the gradient must run `to right`.
          const box = node.getBoundingClientRect();
          const headlineSide = headline.left + headline.width / 2 > box.left + box.width / 2 ? 'right' : 'left';
          return side === headlineSide;
        });
    });
    // Exactly one fade with a side, and that one pointing the right way. An empty list fails as
    // well, so a banner without the fade doesn't pass.
    expect(fades).toEqual([true]);

    // The listener is added before the navigation, or the start of the slide would be missed. Its
    // list lives on `window`, so the visit below has to stay within the same document.
    await page.evaluate(() => {
      const starts: string[] = ((window as unknown as { slideStarts: string[] }).slideStarts = []);
      document.addEventListener('animationstart', (event) => {
        // Records the first keyframe's transform of every animation on the element. One that moves
        // nothing is recorded as "undefined".
        for (const animation of (event.target as Element).getAnimations()) starts.push(String((animation.effect as KeyframeEffect).getKeyframes()[0]?.transform));
      });
    });
    await visitInApp(page, `/detail?id=${harness.fake.server.library.byName('Harbor Lights').id}`);
    await shownPage(page).getByRole('heading', { level: 1, name: 'Harbor Lights' }).waitFor();
    // Starting a full width to the left means that the page comes in from the left. Other
    // animations may be in the list too, so it only has to contain this one.
    expect(await page.evaluate(() => (window as unknown as { slideStarts: string[] }).slideStarts)).toContain('translateX(-100%)');
  });
});

describe('the library on a phone', () => {
  const everyGenre = GENRES.map(genreId).join(',');
  const everyFilter = 'isFolder,isNotFolder,isUnplayed,isPlayed,isFavorite,isResumable,likes,dislikes,isFavoriteOrLikes';

  it.each([
    [320, 640],
    [390, 844],
  ])('at %d×%d keeps each choice to two lines, named in full, in the table’s words', async (width, height) => {
    const page = await openPhone(width, height);
    await signIn(page, en);
    // The choices come from the address, which gives the longest possible labels without going
    // through the dialogs.
    await visitInApp(page, `/library?genreFilter=${everyGenre}&filterType=${everyFilter}&sortType=PREMIEREDATE&sortOrder=DESCENDING`);
    const toolbar = shownPage(page).getByRole('toolbar', { name: en.library });
    const choices = toolbar.getByRole('button');
    // The whole text stays the button's name however far the label is cut.
    for (const name of [`Genre: ${GENRES.join(', ')}`, `Filter: ${everyFilter.split(',').join(', ')}`, 'Order: Descending', 'Sort: Premiere Date']) {
      await toolbar.getByRole('button', { name, exact: true }).waitFor();
    }
    const lines = await choices.evaluateAll((buttons) =>
      buttons.map((button) => {
        const label = button.firstElementChild as HTMLElement;
        // Height divided by line height gives the number of lines: 48 over 24 is 2.
        return Math.round(label.clientHeight / parseFloat(getComputedStyle(label).lineHeight));
      }),
    );
    // The counts are passed as the message, so a failure shows which button has too many lines.
    expect(lines.every((count) => count >= 1 && count <= 2), String(lines)).toBe(true);
  });

  it('shows every cell above the paging bar, none under it, and the table’s words for the order after a page turn', async () => {
    const page = await openPhone(320, 640);
    await signIn(page, en);
    await visitInApp(page, `/library?genreFilter=${everyGenre}&sortOrder=ascending`);
    const screen = shownPage(page);
    // Both conditions must hold for the same element: the library's own list, and no longer busy.
    // Its cells are complete only then.
    await screen.getByRole('list', { name: en.library }).and(page.locator('[aria-busy="false"]')).waitFor();
    await screen.getByRole('button', { name: 'Next page' }).tap();
    // Pages are counted from 0 in the address, so one step forward gives 1.
    await page.waitForURL((url) => url.searchParams.get('pageNumber') === '1');
    // Looked up again after the page turn, so that the checks below are made on the page now
    // shown.
    const next = shownPage(page);
    await next.getByRole('list', { name: en.library }).and(page.locator('[aria-busy="false"]')).waitFor();
    // The address says `ascending` in lower case, while the button must show the word from the
    // text table.
    expect(await next.getByRole('toolbar').getByRole('button').nth(2).textContent()).toBe('Order: Ascending');

    const bar = next.getByRole('navigation', { name: 'Previous page / Next page' });
    const covered = await bar.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hits = [];
      // Samples the bar in a grid, every 20 pixels across and at three heights. A bar 320 wide
      // starting at 0 gives 16 columns, so 48 points.
      for (let x = box.left + 2; x < box.right; x += 20) {
        for (const y of [box.top + 1, box.top + box.height / 2, box.bottom - 1]) {
          // `elementsFromPoint` returns the whole stack at a point and not just the top element,
          // so a cell lying hidden underneath the bar is found too.
          hits.push(...document.elementsFromPoint(x, y).filter((hit) => hit.closest('[role="listitem"]')));
        }
      }
      return hits.length;
    });
    expect(covered).toBe(0);
  });
});

describe('dialogs', () => {
  /** A signed-in English phone of that size with the Quick Connect dialog open. */
  async function openQuickConnect(width: number, height: number) {
    const page = await openPhone(width, height);
    await signIn(page, en);
    await visitInApp(page, '/profile');
    await page.getByRole('button', { name: en.quickConnect, exact: true }).tap();
    // The dialog is returned as a locator without waiting for it, so callers first wait for
    // something inside it.
    return { page, dialog: page.getByRole('dialog', { name: en.quickConnect }) };
  }

  it('the bitrate list shows that it scrolls, and the focused choice’s ring is whole', async () => {
    const page = await openPhone(1024, 768);
    await signIn(page, en);
    await visitInApp(page, '/profile');
    // Matches the start of the button's name only, so whatever follows the label doesn't matter.
    await page.getByRole('button', { name: new RegExp(`^${en.setLocalDownloadBitrate}`) }).click();
    const dialog = page.getByRole('dialog', { name: en.setLocalDownloadBitrate });
    const list = dialog.getByRole('radiogroup');
    await list.waitFor();
    // Which edges the list fades out at: the cue that there is more that way.
    const fades = () =>
      list.evaluate((group) => {
        const mask = getComputedStyle(group.parentElement!).maskImage;
        // Reads the fades from the mask's text. A colour stop at `0px` means none at the top, and
        // `calc(100% - 24px)` means one at the bottom, while `calc(100% - 0px)` does not. A mask
        // of `none` means neither.
        return { above: mask !== 'none' && !/\) 0px,/.test(mask), below: /calc\(100% - [1-9]\d*px\)/.test(mask) };
      });
    // The list must really overflow at this size, otherwise the fades tested below would have
    // nothing to announce.
    expect(await list.evaluate((group) => group.parentElement!.scrollHeight > group.parentElement!.clientHeight)).toBe(true);

    const focusedType = () => page.evaluate(() => document.activeElement?.getAttribute('type'));
    // The focus is moved by keyboard so that the browser treats it as keyboard focus. The number
    // of stops before the list isn't fixed, so the loop tries up to four, and the check after it
    // fails if no radio was reached.
    for (let i = 0; i < 4 && (await focusedType()) !== 'radio'; i++) await page.keyboard.press('Tab');
    expect(await focusedType()).toBe('radio');
    expect(await ringCutBy(page)).toEqual([]);

    await list.evaluate((group) => group.parentElement!.scrollTo({ top: 0 }));
    await expect.poll(fades).toEqual({ above: false, below: true });
    // The full height is more than the box can scroll by. The browser stops at the end, so this
    // always reaches the bottom.
    await list.evaluate((group) => group.parentElement!.scrollTo({ top: group.parentElement!.scrollHeight }));
    await expect.poll(fades).toEqual({ above: true, below: false });
  });

  it('a dialog taller than its window scrolls its content and fades it out where there is more', async () => {
    // A window only 280 high is too short for the dialog, which forces its content to scroll.
    const { dialog } = await openQuickConnect(640, 280);
    const connect = dialog.getByRole('button', { name: en.connect });
    await connect.waitFor();
    await expect.poll(() => scrollBoxOf(connect)).toEqual({ scrolls: true, fadesBelow: true, inDialog: true });
  });

  it('at 320 the Quick Connect dialog keeps its inset of 25 and the filter dialog its buttons, each focused control whole', async () => {
    const { page, dialog: quickConnect } = await openQuickConnect(320, 640);
    await quickConnect.getByRole('textbox', { name: en.code }).waitFor();
    const inset = await quickConnect.evaluate((paper) => {
      const outer = paper.getBoundingClientRect();
      // Wrappers as wide as the dialog would give an inset of 0, so only narrower parts are
      // measured.
      const parts = [...paper.querySelectorAll('*')].filter((node) => node.getBoundingClientRect().width < outer.width - 1);
      // The smallest gap on either side decides: a part 25 from the left and 30 from the right
      // gives 25.
      return Math.min(...parts.flatMap((node) => [node.getBoundingClientRect().left - outer.left, outer.right - node.getBoundingClientRect().right]));
    });
    expect(inset).toBeGreaterThanOrEqual(25 - 0.5);
    await page.keyboard.press('Escape');
    // The first dialog has to be gone before the page changes and the next one opens.
    await quickConnect.waitFor({ state: 'detached' });

    await visitInApp(page, '/library');
    await shownPage(page).getByRole('button', { name: /^Filter: / }).tap();
    const filters = page.getByRole('dialog', { name: en.filter });
    await filters.getByRole('button', { name: 'All', exact: true }).tap();
    const paper = (await filters.boundingBox())!;
    for (const name of ['All', 'Reset', 'Apply']) {
      const button = (await filters.getByRole('button', { name, exact: true }).boundingBox())!;
      // Both edges of the button must lie within the dialog. The name is the message, so a failure
      // tells which button sticks out.
      expect(button.x >= paper.x && button.x + button.width <= paper.x + paper.width, name).toBe(true);
    }
    await filters.getByRole('checkbox').last().focus();
    // Focus set by script may not draw the ring. Going back one stop and forward again returns to
    // the same checkbox by keyboard, which does.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await ringCutBy(page)).toEqual([]);
  });
});

describe('in Hebrew on a phone', () => {
  it('sign-in with a typed address, the library with every genre chosen and the profile’s dialogs have no violation', async () => {
    const page = await openPhone(320, 640, 'he-IL');
    const violations = async () => {
      // Past the dialogs' fade-in, so that colours are read at full opacity.
      await page.waitForTimeout(500);
      // Turns each violation into one line with its rule and the elements concerned, so a failed
      // comparison can be read without further tools.
      return (await new AxeBuilder({ page }).analyze()).violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
    };
    // Results are collected under the name of each screen and compared once at the end, so one run
    // reports the violations of all five.
    const found: Record<string, string[]> = {};
    await page.goto(harness.url);
    await page.getByRole('textbox', { name: he.serverAddress }).fill('192.168.1.20:8096/jellyfin');
    found.signIn = await violations();
    await signIn(page, he);

    await visitInApp(page, '/library');
    await shownPage(page).getByRole('button', { name: new RegExp(`^${he.genre}: `) }).tap();
    const genres = page.getByRole('dialog', { name: he.genre });
    await genres.getByRole('button', { name: 'All', exact: true }).tap();
    found.genreDialog = await violations();
    await genres.getByRole('button', { name: 'Apply', exact: true }).tap();
    // The dialog must be gone and the list loaded with the new genres, or the library would be
    // analysed halfway through the change.
    await genres.waitFor({ state: 'detached' });
    await shownPage(page).getByRole('list', { name: he.library }).and(page.locator('[aria-busy="false"]')).waitFor();
    found.library = await violations();

    await visitInApp(page, '/profile');
    await page.getByRole('button', { name: new RegExp(`^${he.setLocalDownloadBitrate}`) }).tap();
    await page.getByRole('dialog', { name: he.setLocalDownloadBitrate }).waitFor();
    found.bitrateDialog = await violations();
    await page.getByRole('button', { name: he.cancel, exact: true }).tap();
    // Waits for the bitrate dialog to disappear, so that it is neither in the way of the next tap
    // nor part of the next analysis.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: he.quickConnect, exact: true }).tap();
    // The dialog is analysed with a code typed in, so the field is checked in its filled state.
    await page.getByRole('dialog', { name: he.quickConnect }).getByRole('textbox').fill('123456');
    found.quickConnectDialog = await violations();
    expect(found).toEqual({ signIn: [], genreDialog: [], library: [], bitrateDialog: [], quickConnectDialog: [] });
  });
});
