import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { launchProfile } from './support/browser';
import { browserHarness } from './support/browser_harness';
import { startFakeJellyfin, type FakeJellyfin } from './support/fake_jellyfin';
import { signInAs } from './support/screen_session';

const DIST = resolve('app', process.env.VISTALOOM_DIST ?? '../dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The built app served from a folder that can be swapped, as a host does when a new build is put up. */
async function serveFolder(initial: string): Promise<{ url: string; serve: (folder: string) => void; close: () => Promise<void> }> {
  let folder = initial;
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = extname(path) === '' ? 'index.html' : path;
    readFile(join(folder, file)).then(
      (bytes) => response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(bytes),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, 'localhost', done));
  const address = server.address() as { port: number };
  return {
    url: `http://localhost:${address.port}/`,
    serve: (next) => void (folder = next),
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

// The app and the fake server here are the tests' own: the first test stops both to go offline.
const harness = browserHarness({ serve: 'none' });
let builds: string;

beforeAll(async () => {
  builds = await mkdtemp(join(tmpdir(), 'vistaloom-builds-'));
});

afterAll(async () => {
  await rm(builds, { recursive: true, force: true });
});

/** Waits until the offline shell is installed and active for the page's origin. */
const shellActive = (page: Page) =>
  expect.poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active?.state))).toBe('activated');

/** Every URL in the page's cache storage. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });

async function download(page: Page, fake: FakeJellyfin, name: string, audio?: string): Promise<void> {
  await page.goto(new URL(`/detail?id=${fake.server.library.byName(name).id}`, page.url()).href);
  await page.getByRole('heading', { level: 1, name }).waitFor();
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
  if (audio) {
    await dialog.getByRole('combobox', { name: 'Audio' }).click();
    await page.getByRole('option', { name: audio }).click();
  }
  await dialog.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Delete Download' }).waitFor({ timeout: 30_000 });
}

async function playsOffline(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.waitForURL('**/offlinePlayer');
  await expect.poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
  await page.goBack();
  await page.waitForURL('**/downloads');
}

describe('with no network', () => {
  let context: BrowserContext;
  let fake: FakeJellyfin;
  let app: Awaited<ReturnType<typeof serveFolder>>;

  beforeAll(async () => {
    [fake, app] = await Promise.all([startFakeJellyfin(), serveFolder(DIST)]);
    context = await harness.browser.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  });

  afterAll(async () => {
    await context?.close();
    await Promise.all([fake?.close(), app?.close()]);
  });

  it('the app starts from its own cache, lands on the downloads and plays a direct and an HLS download', async () => {
    const online = await context.newPage();
    await signInAs(online, app.url, fake.url);
    await shellActive(online);
    await download(online, fake, 'Glass Harbour');
    await download(online, fake, 'Copper Skies', 'Deutsch - AAC - Stereo');
    await online.close();

    await Promise.all([fake.close(), app.close()]);
    await context.setOffline(true);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL('/home', app.url).href);
    await page.waitForURL('**/downloads');
    await playsOffline(page, 'Glass Harbour');
    await playsOffline(page, 'Copper Skies');

    // Only the app's own files are kept: nothing of the media server, no token.
    const urls = await cachedUrls(page);
    expect(urls.length).toBeGreaterThan(10);
    for (const url of urls) {
      expect(new URL(url).origin).toBe(new URL(app.url).origin);
      expect(url).not.toMatch(/token|api_?key/i);
    }
    expect(errors).toEqual([]);
  });
});

describe('installing and updating', () => {
  it('the app is installable, and a new build takes over at the next start, never inside a running page', async () => {
    const next = join(builds, 'next');
    await cp(DIST, next, { recursive: true });
    // The next build: another shell, announced by a changed revision in its service worker.
    const html = await readFile(join(next, 'index.html'), 'utf8');
    await writeFile(join(next, 'index.html'), html.replace('<title>', '<meta name="build" content="next" />\n    <title>'));
    const worker = await readFile(join(next, 'service_worker.js'), 'utf8');
    const revised = worker.replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1next$2');
    expect(revised).not.toBe(worker);
    await writeFile(join(next, 'service_worker.js'), revised);

    const app = await serveFolder(DIST);
    // A kept profile: Chromium installs no app from an incognito one.
    const context = await launchProfile(join(builds, 'profile'));
    try {
      const build = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');
      const page = await context.newPage();
      await page.goto(app.url);
      await shellActive(page);
      const cdp = await context.newCDPSession(page);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

      app.serve(next);
      await page.reload();
      expect(await build(page)).toBe('first');
      // The new build is fetched in the background and waits while a page of the old one is open.
      await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null)).toBe('installed');
      await page.reload();
      expect(await build(page)).toBe('first');
      await page.close();

      // With no page left, the waiting build takes over; asked inside the workers, so that no new
      // page holds the old one in place meanwhile.
      const tookOver = async () => {
        for (const worker of context.serviceWorkers()) {
          const done = await worker
            .evaluate(() => {
              const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
              return registration.waiting === null && registration.installing === null && registration.active?.state === 'activated';
            })
            .catch(() => false);
          if (done) return true;
        }
        return false;
      };
      // The browser activates it in its own time, which a loaded machine stretches.
      await expect.poll(tookOver, { timeout: 45_000 }).toBe(true);
      const started = await context.newPage();
      await started.goto(app.url);
      expect(await build(started)).toBe('next');
    } finally {
      await context.close();
      await app.close();
    }
  }, 90_000);
});
