import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { bench } from 'vitest';
import { withBuiltApp, type BuiltApp } from './built_app_session';
import type { FakeJellyfin } from '../browser_tests/support/fake_jellyfin';
import { fillSignIn, DEVICE_SETTINGS, MOBILE_NETWORK, type DeviceSetting } from './page_load_kit';

// Page loads of the production build in Chromium against the fake server, as a phone (390 × 844,
// the CPU slowed four times and a mobile network emulated through the DevTools protocol) and a desktop see them: the time to
// the screen's first row of content, the largest contentful paint and the total blocking time:
// the part over 50 ms of every long task until the page has been quiet for QUIET_MS, counted as
// Lighthouse does from the first contentful paint on (a task under way then is cut there), and
// beside it from the start. PAGE_LOAD_RUNS sets the number of runs (median shown; 5 by default).

const RUNS = Number(process.env.PAGE_LOAD_RUNS ?? 5);
const QUIET_MS = 2000;
const LIMIT_MS = 30_000;

/** What marks a screen as drawn: its first row's tiles, or the form or title it opens with. */
const DRAWN: Record<string, string> = {
  'sign-in': '[data-page="/login"] main input[type="password"]',
  home: '[data-page="/home"] [role="group"][aria-label]:not([aria-busy]) button',
  item: '[data-page="/detail"] h1',
  library: '[data-page="/library"] [role="list"][aria-busy="false"] [role="listitem"]',
};

// Installed before any script of the page: long tasks, paints and the time a screen was drawn.
const OBSERVER = `
  window.__load = { tasks: [], lcp: undefined, fcp: undefined, drawnAt: undefined, from: 0 };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') __load.fcp = e.startTime; }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) __load.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) __load.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__watchDrawn = (selector, from) => {
    __load.drawnAt = undefined;
    __load.from = from;
    const look = () => { if (document.querySelector(selector)) __load.drawnAt = performance.now(); else requestAnimationFrame(look); };
    look();
  };
`;

interface Sample {
  readonly drawnMs: number;
  readonly lcpMs: number | undefined;
  /** From the first contentful paint on, for a fresh load; from the press, for one that follows a press. */
  readonly tbtMs: number;
  /** From the start of the load or the press. */
  readonly tbtFromStartMs: number;
}

interface Traffic {
  readonly api: Map<string, number>;
  apiBytes: number;
  imageBytes: number;
  images: number;
}

declare global {
  interface Window {
    __load: { tasks: [number, number][]; lcp: number | undefined; fcp: number | undefined; drawnAt: number | undefined; from: number };
    __watchDrawn: (selector: string, from: number) => void;
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Waits for the screen drawn, then for QUIET_MS without a long task; the figures from `from` on. */
async function sampleOf(page: Page, from: number): Promise<Sample> {
  // Asked by plain evaluation: a waitForFunction puts Playwright's own script into the page first,
  // itself a long task of the load at this CPU speed.
  const drawnBy = Date.now() + LIMIT_MS;
  while (!(await page.evaluate(() => window.__load.drawnAt !== undefined))) {
    if (Date.now() > drawnBy) throw new Error(`${page.url()} was not drawn within ${LIMIT_MS} ms`);
    await page.waitForTimeout(50);
  }
  const end = Date.now() + LIMIT_MS;
  let count = -1;
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const now = await page.evaluate(() => window.__load.tasks.length);
    if (now === count || Date.now() > end) break;
    count = now;
  }
  return page.evaluate((start) => {
    const { tasks, lcp, fcp, drawnAt } = window.__load;
    const blockingFrom = (from: number) =>
      tasks.reduce((sum, [at, duration]) => sum + Math.max(0, at + duration - Math.max(at, from) - 50), 0);
    const fresh = start === 0;
    return {
      drawnMs: drawnAt! - start,
      lcpMs: fresh ? lcp : undefined,
      tbtMs: blockingFrom(fresh ? (fcp ?? 0) : start),
      tbtFromStartMs: blockingFrom(start),
    };
  }, from);
}

async function newPage(browser: Browser, setting: DeviceSetting): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: setting.viewport, locale: 'en-US', deviceScaleFactor: setting.cpuSlowdown > 1 ? 3 : 1 });
  await context.addInitScript(OBSERVER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpuSlowdown });
  // The emulation holds while the network domain is on, so it stays on for the whole run.
  await cdp.send('Network.enable');
  if (setting.mobileNetwork) await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  return { context, page, cdp };
}

/** Counts what the page fetches from the fake server: API answers by path and image bytes. */
async function recordTraffic(cdp: CDPSession, serverUrl: string): Promise<Traffic> {
  const traffic: Traffic = { api: new Map(), apiBytes: 0, imageBytes: 0, images: 0 };
  const urls = new Map<string, string>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith(serverUrl) && request.method !== 'OPTIONS') urls.set(requestId, request.url);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const url = urls.get(requestId);
    if (url === undefined) return;
    const path = new URL(url).pathname;
    if (path.includes('/Images/')) {
      traffic.imageBytes += encodedDataLength;
      traffic.images++;
    } else {
      const key = path.replace(/[0-9a-f]{32}/g, '{id}');
      traffic.api.set(key, (traffic.api.get(key) ?? 0) + 1);
      traffic.apiBytes += encodedDataLength;
    }
  });
  return traffic;
}

async function measureSetting(browser: Browser, setting: DeviceSetting, appUrl: string, fake: FakeJellyfin, itemId: string) {
  const samples = new Map<string, Sample[]>();
  const add = (screen: string, sample: Sample) => samples.set(screen, [...(samples.get(screen) ?? []), sample]);
  let traffic: Traffic | undefined;
  for (let run = 0; run < RUNS; run++) {
    // A new context each run: a cold cache and no stored profile, as a first visit.
    const { context, page, cdp } = await newPage(browser, setting);
    try {
      await page.goto(new URL('/login', appUrl).href, { waitUntil: 'commit' });
      await page.evaluate((selector) => window.__watchDrawn(selector, 0), DRAWN['sign-in']!);
      add('sign-in', await sampleOf(page, 0));
      await fillSignIn(page, fake.url);
      const recorded = run === 0 ? await recordTraffic(cdp, fake.url) : undefined;
      const clickAt = await page.evaluate((selector) => {
        const at = performance.now();
        window.__watchDrawn(selector, at);
        return at;
      }, DRAWN.home!);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      add('home after sign-in', await sampleOf(page, clickAt));
      // As it stood at home; the listeners hear the later loads too.
      traffic ??= recorded && { ...recorded, api: new Map(recorded.api) };
      for (const [screen, location] of [
        ['home', '/home'],
        ['item', `/detail?id=${itemId}`],
        ['library', '/library'],
      ] as const) {
        await page.goto(new URL(location, appUrl).href, { waitUntil: 'commit' });
        await page.evaluate((selector) => window.__watchDrawn(selector, 0), DRAWN[screen]!);
        add(screen, await sampleOf(page, 0));
      }
    } finally {
      await context.close();
    }
  }
  return { samples, traffic: traffic! };
}

/**
 * A fixed piece of script work timed in a page at full speed (the median of five): how fast the
 * machine was, since the throttled figures scale with it and a shared machine's speed varies.
 */
async function referenceScriptMs(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(() => {
      const runs: number[] = [];
      for (let run = 0; run < 5; run++) {
        const start = performance.now();
        const parts = Array.from({ length: 200_000 }, (_, i) => ({ i, text: String(i) }));
        JSON.parse(JSON.stringify(parts));
        runs.push(performance.now() - start);
      }
      return runs.sort((a, b) => a - b)[2]!;
    });
  } finally {
    await page.close();
  }
}

const ms = (value: number | undefined) => (value === undefined ? '–' : `${Math.round(value).toLocaleString('en')} ms`);

async function report({ appUrl, fake, browser }: BuiltApp): Promise<void> {
  const itemId = fake.server.library.byName('Glass Harbour').id;
  const lines = [
    '',
    `Page loads of the production build against the fake server, median of ${RUNS} runs (mobile: 390 × 844, CPU slowed 4 ×, a mobile network; desktop: 1280 × 800)`,
    '"home after sign-in" is timed from the Login press; the others from a fresh load of their address, signed in.',
    'TBT counts from the first contentful paint, as Lighthouse does (from the press after one); "from the start" counts every long task.',
    '| setting | screen | drawn | LCP | TBT | TBT from the start |',
    '|---|---|---|---|---|---|',
  ];
  const trafficLines: string[] = [];
  const speedBefore = await referenceScriptMs(browser);
  for (const setting of DEVICE_SETTINGS) {
    const { samples, traffic } = await measureSetting(browser, setting, appUrl, fake, itemId);
    for (const [screen, list] of samples) {
      const lcps = list.map((s) => s.lcpMs).filter((v) => v !== undefined);
      lines.push(`| ${setting.name} | ${screen} | ${ms(median(list.map((s) => s.drawnMs)))} | ${ms(lcps.length ? median(lcps) : undefined)} | ${ms(median(list.map((s) => s.tbtMs)))} | ${ms(median(list.map((s) => s.tbtFromStartMs)))} |`);
    }
    const calls = [...traffic.api].sort(([a], [b]) => a.localeCompare(b)).map(([path, n]) => (n > 1 ? `${path} ×${n}` : path));
    trafficLines.push(
      `Home after sign-in, ${setting.name}: API ${(traffic.apiBytes / 1024).toFixed(1)} KiB over the wire in ${[...traffic.api.values()].reduce((a, b) => a + b, 0)} requests; ` +
        `images ${(traffic.imageBytes / 1024).toFixed(1)} KiB in ${traffic.images} requests`,
      `  ${calls.join(', ')}`,
    );
  }
  const speed = `The reference script (200,000 small objects made, written and read as JSON) took ${ms(speedBefore)} before the runs and ${ms(await referenceScriptMs(browser))} after them, at full speed; the figures above scale with it.`;
  console.log([...lines, '', speed, '', ...trafficLines, ''].join('\n'));
}

// One run of the whole report, which takes its own samples: tinybench's figures for it mean nothing.
// The runner may call a case more than once whatever its options; the report runs once.
let reported: Promise<void> | undefined;
bench('page loads (report above)', () => (reported ??= withBuiltApp(report)), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
