/*
 * Tests the banner by stepping a paused clock in exact amounts and reading which dot is selected.
 * bannerUnderClock brings the page to a known state, and `after` moves the clock and answers with
 * the index of the page shown; expected indexes are counted modulo 7 because the banner has seven
 * pages. The Play tests store positions in the fake server first, open the page afterwards, and
 * then compare the recorded pushes with the PlaybackInfo requests that the server received.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FakeItem } from '../testing/fake_jellyfin/fixture_library';
import { requestsTo } from './support/fake_jellyfin';
import { SIZES, homeProbeSuite, type SizeName } from './home_probe';
import { screenshotForPeople } from './support/screenshots';
import { demoUser, homeOpener, pushes, row, rowsSettled, ROWS } from './support/home_screen_kit';

// The home screen's banner: its pages, their rotation under a controlled clock, its dots, and Play.
const probe = homeProbeSuite();

const openHome = homeOpener(probe);
const demo = () => demoUser(probe);

const tabs = (page: Page) => page.getByRole('tab');
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).getAttribute('aria-label');
/**
 * In document order, so a name's index in this list is the number of its page.
 */
const tabNames = (page: Page) => tabs(page).evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')!));
/**
 * Without `exact` the name would match any button whose name contains "play".
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** The home screen under a controlled clock, settled, with the clock paused and the mouse off the banner. */
async function bannerUnderClock(size: SizeName = 'tablet', settings: Record<string, unknown> = {}): Promise<Page> {
  const page = await openHome(size, settings, { clock: true });
  // Rows and dots are awaited while the clock still runs; once it is paused, nothing that depends
  // on a timer moves on by itself.
  await rowsSettled(page, ROWS.slice(0, 3));
  await expect.poll(() => tabs(page).count()).toBe(7);
  // The clock can only be paused at a time it has not passed yet; the extra second covers the
  // delay between reading the time and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Entering and leaving restart the interval, now, at the paused time.
  await page.mouse.move(200, 100);
  // Five pixels above the lower edge, for a tablet y = 763, is off the banner. A mouse left on it
  // would hold the rotation.
  await page.mouse.move(200, SIZES[size].height - 5);
  return page;
}

/** The page shown after `ms` more of the clock. */
async function after(page: Page, ms: number): Promise<number> {
  // Time stands still between calls, so the amounts add up exactly: 4900 and then 100 reach the 5
  // s mark. With 0 this only reads the current page.
  await page.clock.runFor(ms);
  const names = await tabNames(page);
  return names.indexOf((await selectedTab(page))!);
}

describe('the banner', () => {
  it('turns a page every 5 seconds, back to the first after the seventh', async () => {
    const page = await bannerUnderClock();
    // The start is read, not taken as 0, since pages may have turned before the clock was paused.
    const start = await after(page, 0);
    expect(await after(page, 4900)).toBe(start);
    // With start 6 this expects 0, the step from the last page to the first.
    expect(await after(page, 100)).toBe((start + 1) % 7);
    const seen = [];
    for (let i = 0; i < 7; i++) seen.push(await after(page, 5000));
    // One turn is already made, so the list begins at start + 2. From start 0 it is 2, 3, 4, 5, 6,
    // 0, 1, which ends on the page where the loop began.
    expect(seen).toEqual(Array.from({ length: 7 }, (_, i) => (start + 2 + i) % 7));
  });

  it('stands still under a resting mouse and starts the interval anew at pointer activity', async () => {
    const page = await bannerUnderClock();
    const start = await after(page, 3000);
    // In and out again at 3 s: the next turn comes 5 s after that, not at 5 s.
    await page.mouse.move(300, 150);
    // Four whole intervals pass with the mouse on the banner, and no page turns.
    expect(await after(page, 20_000)).toBe(start);
    await page.mouse.move(300, SIZES.tablet.height - 5);
    expect(await after(page, 4900)).toBe(start);
    expect(await after(page, 100)).toBe((start + 1) % 7);
    // A finger dragging over it counts as activity too.
    await after(page, 3000);
    const box = (await page.getByRole('tabpanel').first().boundingBox())!;
    // Sent by hand as a touch, because moving the real mouse here would leave it resting on the
    // banner and stop the rotation. 3 s of the interval are gone by now: without a restart the
    // next turn would come after 2 s, inside the 4900 ms checked below.
    await page.dispatchEvent('[role="tabpanel"]:not([aria-hidden])', 'pointermove', { pointerType: 'touch', buttons: 1, clientX: box.x + 10, clientY: box.y + 10, bubbles: true });
    expect(await after(page, 4900)).toBe((start + 1) % 7);
    expect(await after(page, 100)).toBe((start + 2) % 7);
  });

  it('jumps to the page of a dot, by click and by the keyboard', async () => {
    const page = await bannerUnderClock();
    const names = await tabNames(page);
    // With the clock paused, only the click can change the page.
    await tabs(page).nth(4).click();
    expect(await selectedTab(page)).toBe(names[4]);
    await tabs(page).nth(1).focus();
    await page.keyboard.press('ArrowRight');
    // The arrow moves the focus from dot 1 to dot 2; Enter then selects the focused dot.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(names[2]);
    await page.keyboard.press('Enter');
    expect(await selectedTab(page)).toBe(names[2]);
    // The page shown is the only one read out.
    expect(await page.getByRole('tabpanel').count()).toBe(1);
    expect(await page.getByRole('tabpanel').getAttribute('aria-label')).toBe(names[2]);
  });

  it('on a TV keeps the focus on Play while the pages turn', async () => {
    const page = await bannerUnderClock('tv');
    await playButton(page).focus();
    const start = await after(page, 0);
    // Focus on Play does not hold the rotation as a resting mouse does.
    expect(await after(page, 5000)).toBe((start + 1) % 7);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Play');
    await page.keyboard.press('ArrowRight');
    // The arrow still finds its neighbour after a turn, so the focus sits on a live button.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('More Info');
    await screenshotForPeople(page, 'home_tv_banner_focus');
  });

  it('is reached by the arrows: Play, More Info, the dots, and down into the rows', async () => {
    const page = await bannerUnderClock('tv');
    // Dots and tiles are told apart by their label; buttons without one fall back to their text.
    const active = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    await playButton(page).focus();
    const visited = [await active()];
    // The focus goes from Play to More Info, the first dot, the second dot and then a tile, which
    // makes five entries with the starting one.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowDown']) {
      await page.keyboard.press(key);
      visited.push(await active());
    }
    const names = await tabNames(page);
    expect(visited.slice(0, 2)).toEqual(['Play', 'More Info']);
    expect(visited.slice(2, 4)).toEqual(names.slice(0, 2));
    // Any tile of the row will do; which one lies below the dot is left open.
    expect(await row(page, 'Continue Watching').getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')))).toContain(visited[4]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(['Play', 'More Info']).toContain(await active());
  });

  it('right to left turns its pages the other way, the picture at the left', async () => {
    // The clock is installed but not paused here, so it runs on while the page settles.
    const page = await probe.open('home', 'tablet', { clock: true, rtl: true });
    await expect.poll(() => tabs(page).count()).toBe(7);
    await tabs(page).nth(2).click();
    await page.mouse.move(200, SIZES.tablet.height - 5);
    // Leaves time for the page change to finish before positions are measured.
    await page.waitForTimeout(500);
    const panel = page.getByRole('tabpanel');
    expect((await panel.boundingBox())!.x).toBe(0);
    const play = (await playButton(page).boundingBox())!;
    // Play's right edge must lie beyond 1024 - 300 = 724, so the buttons stand at the right.
    expect(play.x + play.width).toBeGreaterThan(SIZES.tablet.width - 300);
    await screenshotForPeople(page, 'home_tablet_rtl');
  });

  it('More Info opens the item page of the page shown', async () => {
    const page = await bannerUnderClock();
    const name = (await selectedTab(page))!;
    await page.getByRole('button', { name: 'More Info' }).click();
    // Comparing the whole list also proves that the click pushed nothing else.
    expect((await pushes(page)).map((push) => push.location)).toEqual([`/detail?id=${probe.fake.server.library.byName(name).id}`]);
  });
});

describe('Play', () => {
  async function showPage(page: Page, name: string): Promise<void> {
    await page.getByRole('tab', { name, exact: true }).click();
    expect(await selectedTab(page)).toBe(name);
  }
  const playbackInfos = () => requestsTo(probe.fake, /^\/Items\/[^/]+\/PlaybackInfo$/, 'POST');

  /** The names the banner shows; the positions must be stored before the banner asks for its items. */
  async function bannerNames(): Promise<string[]> {
    // This visit serves only to learn the names; the tests count on the next opening showing the
    // same ones.
    const page = await openHome('tablet');
    await expect.poll(() => tabs(page).count()).toBe(7);
    const names = await tabNames(page);
    await probe.closePage();
    // Callers store positions only after this returns, so the reset cannot fall between a stored
    // position and the page that reads it. It also drops this visit's requests from the counts.
    probe.fake.reset();
    return names;
  }
  // Keeps the banner's order, so the first two entries are the first two pages of that type.
  const ofType = (names: string[], type: string) => names.map((name) => probe.fake.server.library.byName(name)).filter((item) => item.type === type);
  const episodesOf = (seriesId: string) => probe.fake.server.library.descendants(seriesId).filter((item) => item.type === 'Episode');

  it('plays a film from its saved position, or from 0, once per press while pending', async () => {
    const [resumed, fresh] = ofType(await bannerNames(), 'Movie') as [FakeItem, FakeItem];
    probe.fake.server.state.userData.update(demo().id, resumed.id, { positionTicks: 1000 });
    const page = await bannerUnderClock();

    await showPage(page, resumed.dto.Name as string);
    await playButton(page).click();
    // The second press meets a button still busy with the first and must add neither a push nor a
    // request.
    await playButton(page).click();
    await expect.poll(() => pushes(page)).toHaveLength(1);
    expect(await playButton(page).getAttribute('aria-busy')).toBe('true');
    // The button is still busy after the push; a second of the page's clock lets it go, and only
    // then can it be pressed again.
    await page.clock.runFor(1000);
    await expect.poll(() => playButton(page).getAttribute('aria-busy')).toBeNull();

    await showPage(page, fresh.dto.Name as string);
    await playButton(page).dblclick();
    await expect.poll(() => pushes(page)).toHaveLength(2);
    await page.clock.runFor(1000);
    const [first, second] = await pushes(page);
    // The stored position goes into the address unchanged: 1000 gives 1000, and a film without one
    // gives 0.
    expect(first!.location).toBe('/player?startTimeTicks=1000');
    expect(second!.location).toBe('/player?startTimeTicks=0');
    expect(first!.streamUrl).toContain(resumed.id);
    expect(second!.streamUrl).toContain(fresh.id);
    // Four presses in all, two clicks and a double click, make just two requests.
    expect(playbackInfos().map((request) => request.path)).toEqual([`/Items/${resumed.id}/PlaybackInfo`, `/Items/${fresh.id}/PlaybackInfo`]);
  });

  it('plays the episode in progress of a series, else its first episode from the series position', async () => {
    // "Harbor Lights" is left out because it already has an episode in progress in the fixture,
    // which would upset both cases.
    const [watching, unwatched] = ofType(await bannerNames(), 'Series').filter((series) => series.dto.Name !== 'Harbor Lights') as [FakeItem, FakeItem];
    // The second episode, so falling back to the first one could not pass by chance.
    const inProgress = episodesOf(watching.id)[1]!;
    probe.fake.server.state.userData.update(demo().id, inProgress.id, { positionTicks: 4242, lastPlayedDate: '2026-12-01T10:00:00.0000000Z' });
    const page = await bannerUnderClock();
    await showPage(page, watching.dto.Name as string);
    await playButton(page).click();
    await expect.poll(() => pushes(page)).toHaveLength(1);
    expect((await pushes(page))[0]!.location).toBe('/player?startTimeTicks=4242');
    expect(playbackInfos().at(-1)!.path).toBe(`/Items/${inProgress.id}/PlaybackInfo`);
    // Lets the busy state of the first press end before Play is pressed for the next series.
    await page.clock.runFor(1000);

    await showPage(page, unwatched.dto.Name as string);
    await playButton(page).click();
    await expect.poll(() => pushes(page)).toHaveLength(2);
    expect((await pushes(page))[1]!.location).toBe('/player?startTimeTicks=0');
    expect(playbackInfos().at(-1)!.path).toBe(`/Items/${episodesOf(unwatched.id)[0]!.id}/PlaybackInfo`);
  });

  it('pauses the rotation while pending; a failure stops the spinner and the pages turn again', async () => {
    const page = await bannerUnderClock();
    // Both rules meet the same request: its answer is held for 1500 ms and is then a 500.
    probe.fake.control.delay({ method: 'POST', path: /\/PlaybackInfo$/ }, 1500, { times: 1 });
    probe.fake.control.fail({ method: 'POST', path: /\/PlaybackInfo$/ }, 500, { times: 1 });
    const start = await after(page, 0);
    await playButton(page).click();
    // Off the banner again: only the pending request holds the rotation.
    await page.mouse.move(200, SIZES.tablet.height - 5);
    expect(await playButton(page).getAttribute('aria-busy')).toBe('true');
    await page.getByRole('progressbar', { name: 'Play', exact: true }).waitFor();
    // These 10 s belong to the page's clock, while the delay runs in the server's time, so two
    // intervals go by with the request still pending.
    expect(await after(page, 10_000)).toBe(start);
    await expect.poll(() => playButton(page).getAttribute('aria-busy')).toBeNull();
    expect(await pushes(page)).toEqual([]);
    // The interval starts afresh after the failure, and one full interval makes one turn.
    expect(await after(page, 5000)).toBe((start + 1) % 7);
  });
});
