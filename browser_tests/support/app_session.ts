import type { Page } from 'playwright-core';

/**
 * Opens a location in the running app as a push does, through the history the router follows.
 * A reload would start a new run, whose first sign-in check is not what such a test is about.
 */
export async function visitInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    const state = (history.state ?? {}) as { __TSR_index?: number };
    const key = Math.random().toString(36).slice(2);
    history.pushState({ __TSR_index: (state.__TSR_index ?? 0) + 1, __TSR_key: key, key }, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, location);
}
