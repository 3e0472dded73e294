import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    /** The texts of the snack bars shown, in order, each until a test has waited for it. */
    snackBarsShown?: string[];
  }
}

/**
 * Keeps the text of every snack bar the context's pages lay out, as it appears: some stay for a
 * second only, less than one step of a test may take on a loaded machine.
 */
export async function recordSnackBars(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: string[] = [];
    const seen = new WeakSet<Element>();
    window.snackBarsShown = shown;
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent ?? '';
        if (seen.has(alert) || text === '' || alert.getBoundingClientRect().width === 0) continue;
        seen.add(alert);
        shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Waits until a snack bar with that text has been laid out, however briefly, and counts it as seen. */
export async function snackBarShown(page: Page, text: string): Promise<void> {
  const take = () =>
    page.evaluate((wanted) => {
      const shown = window.snackBarsShown ?? [];
      const at = shown.indexOf(wanted);
      if (at >= 0) shown.splice(at, 1);
      return at >= 0;
    }, text);
  await expect.poll(take, { message: `the snack bar "${text}"` }).toBe(true);
}
