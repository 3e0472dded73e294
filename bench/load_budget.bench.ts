import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { bench } from 'vitest';
import { withBuiltApp, type BuiltApp } from './built_app_session';
import { DEVICE_SETTINGS, MOBILE_NETWORK, type DeviceSetting, signInThroughForm } from './page_load_kit';
import { startFakeJellyfin, type FakeJellyfin } from '../browser_tests/support/fake_jellyfin';
import { fetchedUntilUsable, type BuiltFile } from '../browser_tests/support/first_load';

// The load budgets, beside the page-load table: what a visit fetches before the sign-in form can
// be used, home's API answers after sign-in and how they grow with the library, the time from a
// tap to the request of the screen it opens, and what the offline shell fetches on a first visit.

const FIRST_LOAD_LIMIT = 200 * 1024;
const HOME_API_LIMIT = 150 * 1024;
const PER_FILM_LIMIT = 40;
const TAP_LIMIT_MS = 200;
/** The films of the smaller library the growth is measured against. */
const SMALL_LIBRARY = 230;
/** Quiet this long on the network, the screen has asked for all it asks for. */
const NETWORK_QUIET_MS = 2500;

const PASSWORD_FIELD = '[data-page="/login"] main input[type="password"]';
const PROFILE_CHOICE = '[data-page="/login"] main button';
const HOME_DRAWN = '[data-page="/home"] [role="group"][aria-label]:not([aria-busy]) button';
const LIBRARY_DRAWN = '[data-page="/library"] [role="list"][aria-busy="false"] [role="listitem"]';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const total = (files: readonly BuiltFile[]) => files.reduce((sum, file) => sum + file.gzipBytes, 0);

async function firstLoad({ browser, appUrl, fake, outDir }: BuiltApp): Promise<string[]> {
  const lines = ['What the browser fetches before the sign-in screen can be used (gzipped, fonts left out):'];
  const fresh = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await fresh.newPage();
    await page.goto(new URL('/login', appUrl).href, { waitUntil: 'commit' });
    const files = await fetchedUntilUsable(page, outDir, PASSWORD_FIELD);
    lines.push(`  no stored profile, the form: ${kib(total(files))} in ${files.length} files, limit ${kib(FIRST_LOAD_LIMIT)}: ${verdict(total(files) <= FIRST_LOAD_LIMIT)}`);
  } finally {
    await fresh.close();
  }
  // A stored profile the server no longer accepts: the page opens on the choice of profiles.
  const returning = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await returning.newPage();
    await page.goto(new URL('/login', appUrl).href);
    await signInThroughForm(page, fake.url);
    await page.waitForURL(/\/home/);
    fake.control.fail('/Users/Me', 401);
    fake.control.fail('/Users/AuthenticateByName', 401);
    await page.goto(new URL('/login', appUrl).href, { waitUntil: 'commit' });
    const files = await fetchedUntilUsable(page, outDir, PROFILE_CHOICE);
    const client = files.filter((file) => /^assets\/src-/.test(file.name)).map((file) => kib(file.gzipBytes));
    lines.push(
      `  a stored profile, the choice of profiles: ${kib(total(files))} in ${files.length} files (the API client's model types ${client.join('') || 'not'} among them), ` +
        `limit ${kib(FIRST_LOAD_LIMIT)}: ${verdict(total(files) <= FIRST_LOAD_LIMIT)}`,
    );
  } finally {
    fake.control.clear();
    fake.reset();
    await returning.close();
  }
  return lines;
}

interface ApiTraffic {
  gzipBytes: number;
  requests: number;
  /** Gzipped bytes by path, ids replaced. */
  readonly byPath: Map<string, number>;
}

/** Counts the fake server's API answers (images left out), each gzipped as a server would send it. */
async function recordApi(cdp: CDPSession, serverUrl: string): Promise<{ traffic: ApiTraffic; lastAt: () => number }> {
  const traffic: ApiTraffic = { gzipBytes: 0, requests: 0, byPath: new Map() };
  const urls = new Map<string, string>();
  let last = Date.now();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!request.url.startsWith(serverUrl) || request.method === 'OPTIONS' || request.url.includes('/Images/')) return;
    urls.set(requestId, request.url);
    last = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    const url = urls.get(requestId);
    if (url === undefined) return;
    last = Date.now();
    void cdp.send('Network.getResponseBody', { requestId }).then(
      ({ body, base64Encoded }) => {
        const bytes = gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length;
        const path = new URL(url).pathname.replace(/[0-9a-f]{32}/g, '{id}');
        traffic.gzipBytes += bytes;
        traffic.requests++;
        traffic.byPath.set(path, (traffic.byPath.get(path) ?? 0) + bytes);
      },
      () => undefined,
    );
  });
  return { traffic, lastAt: () => last };
}

async function untilQuiet(lastAt: () => number): Promise<void> {
  while (Date.now() - lastAt() < NETWORK_QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 250));
}

/** Home's API answers from the Login press until the network is quiet, against one fake server. */
async function homeApiAfterSignIn(browser: Browser, appUrl: string, fake: FakeJellyfin): Promise<ApiTraffic> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/login', appUrl).href);
    const cdp = await context.newCDPSession(page);
    const { traffic, lastAt } = await recordApi(cdp, fake.url);
    await signInThroughForm(page, fake.url);
    await page.locator(HOME_DRAWN).first().waitFor({ timeout: 30_000 });
    await untilQuiet(lastAt);
    return traffic;
  } finally {
    await context.close();
  }
}

async function homeApi({ browser, appUrl, fake }: BuiltApp): Promise<string[]> {
  const films = fake.server.library.libraryItems().filter((item) => item.type === 'Movie').length;
  const small = await startFakeJellyfin({ filmCount: SMALL_LIBRARY });
  try {
    const large = await homeApiAfterSignIn(browser, appUrl, fake);
    const smaller = await homeApiAfterSignIn(browser, appUrl, small);
    const perFilm = (large.gzipBytes - smaller.gzipBytes) / (films - SMALL_LIBRARY);
    const biggest = [...large.byPath].sort(([, a], [, b]) => b - a).slice(0, 4).map(([path, bytes]) => `${path} ${kib(bytes)}`);
    return [
      `Home's API answers after sign-in (gzipped): ${kib(large.gzipBytes)} in ${large.requests} requests on ${films.toLocaleString('en')} films, ` +
        `limit ${kib(HOME_API_LIMIT)}: ${verdict(large.gzipBytes <= HOME_API_LIMIT)}; ${kib(smaller.gzipBytes)} on ${SMALL_LIBRARY} films`,
      `  growth: ${perFilm.toFixed(1)} bytes per film, limit ${PER_FILM_LIMIT}: ${verdict(perFilm <= PER_FILM_LIMIT)}; largest: ${biggest.join(', ')}`,
    ];
  } finally {
    await small.close();
  }
}

interface Sent {
  readonly url: string;
  readonly atMs: number;
}

/**
 * Records every request the page sends to the fake server, with its wall-clock time. A request
 * that carries the authorization header starts with its preflight, which counts as its start.
 */
async function recordSent(cdp: CDPSession, serverUrl: string): Promise<Sent[]> {
  const sent: Sent[] = [];
  const add = (url: string, atMs: number) => {
    if (url.startsWith(serverUrl) && !url.includes('/Images/')) sent.push({ url, atMs });
  };
  cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => add(request.url, wallTime * 1000));
  return sent;
}

// The wall-clock time of the last press, taken as the pointer goes down.
const TAP_WATCH = `addEventListener('pointerdown', () => { window.__tapAt = performance.timeOrigin + performance.now(); }, { capture: true });`;

/** Presses, then gives the milliseconds to the first request after the press that `wanted` matches. */
async function tapToRequest(page: Page, sent: Sent[], press: () => Promise<void>, wanted: RegExp): Promise<number | undefined> {
  await press();
  const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
  const end = Date.now() + 15_000;
  for (;;) {
    const request = sent.find((entry) => entry.atMs >= tapAt - 5 && wanted.test(new URL(entry.url).pathname));
    if (request) return request.atMs - tapAt;
    if (Date.now() > end) return undefined;
    await page.waitForTimeout(50);
  }
}

async function tapsOf(browser: Browser, appUrl: string, fake: FakeJellyfin, setting: DeviceSetting): Promise<string[]> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: setting.viewport, locale: 'en-US' });
  await context.addInitScript(TAP_WATCH);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (setting.mobileNetwork) await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpuSlowdown });
    const sent = await recordSent(cdp, fake.url);
    await page.goto(new URL('/login', appUrl).href);
    await signInThroughForm(page, fake.url);
    await page.locator(HOME_DRAWN).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(NETWORK_QUIET_MS);
    const frame = page.getByRole('navigation');
    const rows: [string, number | undefined][] = [];
    rows.push(['Library, first visit (/Items)', await tapToRequest(page, sent, () => frame.getByRole('button', { name: 'Library' }).click(), /^\/Items$/)]);
    await page.locator(LIBRARY_DRAWN).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(NETWORK_QUIET_MS);
    rows.push(['an item from the library, first visit', await tapToRequest(page, sent, () => page.locator(LIBRARY_DRAWN).first().click(), /\/Items\/[0-9a-f]{32}$/)]);
    await page.locator('[data-page="/detail"] h1').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(NETWORK_QUIET_MS);
    rows.push(['Home, again', await tapToRequest(page, sent, () => frame.getByRole('button', { name: 'Home' }).click(), /./)]);
    await page.locator(HOME_DRAWN).first().waitFor({ timeout: 60_000 });
    // A film's page, opened as its address, for Play.
    await page.goto(new URL(`/detail?id=${fake.server.library.byName('Glass Harbour').id}`, appUrl).href);
    const play = page.locator('[data-page="/detail"]').last().getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(NETWORK_QUIET_MS);
    const stream = /\/Videos\/[0-9a-f]{32}\/(?:stream|master\.m3u8|main\.m3u8)/i;
    const playInfo = await tapToRequest(page, sent, () => play.click(), /\/PlaybackInfo$/);
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    const streamAt = await (async () => {
      const end = Date.now() + 30_000;
      for (;;) {
        const request = sent.find((entry) => entry.atMs >= tapAt && stream.test(new URL(entry.url).pathname));
        if (request) return request.atMs - tapAt;
        if (Date.now() > end) return undefined;
        await page.waitForTimeout(50);
      }
    })();
    rows.push(['Play on an item page: playback information', playInfo], ['Play: the stream', streamAt]);
    const ms = (value: number | undefined) => (value === undefined ? 'no request' : `${Math.round(value)} ms`);
    // The stream follows the server's playback answer, which no prefetch can have ahead; it is shown, not held to the limit.
    return rows.map(([what, value]) => `| ${setting.name} | ${what} | ${ms(value)} | ${what === 'Play: the stream' ? '–' : verdict(value !== undefined && value <= TAP_LIMIT_MS)} |`);
  } finally {
    await context.close();
  }
}

async function taps({ browser, appUrl, fake }: BuiltApp): Promise<string[]> {
  const rows: string[] = [];
  for (const setting of DEVICE_SETTINGS) {
    fake.reset();
    rows.push(...(await tapsOf(browser, appUrl, fake, setting)));
  }
  return [
    `From a press to the screen's first request (limit ${TAP_LIMIT_MS} ms; mobile: CPU slowed 4 ×, mobile network; desktop: neither)`,
    '| setting | press | to the request | |',
    '|---|---|---|---|',
    ...rows,
  ];
}

/** What a first visit fetches from the app's own origin (page and service worker) by the time the offline shell is ready. */
async function offlineShell({ browser, appUrl }: BuiltApp): Promise<string[]> {
  const context: BrowserContext = await browser.newContext();
  try {
    const fetched = new Map<string, number>();
    // Each body with the wall-clock time its request started.
    const bodies: { startedAt: number; bytes: number }[] = [];
    context.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (url.origin !== new URL(appUrl).origin) return;
      void request.response().then(async (response) => {
        // Served from the browser's own cache: no byte crossed the network.
        if (response === null || response.fromServiceWorker()) return;
        const headers = await response.allHeaders();
        const sizes = await request.sizes().catch(() => undefined);
        const path = url.pathname;
        const body = sizes?.responseBodySize ?? Number(headers['content-length'] ?? 0);
        // From the browser's cache nothing but the headers is counted, and the body's size comes
        // out as zero or below (what crossed the network less the headers' size).
        if (body <= 0 && response.status() === 200 && headers['content-length'] !== '0') return;
        bodies.push({ startedAt: request.timing().startTime, bytes: body });
        fetched.set(path, (fetched.get(path) ?? 0) + 1);
      });
    });
    const page = await context.newPage();
    await page.goto(new URL('/login', appUrl).href, { waitUntil: 'commit' });
    // Taken in the page at the frame the form first stands in: the test's own look comes later.
    const drawnAt = await page.evaluate(
      (wanted) =>
        new Promise<number>((resolve) => {
          const look = () => (document.querySelector(wanted) ? resolve(performance.timeOrigin + performance.now()) : requestAnimationFrame(look));
          look();
        }),
      PASSWORD_FIELD,
    );
    // The precache is done once the worker is active.
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active;
      if (worker === null || worker.state === 'activated') return;
      await new Promise((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve(undefined)));
    });
    await page.waitForTimeout(1000);
    const twice = [...fetched].filter(([, count]) => count > 1).map(([path]) => path);
    const drawnBytes = bodies.filter((body) => body.startedAt <= drawnAt).reduce((sum, body) => sum + body.bytes, 0);
    const bytes = bodies.reduce((sum, body) => sum + body.bytes, 0);
    return [
      `A first visit with the offline shell: ${kib(drawnBytes)} asked for before the sign-in form is drawn; ${kib(bytes)} once the offline shell is installed; ` +
        `${twice.length} files fetched twice${twice.length ? ` (${twice.slice(0, 5).join(', ')}${twice.length > 5 ? ', …' : ''})` : ''}`,
    ];
  } finally {
    await context.close();
  }
}

async function report(app: BuiltApp): Promise<void> {
  const lines = ['', ...(await firstLoad(app)), '', ...(await homeApi(app)), '', ...(await taps(app)), '', ...(await offlineShell(app)), ''];
  console.log(lines.join('\n'));
}

// One run of the whole report, which takes its own samples: tinybench's figures for it mean nothing.
let reported: Promise<void> | undefined;
bench('load budgets (report above)', () => (reported ??= withBuiltApp(report)), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });

