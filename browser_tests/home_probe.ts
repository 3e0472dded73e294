// What the home and search browser tests share: the three screen sizes, and the probe page of
// browser_tests/fixtures/home signed in to a fake server, with its browser, lifecycle and errors.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startFakeJellyfin, type FakeJellyfin } from '../testing/fake_jellyfin';
import { launchBrowser } from './support/browser';
import { serveFixture } from './support/fixture_server';
import type {} from './fixtures/home/main';

export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  tv: { width: 1920, height: 1080 },
} as const;
export type SizeName = keyof typeof SIZES;
export const SIZE_NAMES = Object.keys(SIZES) as SizeName[];

export interface OpenOptions {
  readonly settings?: Record<string, unknown>;
  /** Installs a controlled clock before the page starts. */
  readonly clock?: boolean;
  /** Right to left, as for Hebrew. */
  readonly rtl?: boolean;
  /** Runs before the page is loaded (routes to hold requests, say). */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
}

/** A new browser context of that size, whose page errors fail the test. */
export class PageSession {
  context: BrowserContext | undefined;
  readonly errors: string[] = [];

  async newPage(browser: Browser, size: SizeName): Promise<Page> {
    await this.close();
    this.context = await browser.newContext({ viewport: SIZES[size], locale: 'en-US' });
    const page = await this.context.newPage();
    page.on('pageerror', (error) => this.errors.push(error.message));
    return page;
  }

  async close(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }
}

/**
 * Registers the suite's hooks: a fake server (reset before each test), the probe page built
 * once, a browser, and a page session closed after each test, which fails on page errors.
 * The Top 10 row reads the popularity files the fake serves; their address is fixed at build time.
 */
export function homeProbeSuite() {
  let fake: FakeJellyfin;
  let browser: Browser;
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  let session = new PageSession();
  beforeAll(async () => {
    [fake, browser] = await Promise.all([startFakeJellyfin(), launchBrowser()]);
    process.env.VITE_POPULARITY_BASE_URL = `${fake.url}/popularity/`;
    fixture = await serveFixture('home');
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all([fixture?.close(), fake?.close()]);
  });
  beforeEach(() => {
    fake.reset();
    session = new PageSession();
  });
  afterEach(async () => {
    await session.close();
    expect(session.errors).toEqual([]);
  });
  return {
    get fake() {
      return fake;
    },
    /** The home or search screen at that size, signed in as demo. */
    async open(screen: 'home' | 'search', size: SizeName, options: OpenOptions = {}): Promise<Page> {
      const page = await session.newPage(browser, size);
      if (options.clock) await page.clock.install();
      await options.beforeLoad?.(page);
      const search = new URLSearchParams({ server: fake.url, screen, settings: JSON.stringify(options.settings ?? {}), dir: options.rtl ? 'rtl' : 'ltr' });
      await page.goto(`${fixture.url}?${search}`);
      await page.waitForFunction(() => window.homeProbe?.ready);
      return page;
    },
    closePage: () => session.close(),
  };
}
