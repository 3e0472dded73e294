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
