import type { Browser, BrowserContext, Page } from 'playwright-core';
import { FAKE_USERS } from './fake_jellyfin';
import { recordSnackBars } from './snack_bars';

export { visitInApp as openInApp } from './app_session';

/** The three sizes screens are looked at: phone, tablet and TV. */
export const SCREEN_SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  tv: { width: 1920, height: 1080 },
} as const;
export type ScreenSize = keyof typeof SCREEN_SIZES;

/** A new English page of that size, with the errors it throws collected and its snack bars recorded (see `snackBarShown`). */
export async function openScreenPage(browser: Browser, size: ScreenSize = 'tablet'): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: SCREEN_SIZES[size], locale: 'en-US' });
  await recordSnackBars(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Signs in through the sign-in form and waits for "/home". */
export async function signInAs(page: Page, appUrl: string, serverUrl: string, user: keyof typeof FAKE_USERS = 'demo'): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Server Address' }).fill(serverUrl);
  await page.getByRole('textbox', { name: 'Username' }).fill(FAKE_USERS[user].name);
  await page.getByLabel('Password').fill(FAKE_USERS[user].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL('**/home');
}
