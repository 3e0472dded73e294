// What the item page's browser tests share: a fake server of 40 films reset before each test, a
// tablet page in English per test with its snack bars recorded (a page error fails the test), and
// the page's parts.
import { afterEach, beforeEach, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { visitInApp } from './app_session';
import { browserHarness } from './browser_harness';
import { recordSnackBars } from './snack_bars';

/** Registers the file's harness and its page per test; a failed test leaves a screenshot in /tmp. */
export function detailSession() {
  const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[];

  /** A new page of that size in place of the test's page. */
  async function openContext(width = 1024, height = 768): Promise<void> {
    await context?.close();
    context = await harness.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
    await recordSnackBars(context);
    page = await context.newPage();
    pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
  }

  beforeEach(async () => {
    await openContext();
  });

  afterEach(async (test) => {
    if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/detail-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
    await context.close();
    expect(pageErrors).toEqual([]);
  });

  const idOf = (name: string) => harness.fake.server.library.byName(name).id;
  const signIn = () => harness.signIn(page);
  const visit = (location: string) => visitInApp(page, location);

  return {
    harness,
    get context(): BrowserContext {
      return context;
    },
    get page(): Page {
      return page;
    },
    openContext,
    idOf,
    button: (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }),
    main: () => page.locator('[data-page="/detail"]').last(),
    signIn,
    visit,
    /** Signs in, then opens the item's page. */
    async openDetail(name: string): Promise<void> {
      await signIn();
      await visit(`/detail?id=${idOf(name)}`);
      await page.getByRole('heading', { level: 1, name }).waitFor();
    },
  };
}
