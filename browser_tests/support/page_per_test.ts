import { afterEach, beforeEach, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserHarness } from './browser_harness';
import { recordSnackBars } from './snack_bars';

export interface PagePerTestOptions {
  /** Records the snack bars of the page as they are laid out (see `snackBarShown`). */
  readonly snackBars?: boolean;
  /** A failed test leaves a screenshot in /tmp, its name beginning with this. */
  readonly failureShots?: string;
}

/**
 * A page of its own for each test, in English at a tablet's size, opened before the test and
 * closed after it; an error the page throws fails the test.
 */
export function pagePerTest(harness: BrowserHarness, options: PagePerTestOptions = {}) {
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: string[] = [];

  /** A new page of that size in place of the test's page. */
  async function open(width = 1024, height = 768): Promise<void> {
    await context?.close();
    context = await harness.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
    if (options.snackBars) await recordSnackBars(context);
    page = await context.newPage();
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  }

  beforeEach(() => open());

  afterEach(async (test) => {
    if (options.failureShots !== undefined && test.task.result?.state === 'fail') {
      await page?.screenshot({ path: `/tmp/${options.failureShots}-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
    }
    await context?.close();
    expect(errors).toEqual([]);
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The test has no page yet: it is opened before each test.');
    return value;
  };
  return {
    get context(): BrowserContext {
      return ready(context);
    },
    get page(): Page {
      return ready(page);
    },
    open,
  };
}
