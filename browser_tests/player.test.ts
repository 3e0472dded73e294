import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { startFakeJellyfin, type FakeJellyfin } from './support/fake_jellyfin';
import { serveFixture } from './support/fixture_server';

let browser: Browser;
let probe: Awaited<ReturnType<typeof serveFixture>>;
let fake: FakeJellyfin;
let film: string;

beforeAll(async () => {
  [probe, fake, browser] = await Promise.all([serveFixture('player'), startFakeJellyfin(), launchBrowser()]);
  film = fake.server.library.byName('Test Pattern').id;
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([probe?.close(), fake?.close()]);
});

beforeEach(() => fake.reset());

interface Opened {
  page: Page;
  errors: string[];
}

async function openPlayer(query: Record<string, string> = {}, viewport = { width: 1024, height: 768 }): Promise<Opened> {
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  page.on('response', (response) => {
    // The probe page has no icon.
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) errors.push(`${response.status()} ${response.url()}`);
  });
  const search = new URLSearchParams({ server: fake.url, item: film, ...query });
  await page.goto(`${probe.url}?${search}`);
  return { page, errors };
}

const video = (page: Page) => page.locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const reports = (kind: string) => fake.reports().filter((report) => report.kind === kind);

async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function playing(page: Page, past = 0.3): Promise<void> {
  await waitUntil(async () => (await currentTime(page)) > past, 'playback to advance');
}

describe('the streaming player', () => {
  it('plays the direct stream from its start, reports the start, and one stop on the back button', async () => {
    const { page, errors } = await openPlayer();
    await playing(page);
    const src = await video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);
    expect(src).toBe(`${fake.url}/Videos/${film}/stream.mp4?mediaSourceId=${film}&AudioStreamIndex=1&SubtitleStreamIndex=-1&Static=true`);
    await waitUntil(() => reports('start').length === 1, 'the start report');
    expect(reports('start')[0]?.body).toMatchObject({ ItemId: film, MediaSourceId: film, PositionTicks: 0, AudioStreamIndex: 1 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('status').filter({ hasText: 'Player closed' }).waitFor();
    await waitUntil(() => reports('stop').length === 1, 'the stop report');
    expect(reports('stop')[0]?.body).toMatchObject({ ItemId: film, MediaSourceId: film });
    expect(Number((reports('stop')[0]?.body as { PositionTicks: number }).PositionTicks)).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(reports('stop')).toHaveLength(1);
    expect(errors.filter((e) => !e.includes('full screen') && !e.includes('fullscreen'))).toEqual([]);
    await page.close();
  });
});

describe('the streaming player, further', () => {
  it('opens at the start position and reports it', async () => {
    const { page } = await openPlayer({ start: '50000000' });
    await waitUntil(async () => (await currentTime(page)) >= 5, 'the start position');
    await waitUntil(() => reports('start').length === 1, 'the start report');
    expect(reports('start')[0]?.body).toMatchObject({ PositionTicks: 50000000 });
    const info = fake.requests().find((request) => request.path.endsWith('/PlaybackInfo'));
    expect(info?.body).toMatchObject({ StartTimeTicks: 50000000, MediaSourceId: film });
    await page.close();
  });

  it('reports progress every 5 seconds with the chosen tracks', async () => {
    const page = await browser.newPage();
    await page.clock.install();
    await page.goto(`${probe.url}?${new URLSearchParams({ server: fake.url, item: film })}`);
    await waitUntil(() => reports('start').length === 1, 'the start report');
    await page.clock.runFor(4900);
    expect(reports('progress')).toHaveLength(0);
    await page.clock.runFor(200);
    await waitUntil(() => reports('progress').length === 1, 'the first progress report');
    await page.clock.runFor(5000);
    await waitUntil(() => reports('progress').length === 2, 'the second progress report');
    expect(reports('progress')[1]?.body).toMatchObject({ ItemId: film, AudioStreamIndex: 1, SubtitleStreamIndex: -1 });
    await page.close();
  });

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
    await page.waitForTimeout(500);
    expect(reports('stop')).toHaveLength(1);
    expect(reports('stop')[0]?.body).toMatchObject({ ItemId: film });
    await page.close();
  });

  it('sends the stop report as the page closes', async () => {
    const { page } = await openPlayer();
    await playing(page);
    await page.goto('about:blank');
    await waitUntil(() => reports('stop').length === 1, 'the keepalive stop report');
    expect(reports('stop')[0]?.body).toMatchObject({ ItemId: film });
    await page.close();
  });
});
