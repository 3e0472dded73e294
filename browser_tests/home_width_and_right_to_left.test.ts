// The home page's width at each size, and the app as a Hebrew reader meets it: rows, titles and
// the player's controls right to left.
import { describe, expect, it } from 'vitest';
import { he, focusedName, remoteControlSuite } from './support/remote_control_session';
import { screenshotForPeople } from './support/screenshots';

const suite = remoteControlSuite();
const { openApp, signInByArrows } = suite;

describe('the home page', () => {
  it.each(['phone', 'tablet', 'tv'] as const)('on a %s does not scroll sideways once its recommendation rows are in', async (size) => {
    const page = await openApp(size);
    await signInByArrows(page);
    // These rows come with a later answer than the others; measured before it, the width would
    // leave them out.
    await page.getByRole('group', { name: /^Because you (watched|liked) / }).first().waitFor();
    const widths = await page.evaluate(() => {
      const box = document.querySelector('[data-page="/home"]')!;
      return { scroll: box.scrollWidth, client: box.clientWidth };
    });
    // Content wider than its box makes scrollWidth the larger of the two, so this holds only when
    // nothing sticks out sideways.
    expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  });
});

describe('right to left', () => {
  it('enters a row at its right-hand start and walks on leftwards, the frame at the right', async () => {
    const page = await openApp('tablet', 'he-IL');
    await signInByArrows(page, he);
    const tiles = page.getByRole('group', { name: he.continueWatching }).getByRole('button');
    // Waiting for the second tile makes sure that both names can be read.
    await tiles.nth(1).waitFor();
    const [first, second] = [await tiles.nth(0).getAttribute('aria-label'), await tiles.nth(1).getAttribute('aria-label')];
    await page.keyboard.press('ArrowDown');
    // How many presses lead to the row is left open, up to five with the one above. Stopping at
    // either tile lets a wrong entry at the second one fail below instead of being walked past.
    for (let i = 0; i < 4 && ![first, second].includes(await focusedName(page)); i++) await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe(first);
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName(page)).toBe(second);
    // The first press returns to the first tile; the second leaves the row for the frame's Home
    // button.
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
    // The direction decides where a title that is too long is cut: left to right, it loses its
    // English ending and not its beginning.
    expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    // The text still lines up at the right, where a Hebrew row starts.
    expect(await title.evaluate((element) => getComputedStyle(element).textAlign)).toBe('right');
  });

  it('names the player’s controls in Hebrew, reads its clock in order, and the arrows go the way they point', async () => {
    const page = await openApp('tablet', 'he-IL');
    await signInByArrows(page, he);
    await page.getByRole('button', { name: he.play }).first().click();
    // Compares the path alone, so the start position in the query does not matter.
    await page.waitForURL((url) => url.pathname === '/player');
    const player = page.getByRole('group', { name: 'נגן' });
    // A pause button appears once the player is playing, so the controls are ready to be read.
    await player.getByRole('button', { name: 'השהיה' }).first().waitFor();
    await player.getByRole('slider', { name: 'דילוג' }).waitFor();
    const clock = player.getByLabel('מיקום');
    // The time must read from left to right even inside a page that runs the other way.
    expect(await clock.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');

    const pause = player.getByRole('button', { name: 'השהיה' }).last();
    await pause.focus();
    await page.keyboard.press('ArrowLeft');
    const [from, to] = [await pause.boundingBox(), await page.locator(':focus').boundingBox()];
    // Measured on the screen, not by order in the DOM: ArrowLeft has to move the focus to
    // something further left.
    expect(to!.x).toBeLessThan(from!.x);
    await screenshotForPeople(page, 'review_player_tablet_he');
  });
});
