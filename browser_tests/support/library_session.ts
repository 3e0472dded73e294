// What the library's browser tests share: the full library (1,230 films, the series and the
// collection) on a fake server reset before each test, a signed-in page, and the screen's parts.
import { afterEach, beforeEach, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './browser_harness';
import { requestsTo } from './fake_jellyfin';
import { openInApp, openScreenPage, type ScreenSize } from './screen_session';

/** Registers the file's harness; a page error fails the test, and a failed test leaves a screenshot in /tmp. */
export function librarySession() {
  const harness = browserHarness({ serve: 'app', fakes: [{}], resetFakes: true });
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  beforeEach(() => {
    pageErrors = [];
  });

  afterEach(async (test) => {
    if (test.task.result?.state === 'fail') await page?.screenshot({ path: `/tmp/library-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
    await context?.close();
    expect(pageErrors).toEqual([]);
  });

  const current = (): Page => {
    if (!page) throw new Error('No page is open: call open() first.');
    return page;
  };
  const screen = () => current().locator('[data-page="/library"]').last();
  const grid = () => screen().getByRole('list', { name: 'Library' });

  /** Waits until the page shows its items or "No items found". */
  async function pageLoaded(): Promise<void> {
    await grid().and(current().locator('[aria-busy="false"]')).or(screen().getByText('No items found')).waitFor({ timeout: 15_000 });
  }

  /** The query of each library page request (100 items; the home screen below asks for fewer), its keys in lower case. */
  function itemQueries(): Record<string, string>[] {
    return requestsTo(harness.fake, '/Items', 'GET').filter((request) => request.query.get('limit') === '100').map((request) => {
      const query: Record<string, string> = {};
      // A list travels as the key repeated; joined here in order.
      for (const [key, value] of request.query) query[key.toLowerCase()] = query[key.toLowerCase()] === undefined ? value : `${query[key.toLowerCase()]},${value}`;
      return query;
    });
  }

  return {
    harness,
    /** The page the test opened. */
    get page(): Page {
      return current();
    },
    /** A new English page of that size, signed in through the form at "/home". */
    async open(size: ScreenSize = 'tablet'): Promise<void> {
      ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, size));
      await harness.signIn(page);
    },
    button: (name: string | RegExp) => current().getByRole('button', { name, exact: typeof name === 'string' }),
    screen,
    cells: () => screen().getByRole('listitem'),
    grid,
    choice: (prefix: string) => screen().getByRole('button', { name: new RegExp(`^${prefix}: `) }),
    /** Opens the library at an address and waits for its page of items. */
    async openLibrary(query = ''): Promise<void> {
      await openInApp(current(), `/library${query}`);
      await pageLoaded();
    },
    pageLoaded,
    itemQueries,
    lastItemQuery: () => itemQueries().at(-1)!,
    search: () => Object.fromEntries(new URL(current().url()).searchParams),
    labels: () => screen().getByRole('toolbar').getByRole('button').allTextContents(),
  };
}
