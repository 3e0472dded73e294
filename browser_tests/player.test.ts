/*
 * Runs the player on a small probe page, away from the rest of the app, against the fake media
 * server. `openPlayer` loads the page with its settings in the query and presses the button; the
 * tests then act as a user and read the results from the video element and from the requests and
 * reports the server recorded. Those records are counted from zero in each test, so they depend on
 * the harness resetting the fake server between tests. The offline tests skip `openPlayer`: they
 * put files into the page's local store and start the player through functions the probe page sets
 * on `window`.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
import { scrollBoxOf } from './support/scroll_box';
import { screenshotForPeople } from './support/screenshots';

// A test that fails half-way leaves its player open; the harness closes every context after
// each test, which keeps its reports out of the next one.
const harness = browserHarness({ serve: { fixture: 'player' }, fakes: [{}], resetFakes: true });
/**
 * Looked up once and used by every later test, so a reset has to leave the film's id as it was.
 * The tests expect the same value as the media source's id.
 */
let film: string;

beforeAll(() => {
  film = harness.fake.server.library.byName('Test Pattern').id;
});

/**
 * Each page gets a context of its own, so the viewport, the stored files and the offline switch of
 * one test do not reach the next.
 */
const newPage = async (options: Parameters<Browser['newContext']>[0] = {}): Promise<Page> => (await harness.newContext(options)).newPage();

interface Opened {
  page: Page;
  /**
   * Still being filled after `openPlayer` returns, so a test reads it at its end.
   */
  errors: string[];
}

/** Opens the probe page's player; with `clock`, a controlled clock that the test can move on. */
async function openPlayer(query: Record<string, string> = {}, viewport = { width: 1024, height: 768 }, { clock = false } = {}): Promise<Opened> {
  const page = await newPage({ viewport });
  // Must come before the page loads: timers the page has already set on the real clock could not
  // be moved on by the test.
  if (clock) await page.clock.install();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The browser logs this text for a failed response; the listener below records the same
    // failure with its status and address, so it is left out here to avoid a double entry.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  page.on('response', (response) => {
    // The probe page has no icon.
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) errors.push(`${response.status()} ${response.url()}`);
  });
  // The test's own entries come last and win over the defaults. `{ start: '50000000' }` adds a
  // start position, and an `item` would replace the film.
  const search = new URLSearchParams({ server: harness.fake.url, item: film, ...query });
  await page.goto(`${harness.url}?${search}`);
  // A real click, since browsers grant full screen only after an action by the user.
  await page.getByRole('button', { name: 'Open the player' }).click();
  return { page, errors };
}

const video = (page: Page) => page.locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * Reads the server's list anew on each call, so it can be used inside a polling check.
 */
const reports = (kind: string) => harness.fake.reports().filter((report) => report.kind === kind);

/**
 * Checks at once and then about every 100 ms, and gives a last look before the deadline is judged.
 * The time is taken from the test process, so a controlled clock in the page does not change it. A
 * check that throws ends the wait at once, so a check that may fail early has to catch that
 * itself.
 */
async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * For a film opened from its beginning. With a later start position the limit of 0.3 seconds is
 * passed without any playing, so those tests wait for a time of their own.
 */
async function playing(page: Page, past = 0.3): Promise<void> {
  await waitUntil(async () => (await currentTime(page)) > past, 'playback to advance');
}

describe('the streaming player', () => {
  it('plays the direct stream from its start, reports the start, and one stop on the back button', async () => {
    const { page, errors } = await openPlayer();
    await playing(page);
    const src = await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);
    // The whole address is compared: the original file without conversion, the first audio track,
    // and -1 for no subtitle.
    expect(src).toBe(`${harness.fake.url}/Videos/${film}/stream.mp4?mediaSourceId=${film}&AudioStreamIndex=1&SubtitleStreamIndex=-1&Static=true`);
    await waitUntil(() => reports('start').length === 1, 'the start report');
    expect(reports('start')[0]?.body).toMatchObject({ ItemId: film, MediaSourceId: film, PositionTicks: 0, AudioStreamIndex: 1 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('status').filter({ hasText: 'Player closed' }).waitFor();
    await waitUntil(() => reports('stop').length === 1, 'the stop report');
    expect(reports('stop')[0]?.body).toMatchObject({ ItemId: film, MediaSourceId: film });
    // `playing` has already seen the film pass 0.3 seconds, so a stop at position 0 would mean
    // that the place was lost.
    expect(Number((reports('stop')[0]?.body as { PositionTicks: number }).PositionTicks)).toBeGreaterThan(0);
    // The wait above ends at the first stop report; this pause gives a second one time to show up
    // before the count is taken again.
    await page.waitForTimeout(300);
    expect(reports('stop')).toHaveLength(1);
    // A browser in a test may refuse full screen, and that message is no failure of the player.
    // Anything else in the list is.
    expect(errors.filter((e) => !e.includes('full screen') && !e.includes('fullscreen'))).toEqual([]);
    await page.close();
  });
});

describe('the streaming player, further', () => {
  it('opens at the start position and reports it', async () => {
    // 50,000,000 ticks are 5 seconds, the figure the video's own time is held against below.
    const { page } = await openPlayer({ start: '50000000' });
    await waitUntil(async () => (await currentTime(page)) >= 5, 'the start position');
    await waitUntil(() => reports('start').length === 1, 'the start report');
    expect(reports('start')[0]?.body).toMatchObject({ PositionTicks: 50000000 });
    const info = harness.fake.requests().find((request) => request.path.endsWith('/PlaybackInfo'));
    // The start position goes into the request for the stream as well as into the report.
    expect(info?.body).toMatchObject({ StartTimeTicks: 50000000, MediaSourceId: film });
    await page.close();
  });

  it('reports progress every 5 seconds with the chosen tracks', async () => {
    const { page } = await openPlayer({}, undefined, { clock: true });
    await waitUntil(() => reports('start').length === 1, 'the start report');
    // The clock also runs on by itself, so only the ticks that runFor adds are counted.
    await page.clock.runFor(5000);
    await waitUntil(() => reports('progress').length >= 1, 'the first progress report');
    const first = reports('progress').length;
    // Counts from the first report on: another 5 seconds must add exactly one. An interval of 2.5
    // seconds would add two and fail.
    await page.clock.runFor(5000);
    await waitUntil(() => reports('progress').length === first + 1, 'the next progress report');
    // This pause runs in real time, outside the controlled clock, so it lets a late report arrive
    // without causing the next one.
    await page.waitForTimeout(200);
    expect(reports('progress')).toHaveLength(first + 1);
    expect(reports('progress').at(-1)?.body).toMatchObject({ ItemId: film, AudioStreamIndex: 1, SubtitleStreamIndex: -1 });
    await page.close();
  });

  // Each row is a name and a way to leave; all of them must end in the same single stop report.
  // The last row jumps to 0.3 seconds before the end and lets the film run out by itself.
  it.each([
    ['Escape', async (page: Page) => page.keyboard.press('Escape')],
    ['the browser’s back (the route removed)', async (page: Page) => page.evaluate(() => (window as unknown as { unmountPlayer: () => void }).unmountPlayer())],
    [
      'leaving full screen',
      async (page: Page) => {
        // The player asks for full screen as it opens; where the browser refused, the toggle asks again.
        if (!(await page.evaluate(() => document.fullscreenElement !== null))) {
          await page.getByRole('button', { name: 'Full screen', exact: true }).click();
        }
        // Entering full screen takes a moment, and `exitFullscreen` is refused while nothing is in
        // full screen.
        await page.waitForFunction(() => document.fullscreenElement !== null);
        await page.evaluate(() => document.exitFullscreen());
      },
    ],
    ['the end of the item', async (page: Page) => video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.3))],
  ])('sends one stop report when left by %s', async (_name, leave) => {
    const { page } = await openPlayer();
    await playing(page);
    await leave(page);
    await page.getByRole('status').filter({ hasText: 'Player closed' }).waitFor();
    await waitUntil(() => reports('stop').length === 1, 'the stop report');
    // Leaving can set off more than one event, such as the end of full screen and then the removal
    // of the player, so a second report is given time to appear.
    await page.waitForTimeout(500);
    expect(reports('stop')).toHaveLength(1);
    expect(reports('stop')[0]?.body).toMatchObject({ ItemId: film });
    await page.close();
  });

  it('sends the stop report as the page closes', async () => {
    const { page } = await openPlayer();
    await playing(page);
    // Going to another address unloads the player's document while the page itself stays open. The
    // report has to be sent during that unloading, with no Back button and no closing message.
    await page.goto('about:blank');
    await waitUntil(() => reports('stop').length === 1, 'the keepalive stop report');
    expect(reports('stop')[0]?.body).toMatchObject({ ItemId: film });
    await page.close();
  });
});

/**
 * In the order the requests came in: index 0 belongs to the opening of the player, index 1 to the
 * first change of stream. Requests the server was told to fail are in the list too.
 */
const playbackInfoBodies = () =>
  harness.fake
    .requests()
    .filter((request) => request.path.endsWith('/PlaybackInfo'))
    .map((request) => request.body as Record<string, unknown>);

/**
 * The settings dialog must be open already. The entry is matched exactly, so the full label is
 * needed.
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: menu }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/**
 * The text now on screen from the browser's own text tracks. Hidden tracks are left out, and a
 * track without active cues adds nothing, so an empty list means no subtitle is showing. Subtitles
 * drawn on a canvas do not appear here.
 */
const cueText = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) =>
    [...v.textTracks].filter((track) => track.mode === 'showing').flatMap((track) => [...(track.activeCues ?? [])].map((cue) => (cue as VTTCue).text)),
  );

describe('the settings dialog and track choice', () => {
  it('in a window lower than itself scrolls its content and fades it out where there is more', async () => {
    const { page } = await openPlayer({}, { width: 640, height: 240 });
    await playing(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const close = page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Close' });
    // Polled, since scrolling and fading follow the layout, which may settle after the dialog has
    // opened.
    await expect.poll(() => scrollBoxOf(close)).toEqual({ scrolls: true, fadesBelow: true, inDialog: true });
    await page.close();
  });

  it('offers the source quality and lower ones; a lower one switches to HLS and keeps the chosen subtitle', async () => {
    const { page, errors } = await openPlayer();
    await playing(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Settings' });
    await expect.poll(() => dialog.getByRole('combobox', { name: 'Quality' }).textContent()).toContain('Original 1 Mb/s');
    await dialog.getByRole('combobox', { name: 'Quality' }).click();
    expect(await page.getByRole('option').allTextContents()).toEqual(['Original 1 Mb/s', '420 Kb/s']);
    // Closes the list of qualities but not the dialog, which the next choices still need.
    await page.keyboard.press('Escape');
    await choose(page, 'Subtitles', 'English - WEBVTT - External');
    await waitUntil(async () => (await cueText(page)).includes('Vistaloom VTT subtitle'), 'the VTT cue');
    await choose(page, 'Quality', '420 Kb/s');
    await waitUntil(() => playbackInfoBodies().length === 2, 'the second playback request');
    // The second request is the one for the quality: choosing the subtitle during direct play sent
    // none. 420 Kb/s goes out as 420000, and 3 is the index of the subtitle chosen before.
    expect(playbackInfoBodies()[1]).toMatchObject({ MaxStreamingBitrate: 420000, AudioStreamIndex: 1, SubtitleStreamIndex: 3 });
    // A `blob:` address shows that the page now feeds the video itself, instead of naming a file
    // on the server.
    await waitUntil(async () => (await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).startsWith('blob:'), 'the HLS stream');
    await waitUntil(() => harness.fake.requests().some((request) => /\/hls1\/main\/\d+\.ts$/.test(request.path)), 'an HLS segment');
    const hls = harness.fake.requests().filter((request) => /master\.m3u8|main\.m3u8|hls1/.test(request.path));
    // `every` is true for an empty list, but the wait for a segment above ensures there is
    // something to check. Playlists and segments alike must carry the header.
    expect(hls.every((request) => request.headers.authorization?.startsWith('MediaBrowser '))).toBe(true);
    await expect.poll(() => dialog.getByRole('combobox', { name: 'Quality' }).textContent()).toContain('420 Kb/s');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The new stream replaces the old source, so the subtitle has to be put back on; seeing the
    // cue again proves that it was.
    await waitUntil(async () => (await cueText(page)).includes('Vistaloom VTT subtitle'), 'the VTT cue after the switch');
    expect(errors.filter((e) => !/full screen|orientation/i.test(e))).toEqual([]);
    await page.close();
  });

  it('another audio track asks for a transcoded stream with it, progress reports carry it, and subtitle choices then ask for new streams', async () => {
    const { page } = await openPlayer({}, undefined, { clock: true });
    await playing(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await choose(page, 'Audio', 'Deutsch - AAC - Stereo');
    await waitUntil(() => playbackInfoBodies().length === 2, 'the second playback request');
    // With both direct ways switched off, the server has to convert the film, which is how the
    // second audio track gets into the stream.
    expect(playbackInfoBodies()[1]).toMatchObject({ AudioStreamIndex: 2, EnableDirectPlay: false, EnableDirectStream: false });
    await waitUntil(async () => (await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).startsWith('blob:'), 'the HLS stream');
    // Transcoded now: a subtitle choice asks for a new stream, and the file it delivers is drawn.
    await choose(page, 'Subtitles', 'English - WEBVTT - External');
    await waitUntil(() => playbackInfoBodies().length === 3, 'the third playback request');
    expect(playbackInfoBodies()[2]).toMatchObject({ AudioStreamIndex: 2, SubtitleStreamIndex: 3 });
    await waitUntil(async () => (await cueText(page)).includes('Vistaloom VTT subtitle'), 'the VTT cue of the new stream');
    await choose(page, 'Subtitles', 'None');
    await waitUntil(() => playbackInfoBodies().length === 4, 'the fourth playback request');
    // Turning subtitles off is a new request as well while the film is being converted, with -1
    // for none.
    expect(playbackInfoBodies()[3]).toMatchObject({ SubtitleStreamIndex: -1 });
    await waitUntil(async () => (await cueText(page)).length === 0, 'no cue');
    // A report sent while the subtitles were still on carries them; the one after the switch counts.
    const before = reports('progress').length;
    await page.clock.runFor(5000);
    // Asks for more than before, not for exactly one more, because the controlled clock also runs
    // on by itself.
    await waitUntil(() => reports('progress').length > before, 'a progress report');
    expect(reports('progress').at(-1)?.body).toMatchObject({ AudioStreamIndex: 2, SubtitleStreamIndex: -1 });
    await page.close();
  });

  it('a paused video stays paused when a quality change opens a new stream', async () => {
    const { page } = await openPlayer();
    await playing(page);
    // More than one button can carry this name, one over the picture and one in the bottom bar;
    // either pauses the film.
    await page.getByRole('button', { name: 'Pause' }).first().click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await choose(page, 'Quality', '420 Kb/s');
    await waitUntil(async () => (await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).startsWith('blob:'), 'the HLS stream');
    // The new stream is attached by now; the pause leaves time for it to start playing by mistake.
    await page.waitForTimeout(1500);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.close();
  });

  it('a quality change the server fails keeps the old quality in the menu, and choosing the new one again asks again', async () => {
    const { page } = await openPlayer();
    await playing(page);
    // Set after the film is playing, so the single failure falls on the quality change and not on
    // the opening request.
    harness.fake.control.fail({ method: 'POST', path: /\/PlaybackInfo$/i }, 500, { times: 1 });
    await page.getByRole('button', { name: 'Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Settings' });
    await choose(page, 'Quality', '420 Kb/s');
    // Two requests: the opening one and the refused one.
    await waitUntil(() => harness.fake.requests().filter((request) => /\/PlaybackInfo$/i.test(request.path)).length === 2, 'the refused request');
    await expect.poll(() => dialog.getByRole('combobox', { name: 'Quality' }).textContent()).toContain('Original 1 Mb/s');
    // The same entry can be chosen again because the menu went back to the old quality. The third
    // request proves that the choice was acted on.
    await choose(page, 'Quality', '420 Kb/s');
    await waitUntil(() => playbackInfoBodies().length === 3, 'the request asked again');
    await expect.poll(() => dialog.getByRole('combobox', { name: 'Quality' }).textContent()).toContain('420 Kb/s');
    await page.close();
  });

  it('the subtitle button turns the first subtitle on and off, and progress reports follow it', async () => {
    const { page } = await openPlayer({}, undefined, { clock: true });
    await playing(page);
    // Found by its role, which keeps it apart from the menu of the same name in the settings.
    const toggle = page.getByRole('button', { name: 'Subtitles' });
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await toggle.click();
    await waitUntil(async () => (await cueText(page)).includes('Vistaloom VTT subtitle'), 'the VTT cue');
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    const before = reports('progress').length;
    await page.clock.runFor(5000);
    await waitUntil(() => reports('progress').length > before, 'a progress report');
    // The button took the subtitle with index 3, and the report has to name that track, not merely
    // say that one is on.
    expect(reports('progress').at(-1)?.body).toMatchObject({ SubtitleStreamIndex: 3 });
    await toggle.click();
    await waitUntil(async () => (await cueText(page)).length === 0, 'no cue');
    await page.close();
  });

  it('draws an ASS subtitle through libass', async () => {
    const { page, errors } = await openPlayer({}, { width: 1920, height: 1080 });
    await playing(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await choose(page, 'Subtitles', 'Japanese - ASS');
    await page.getByRole('button', { name: 'Close' }).click();
    // This kind of subtitle is drawn on a canvas and leaves no text to read, so the test waits for
    // the canvas and leaves the drawing itself to the screenshot.
    await page.locator('canvas').waitFor();
    // Space pauses the film, so the picture stands still. The dialog is closed first, so that the
    // key goes to the player.
    await page.keyboard.press(' ');
    await screenshotForPeople(page, 'player-ass-tv', { settleMs: 800 });
    expect(errors.filter((e) => !/full screen|orientation/i.test(e))).toEqual([]);
    await page.close();
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1024, height: 768 }],
    ['tv', { width: 1920, height: 1080 }],
  ])('looks right on a %s with a VTT subtitle', async (name, viewport) => {
    const { page } = await openPlayer({}, viewport);
    await playing(page);
    await page.getByRole('button', { name: 'Subtitles' }).click();
    await waitUntil(async () => (await cueText(page)).length > 0, 'the VTT cue');
    // Paused while the cue is showing, so that both screenshots hold the subtitle.
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: 'Settings' }).focus();
    await screenshotForPeople(page, `player-${name}`, { settleMs: 300 });
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('dialog', { name: 'Settings' }).waitFor();
    await screenshotForPeople(page, `player-settings-${name}`, { settleMs: 300 });
    await page.close();
  });
});

describe('the offline player', () => {
  // Taken from the working directory, so the tests have to be started from the folder that
  // contains `testing`.
  const mediaDir = resolve('testing/fake_jellyfin/media');

  /** Puts a download into the page's local store, as the download service leaves it. */
  async function storeDownload(page: Page): Promise<void> {
    // This mode of the page offers `copyToOpfs` and `openOffline` without opening a player, so the
    // store can be filled first.
    await page.goto(`${harness.url}?mode=copy`);
    await page.getByRole('status').filter({ hasText: 'Ready' }).waitFor();
    const files: Record<string, string> = {};
    // Files cross into the page as text, so their bytes are packed into data addresses.
    const dataUrl = (name: string, type: string) => `data:${type};base64,${readFileSync(join(mediaDir, name)).toString('base64')}`;
    files['downloads/d1/d1.mp4'] = dataUrl('film.mp4', 'video/mp4');
    let segment = 0;
    const local = readFileSync(join(mediaDir, 'hls/main.m3u8'), 'utf8').replace(/^segment\d+\.ts$/gm, () => `file:///downloads/d2/segment${segment++}.ts`);
    files['downloads/d2/main.m3u8'] = `data:application/vnd.apple.mpegurl;base64,${Buffer.from(local).toString('base64')}`;
    // Five files, `segment0.ts` to `segment4.ts`; a longer playlist would need this count raised
    // with it.
    for (let n = 0; n < 5; n++) files[`downloads/d2/segment${n}.ts`] = dataUrl(`hls/segment${n}.ts`, 'video/mp2t');
    await page.evaluate((entries) => (window as unknown as { copyToOpfs: (f: Record<string, string>) => Promise<void> }).copyToOpfs(entries), files);
  }

  // Each row holds the path, the start in ticks and the same start in seconds: 40,000,000 ticks
  // are 4 seconds, so playing is proved once the time passes 4.3.
  it.each([
    ['a direct download', 'downloads/d1/d1.mp4', '0', 0],
    ['an HLS download from its local playlist, 4 seconds in', 'downloads/d2/main.m3u8', '40000000', 4],
  ])('plays %s with the network cut, and closes at the end without a request', async (_name, path, start, from) => {
    const page = await newPage();
    const context = page.context();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await storeDownload(page);
    // After the files are stored, because the probe page itself comes over the network. From here
    // on the page must not be loaded again.
    await context.setOffline(true);
    await page.evaluate(([p, t]) => (window as unknown as { openOffline: (p: string, t: number) => void }).openOffline(p, t), [path, Number(start)] as const);
    // A failed reading counts as 0, so the wait goes on until the player has its video.
    await waitUntil(async () => (await currentTime(page).catch(() => 0)) > from + 0.3, 'local playback');
    expect(harness.fake.requests()).toEqual([]);
    // Close to the end, so the film finishes by itself and the player closes without a button
    // being pressed.
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.3));
    await page.getByRole('status').filter({ hasText: 'Player closed' }).waitFor();
    expect(harness.fake.requests()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says a download it cannot play cannot be played, and throws nothing', async () => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await storeDownload(page);
    // The first 4096 bytes of a good film under the same type, so the file exists and opens but
    // cannot be played to the user.
    const broken = `data:video/mp4;base64,${readFileSync(join(mediaDir, 'film.mp4')).subarray(0, 4096).toString('base64')}`;
    await page.evaluate((entries) => (window as unknown as { copyToOpfs: (f: Record<string, string>) => Promise<void> }).copyToOpfs(entries), {
      'downloads/d3/d3.mp4': broken,
    });
    await page.evaluate(() => (window as unknown as { openOffline: (p: string, t: number) => void }).openOffline('downloads/d3/d3.mp4', 0));
    await page.getByRole('alert').filter({ hasText: "This item can't be played" }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});

describe('keyboard and D-pad', () => {
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      // The label if there is one, else the role, else the tag name, so a failing step says where
      // the focus really was.
      return element?.getAttribute('aria-label') ?? element?.getAttribute('role') ?? element?.tagName ?? '';
    });

  it('Space plays and pauses, left and right seek, arrows walk the controls and Enter opens settings', async () => {
    // 80,000,000 ticks are 8 seconds. A step back of 10 seconds from there would go below zero and
    // has to stop at the beginning, which the check for less than 1 second shows.
    const { page } = await openPlayer({ start: '80000000' });
    await waitUntil(async () => (await currentTime(page)) > 8, 'the start position');
    // Pausing first keeps the time from running on, so the seek can be read from it.
    await page.keyboard.press(' ');
    await waitUntil(() => video(page).evaluate((v: HTMLVideoElement) => v.paused), 'pause');
    await page.keyboard.press('ArrowLeft');
    await waitUntil(async () => (await currentTime(page)) < 1, 'a seek back by 10 seconds');
    await page.keyboard.press('ArrowDown');
    // Each step waits for its focus, since a label or layout may still follow the last state.
    const focusOn = (names: string[]) => expect.poll(() => focused(page), { timeout: 10_000 }).toBeOneOf(names);
    await focusOn(['Play']);
    // Each row is a key and the control it must reach. "Play" names two buttons: the one over the
    // picture, between Back and the seek bar, and the one that begins the bottom row, where the
    // walk starts and ends.
    const walk: [string, string][] = [
      ['ArrowRight', 'Mute'],
      ['ArrowRight', 'Subtitles'],
      ['ArrowRight', 'Settings'],
      ['ArrowRight', 'Full screen'],
      ['ArrowUp', 'Seek'],
      ['ArrowUp', 'Play'],
      ['ArrowUp', 'Back'],
      ['ArrowDown', 'Play'],
      ['ArrowDown', 'Seek'],
      ['ArrowDown', 'Play'],
    ];
    for (const [key, name] of walk) {
      await page.keyboard.press(key);
      // The player may have entered full screen as it opened.
      await focusOn([name, name === 'Full screen' ? 'Leave full screen' : name]);
    }
    // From the bottom row's Play past Mute and Subtitles to Settings; here only the last stop is
    // checked.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await focusOn(['Settings']);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Settings' });
    await dialog.waitFor();
    // Escape also leaves the player, so with the dialog open it must close the dialog alone. The
    // missing stop report and the visible Back button show that the player is still there.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(reports('stop')).toHaveLength(0);
    expect(await page.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    await page.close();
  });

  it('left and right on the seek bar seek, and down from it goes below where the seek puts the thumb, not where it is still drawn', async () => {
    const { page } = await openPlayer({ start: '80000000' });
    await waitUntil(async () => (await currentTime(page)) > 8, 'the start position');
    await page.keyboard.press(' ');
    await waitUntil(() => video(page).evaluate((v: HTMLVideoElement) => v.paused), 'pause');
    // Transitions held at their start: the thumb stays drawn where it was, near the end.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
    const seekBar = page.getByRole('slider', { name: 'Seek' });
    await seekBar.focus();
    await page.keyboard.press('ArrowLeft');
    await waitUntil(async () => (await currentTime(page)) < 1, 'a seek back by 10 seconds');
    // The slider's value has moved to 0 although its thumb is still drawn at the old place; that
    // difference is what the next key press is tested against.
    await expect.poll(() => seekBar.getAttribute('aria-valuenow')).toBe('0');
    // Left on the bar seeks and must not carry the focus to a neighbour.
    expect(await focused(page)).toBe('Seek');
    await page.keyboard.press('ArrowDown');
    // The bottom bar's Play, at the start of the row, below the thumb's place.
    await expect.poll(() => page.getByRole('button', { name: 'Play' }).last().evaluate((button) => button === document.activeElement)).toBe(true);
    await page.close();
  });
});
