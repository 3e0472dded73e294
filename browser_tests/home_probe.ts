// What the home and search browser tests share: the three screen sizes, and the probe page of
// browser_tests/fixtures/home signed in to a fake server, with its browser, lifecycle and errors.
import { afterEach, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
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
 * Registers the suite's hooks: the harness with the probe page and a fake server whose
 * popularity files the Top 10 row reads, and a page session closed after each test, which
 * fails on page errors.
 */
export function homeProbeSuite() {
  const harness = browserHarness({ serve: { fixture: 'home' }, fakes: [{}], resetFakes: true, popularity: true });
  let session = new PageSession();
  beforeEach(() => {
    session = new PageSession();
  });
  afterEach(async () => {
    await session.close();
    expect(session.errors).toEqual([]);
  });
  return {
    get fake() {
      return harness.fake;
    },
    /** The home or search screen at that size, signed in as demo. */
    async open(screen: 'home' | 'search', size: SizeName, options: OpenOptions = {}): Promise<Page> {
      const page = await session.newPage(harness.browser, size);
      if (options.clock) await page.clock.install();
      await options.beforeLoad?.(page);
      const search = new URLSearchParams({ server: harness.fake.url, screen, settings: JSON.stringify(options.settings ?? {}), dir: options.rtl ? 'rtl' : 'ltr' });
      await page.goto(`${harness.url}?${search}`);
      await page.waitForFunction(() => window.homeProbe?.ready);
      return page;
    },
    closePage: () => session.close(),
  };
}
