/*
 * Plays a misbehaving media server to the real app in a browser and checks what the app sends,
 * stores and shows. One fake server and one second origin serve the whole run, while each test
 * gets a fresh browser context and page. A test first bends the fake's answers through its
 * control, library or routes, then signs in and acts through the screen like a user. It then
 * judges the result from three sides: the page, the files in the app's local storage and the
 * requests the fake recorded. The checks after each test also demand that the page raised no error
 * and that the second origin was never contacted.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { json, startOtherOrigin, type FakeJellyfin, type OtherOrigin } from 'testing/fake_jellyfin';
import { browserHarness } from './support/browser_harness';
import { openScreenPage } from './support/screen_session';
import { visitInApp } from './support/app_session';
import { deviceOf, requestsTo } from './support/fake_jellyfin';
import { localFile as readLocalFile, localNames } from './support/local_store';
import { snackBarShown } from './support/snack_bars';

// What a server, a playlist or a broken proxy may answer, and what must never follow from it: a
// token sent off the server's origin, a file stitched from two answers, a download's own files
// overwritten.

const mediaPath = (name: string) => fileURLToPath(new URL(`../testing/fake_jellyfin/media/${name}`, import.meta.url));
/**
 * The bytes a finished download must have. Two tests compare the stored file with them in full,
 * another just its length.
 */
const FILM_BYTES = readFileSync(mediaPath('film.mp4'));

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
/**
 * The hooks fill these: the servers once for the run, the context, page and error list anew for
 * each test. The helpers below read them when called, so they always see the current test's page.
 */
let fake: FakeJellyfin;
let other: OtherOrigin;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  fake = harness.fake;
  other = await startOtherOrigin();
});

// If the setup failed before the second origin was up, there is nothing to close, and the optional
// call keeps that first error from being joined by another.
afterAll(() => other?.close());

beforeEach(async () => {
  // The list is emptied in place because the second origin outlives the test. A request left in it
  // would fail the check after the next test.
  other.requests.length = 0;
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the variables above.
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, 'tablet'));
});

afterEach(async (test) => {
  // The picture has to be taken while the page is still open. The test's name is cut to 30
  // characters and each run of other signs becomes one underscore, so "offline, Logout still signs
  // out at once" is saved with offline_Logout_still_signs_ou in its name.
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/hostile-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  // Closed before the two checks, so that a failing check does not leave the context open for the
  // following tests.
  await context.close();
  expect(pageErrors).toEqual([]);
  // This is where the rule about the other origin is enforced for the tests of this file. A test
  // that merely fails to mention it is still held to it.
  expect(other.requests).toEqual([]);
});

const idOf = (name: string) => fake.server.library.byName(name).id;
/**
 * A string has to match the whole name, so "Download" does not also find "Resume Download". A
 * pattern matches as it is written.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Matches what follows the word stream as well, such as an ending like .mp4. The method and path
 * together pick the transfers to spoil, and the path alone finds them again among the recorded
 * requests.
 */
const STREAM = { method: 'GET', path: /\/Videos\/[^/]+\/stream/i };
const signIn = () => harness.signIn(page);
/**
 * Gives undefined both for a request without the header and for a header that names no token, so
 * callers have to drop or replace that.
 */
const tokenOf = (authorization: string | undefined) => /Token="([^"]+)"/.exec(authorization ?? '')?.[1];

async function openDetail(id: string, name: string): Promise<void> {
  // The id is escaped because one test uses an id with a question mark and a hash, which would
  // otherwise end the parameter early.
  await visitInApp(page, `/detail?id=${encodeURIComponent(id)}`);
  await page.getByRole('heading', { level: 1, name }).waitFor();
}

/** Starts a download from the item page; `choose` picks entries of the stream dialog first. */
async function startDownload(id: string, name: string, choose: { menu: string; entry: RegExp }[] = []): Promise<void> {
  await openDetail(id, name);
  await button('Download').click();
  const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
  await dialog.waitFor();
  for (const { menu, entry } of choose) {
    await dialog.getByRole('combobox', { name: menu }).click();
    // The options are looked up on the page and not inside the dialog, so it does not matter where
    // the open list is attached.
    await page.getByRole('option', { name: entry }).click();
  }
  // Saving sets the download going and the helper returns at once. Each caller waits for the
  // outcome it expects, be it a finished file or a failure message.
  await dialog.getByRole('button', { name: 'Save' }).click();
}

const localFile = (path: string) => readLocalFile(page, path);
/**
 * Any answer but null counts as a folder, so one that is left behind empty still fails a test that
 * expects nothing to remain.
 */
const folderExists = async (path: string) => (await localNames(page, path)) !== null;

/** A copy of "Glass Harbour" under another id (its source changed by `source`), as a server with such ids would list it. */
function addFilm(id: string, source: Record<string, unknown> = {}): string {
  const film = fake.server.library.byName('Glass Harbour');
  // The order of the spreads matters: the new id replaces the copied one, and the fields in
  // `source` come last, so they win over both. The copies are shallow, and the original film's own
  // entry is left as it was.
  const sources = (film.dto.MediaSources as Record<string, unknown>[]).map((entry) => ({ ...entry, Id: id, ...source }));
  // The key is in lower case while the item keeps its id as given. The name is copied too, which
  // is why the tests wait for the heading "Glass Harbour" under ids of their own.
  fake.server.library.items.set(id.toLowerCase(), { ...film, id, dto: { ...film.dto, Id: id, MediaSources: sources } });
  return id;
}

/** A film the server only transcodes: its bitrate is above every limit the app sends. */
const transcodedOnly = () => addFilm('feedfacefeedfacefeedfacefeedface', { Bitrate: 2_000_000_000 });

describe('a transcoding URL on another origin', () => {
  it('an absolute one: the download fails with a message, leaves nothing, and nothing reaches the other origin', async () => {
    // The prefix goes before the transcoding path the fake hands out, so the answer becomes a
    // complete URL on the second origin.
    fake.control.transcodingUrlPrefix = other.url;
    const id = transcodedOnly();
    await signIn();
    await startDownload(id, 'Glass Harbour');
    await page.getByText('Download failed').waitFor();
    // The failure has to clean up after itself: even an empty folder for this item would count as
    // a leftover.
    expect(await folderExists(`/downloads/${id}`)).toBe(false);
    // The button is offered again, so the failed attempt does not leave the page stuck in a
    // downloading state.
    await button('Download').waitFor();
    // Play: the same answer is refused and the page says so.
    await page.getByRole('button', { name: 'Play' }).first().click();
    await page.getByText("This item can't be played").waitFor();
    expect(page.url()).toContain('/detail');
  });

  it('"@host" after the server address: the player stays on the server, says it cannot play, and sends no token in a URL', async () => {
    // In a URL, what stands before an @ in the authority is user info. If the answer were simply
    // glued to the server's address, the server would turn into a user name and the request would
    // go to the second host.
    fake.control.transcodingUrlPrefix = `@${new URL(other.url).host}`;
    const id = transcodedOnly();
    await signIn();
    await openDetail(id, 'Glass Harbour');
    await page.getByRole('button', { name: 'Play' }).first().click();
    await page.waitForURL('**/player**');
    // A path that begins with /@ shows that the answer was read as a path on the server. Waiting
    // for one also proves that the player really tried it, so the checks that follow are not
    // passed by a player that did nothing.
    await expect.poll(() => fake.requests().filter((request) => request.path.startsWith('/@')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.getByRole('alert').filter({ hasText: "This item can't be played" }).waitFor({ timeout: 20_000 });
    // Covers the spellings with and without the underscore, in any letter case.
    for (const request of fake.requests()) expect(request.rawQuery).not.toMatch(/api_?key=/i);
  });
});

describe('a resumed download', () => {
  async function cutThenResume(id: string, name: string, onFirstTransfer: () => void): Promise<void> {
    // Just the first transfer is cut. The retry is then free to meet whatever answer the test
    // prepares.
    fake.control.cutFile(STREAM, 60_000, { times: 1 });
    await signIn();
    await startDownload(id, name);
    await snackBarShown(page, 'Started Download');
    // The first request must have reached the server before the answer is changed. Otherwise the
    // first transfer itself would use up the hostile answer and nothing would be resumed.
    await expect.poll(() => requestsTo(fake, STREAM.path, 'GET').length).toBeGreaterThan(0);
    // The retry after the cut comes a second later and meets the hostile answer.
    onFirstTransfer();
  }

  it('a 206 that starts at byte 0 is not stitched on: the file starts over and ends whole', async () => {
    const id = idOf('Drift Line');
    // The wrong answer is given once, so the request after it gets a proper one and the download
    // can finish.
    await cutThenResume(id, 'Drift Line', () => fake.control.wrongRange(STREAM, { times: 1 }));
    // Comparing all bytes catches a stitched file that a check of its presence would miss. Until
    // the file exists the result counts as false and the poll goes on.
    await expect.poll(async () => (await localFile(`/downloads/${id}/${id}.mp4`))?.equals(FILM_BYTES) ?? false, { timeout: 30_000 }).toBe(true);
    // Three requests tell the story in order: the cut transfer, the resumption that got the wrong
    // range, and the fresh start.
    const [first, resumed, again] = requestsTo(fake, STREAM.path, 'GET').map((request) => request.headers);
    expect(first?.range).toBeUndefined();
    // The range must begin above zero and be open at its end: bytes=60000- passes, bytes=0- does
    // not.
    expect(resumed?.range).toMatch(/^bytes=[1-9]\d*-$/);
    // The validator the page may read of a cross-origin answer: its date.
    expect(resumed?.['if-range']).toMatch(/GMT$/);
    // The fresh start asks for the whole file again. A range here would mean that bytes from
    // before the wrong answer were kept.
    expect(again?.range).toBeUndefined();
  });

  it('a file that changed meanwhile is fetched anew and, at another size than announced, never completes', async () => {
    const id = idOf('Paper Kites');
    // Unlike the wrong range above, this change carries no limit on how often it applies, so
    // retries keep meeting the new file.
    await cutThenResume(id, 'Paper Kites', () => fake.control.changeFile(STREAM, mediaPath('hls/segment0.ts')));
    await expect.poll(() => requestsTo(fake, STREAM.path, 'GET').length, { timeout: 20_000 }).toBeGreaterThan(1);
    // The second request is the resumption. The poll before it made sure that it exists.
    const resumed = requestsTo(fake, STREAM.path, 'GET')[1]!.headers;
    expect(resumed.range).toMatch(/^bytes=[1-9]\d*-$/);
    expect(resumed['if-range']).toBeDefined();
    // The server's whole new file is of another size than the download announced: it is not kept.
    await visitInApp(page, '/downloads');
    await button('Paper Kites').waitFor();
    // That something does not happen cannot be waited for, so the test allows a fixed time in
    // which a wrongly accepted file would have shown up.
    await page.waitForTimeout(2500);
    expect(await localFile(`/downloads/${id}/${id}.mp4`)).toBeNull();
    // A run time such as "98 min" is what a finished download shows in its row, so none may be
    // visible.
    expect(await page.getByText(/^\d+ min$/).filter({ visible: true }).count()).toBe(0);
    // Tapping it opens nothing.
    await button('Paper Kites').click();
    await page.waitForTimeout(500);
    expect(page.url()).toContain('/downloads');
  });
});

describe('names and ids from the server', () => {
  it.each([
    ['metadata', 'json'],
    ['main', 'm3u8'],
  ])('the id %s with the container %s cannot overwrite the download\'s own files: it fails and leaves nothing', async (id, container) => {
    // Downloads are stored under the id with the container as the ending, as the mp4 paths in the
    // other tests show. "metadata" with "json" would therefore give metadata.json, and "main" with
    // "m3u8" would give main.m3u8.
    addFilm(id, { Container: container });
    // The browser plays no such container, so the server is made to offer it as a direct stream all the same.
    fake.server.route('POST', `/Items/${id}/PlaybackInfo`, () => {
      // The source is looked up when the request comes in and the two support flags are laid over
      // it, so the rest of the answer is what the library lists.
      const source = { ...(fake.server.library.get(id)!.dto.MediaSources as object[])[0], SupportsDirectPlay: true, SupportsDirectStream: true };
      return json({ MediaSources: [source], PlaySessionId: 'p' });
    });
    await signIn();
    await startDownload(id, 'Glass Harbour');
    await page.getByText('Download failed').waitFor();
    expect(await folderExists(`/downloads/${id}`)).toBe(false);
    // The name has to be refused before any transfer starts, not after the file has been fetched.
    expect(requestsTo(fake, STREAM.path, 'GET')).toEqual([]);
    await visitInApp(page, '/downloads');
    await page.getByText('No downloads found').filter({ visible: true }).waitFor();
    expect(await page.getByText('Resume Download').count()).toBe(0);
  });

  it('an id that needs escaping streams from its own path', async () => {
    // Unescaped, the question mark would start a query and the hash a fragment, and the path would
    // shrink to /Videos/hx.
    const id = addFilm('hx?q=1#f');
    await signIn();
    await openDetail(id, 'Glass Harbour');
    await page.getByRole('button', { name: 'Play' }).first().click();
    await page.waitForURL('**/player**');
    // A position beyond 0.3 seconds shows that frames really play. A player that merely opened
    // would stay at zero.
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    const streams = requestsTo(fake, /\/stream/i);
    expect(streams.length).toBeGreaterThan(0);
    // The question mark, the equals sign and the hash each have to arrive escaped, as %3F, %3D and
    // %23.
    for (const request of streams) expect(request.path).toBe('/Videos/hx%3Fq%3D1%23f/stream.mp4');
    expect(fake.requests().some((request) => /^\/Videos\/hx\/?$/i.test(request.path))).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
  });
});

describe('signing out', () => {
  it('Logout ends the session on the server: no token the app was given still works', async () => {
    await signIn();
    // Only this page's device: a request of the previous test's page can still land after the reset.
    const device = deviceOf(requestsTo(fake, '/Users/AuthenticateByName', 'POST')[0]);
    expect(device).toBeDefined();
    // A function and not a fixed set, because requests keep coming: each call gathers the tokens
    // this device has sent so far. Requests without a token add nothing.
    const tokens = () =>
      new Set(
        fake
          .requests()
          .filter((request) => deviceOf(request) === device)
          .flatMap((request) => tokenOf(request.headers.authorization) ?? []),
      );
    // At least one token must be known, or the loop at the end would pass without checking
    // anything.
    await expect.poll(() => tokens().size).toBeGreaterThan(0);
    await visitInApp(page, '/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL('**/login');
    await expect.poll(() => requestsTo(fake, '/Sessions/Logout', 'POST').length).toBe(1);
    // The logout request has to carry one of the page's own tokens, as the server can tell from
    // nothing else here which session is meant.
    expect(tokens().has(tokenOf(requestsTo(fake, '/Sessions/Logout', 'POST')[0]!.headers.authorization) ?? '')).toBe(true);
    // Every token the page has used is checked, not just the last one, so an earlier session left
    // open would be found.
    for (const token of tokens()) expect(fake.server.sessions.has(token)).toBe(false);
  });

  it('offline, Logout still signs out at once', async () => {
    await signIn();
    await visitInApp(page, '/profile');
    // The screen is shown first: what is tried is the sign-out offline, not fetching the screen.
    const logout = page.getByRole('button', { name: 'Logout' });
    await logout.waitFor();
    await context.setOffline(true);
    const started = Date.now();
    await logout.click();
    await page.waitForURL('**/login');
    // The bound is there to catch a sign-out that waits for the server to answer before it leaves
    // the page.
    expect(Date.now() - started).toBeLessThan(3000);
    await context.setOffline(false);
  });
});

describe('subtitles of a download', () => {
  it('an external text subtitle chosen for the download is kept beside it, without the token, and shown offline', async () => {
    await signIn();
    const id = idOf('Drift Line');
    await startDownload(id, 'Drift Line', [{ menu: 'Subtitles', entry: /English - WEBVTT/ }]);
    await expect.poll(async () => (await localFile(`/downloads/${id}/${id}.mp4`))?.equals(FILM_BYTES) ?? false, { timeout: 20_000 }).toBe(true);
    // Read without polling, so this relies on the subtitle being stored by the time the film is
    // complete.
    const subtitle = (await localFile(`/downloads/${id}/subtitle.vtt`))!.toString('utf8');
    expect(subtitle).toContain('WEBVTT');
    for (const request of requestsTo(fake, /\/Subtitles\//)) expect(request.rawQuery).not.toMatch(/api_?key/i);
    await visitInApp(page, '/downloads');
    // A row of this run's download follows its progress; one of an earlier run shows the run time.
    await page.getByText(/^(\d+ min|100% downloaded)$/).filter({ visible: true }).first().waitFor();
    await context.setOffline(true);
    // Counted once the network is off. The same number after playback shows that the film and its
    // subtitle came from local storage.
    const before = fake.requests().length;
    await button('Drift Line').click();
    await page.waitForURL('**/offlinePlayer');
    await button('Subtitles').waitFor();
    // A track counts when it is switched on and has cues loaded. The list of cues is null for a
    // disabled track, hence the fallback to zero.
    const showing = () =>
      page.locator('video').evaluate((v: HTMLVideoElement) => [...v.textTracks].some((track) => track.mode === 'showing' && (track.cues?.length ?? 0) > 0));
    await expect.poll(showing, { timeout: 15_000 }).toBe(true);
    await button('Subtitles').click();
    await expect.poll(showing).toBe(false);
    expect(fake.requests().length).toBe(before);
    await context.setOffline(false);
  });
});

describe('a whole session', () => {
  it('sign-in, browsing, direct and HLS playback, a download and sign-out: no token in any URL, no Authorization off the server, nothing the content policy refuses', async () => {
    // The headers are kept as promises because the event handler cannot wait for them. They are
    // awaited in the checks at the end.
    const seen: { url: string; headers: Promise<Record<string, string>> }[] = [];
    // A request sent as the context closes has headers no more; it comes after the checks.
    context.on('request', (request) => seen.push({ url: request.url(), headers: request.allHeaders().catch(() => ({})) }));
    // An init script runs in each new document before the page's own scripts, so it is set up
    // before signing in and misses no early refusal. The list starts empty again with a full page
    // load.
    await page.addInitScript(() => {
      const refused: string[] = ((window as unknown as { refused: string[] }).refused = []);
      document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    await signIn();
    const hls = transcodedOnly();
    const film = idOf('Glass Harbour');
    await openDetail(film, 'Glass Harbour');
    await page.getByRole('button', { name: 'Play' }).first().click();
    // Direct playback comes first and the transcoded film later, so that both ways of loading
    // media are among the recorded requests.
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    // The subtitle renderer's worker and WebAssembly run under the page's policy.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('combobox', { name: 'Subtitles' }).click();
    await page.getByRole('option', { name: 'Japanese - ASS', exact: true }).click();
    await page.locator('canvas').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openDetail(hls, 'Glass Harbour');
    await page.getByRole('button', { name: 'Play' }).first().click();
    // Requested segments prove that the second film plays over HLS. The playing position alone
    // could not tell it from a direct stream.
    await expect.poll(() => requestsTo(fake, /\/hls1\/main\/\d+\.ts$/).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await page.getByRole('button', { name: 'Back' }).click();
    await startDownload(idOf('Drift Line'), 'Drift Line', [{ menu: 'Subtitles', entry: /English - WEBVTT/ }]);
    await expect.poll(async () => (await localFile(`/downloads/${idOf('Drift Line')}/${idOf('Drift Line')}.mp4`))?.length ?? 0, { timeout: 20_000 }).toBe(FILM_BYTES.length);
    await visitInApp(page, '/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL('**/login');
    // The tokens are taken from what the server received, without repeats, and then searched for
    // in everything the browser sent.
    const tokens = [...new Set(fake.requests().map((request) => tokenOf(request.headers.authorization)).filter((token) => token !== undefined))];
    expect(tokens.length).toBeGreaterThan(0);
    const server = new URL(fake.url).origin;
    // Guards against a listener that recorded next to nothing, in which case the loop below would
    // prove little.
    expect(seen.length).toBeGreaterThan(20);
    for (const request of seen) {
      for (const token of tokens) expect(request.url).not.toContain(token);
      const headers = await request.headers.catch(() => ({}) as Record<string, string>);
      // The header is allowed towards the server itself. For any other origin its name is compared
      // in lower case, so its spelling does not matter.
      if (new URL(request.url).origin !== server) expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    }
    // The same search on the server's side, in the query strings as they arrived.
    for (const request of fake.requests()) for (const token of tokens) expect(request.rawQuery).not.toContain(token);
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);
  });
});
