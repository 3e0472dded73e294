import { join } from 'node:path';
import type { Page } from 'playwright-core';

const folder = process.env.SCREENSHOT_DIR;

/**
 * A picture of the page for a person to look at, written to SCREENSHOT_DIR (a folder outside the
 * repository) when it is set. Unset, nothing is drawn and nothing waited for: no check reads it.
 * `settleMs` lets the page's slides, fades and blurs end first.
 */
export async function screenshotForPeople(page: Page, name: string, options: { settleMs?: number; fullPage?: boolean } = {}): Promise<void> {
  if (!folder) return;
  if (options.settleMs) await page.waitForTimeout(options.settleMs);
  await page.screenshot({ path: join(folder, `${name}.png`), fullPage: options.fullPage });
}
