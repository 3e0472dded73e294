import { expect } from 'vitest';
import type { Page } from 'playwright-core';

const DESTINATIONS = ['Home', 'Search', 'Downloads', 'Library', 'Profile'] as const;

/** A destination of the frame's navigation, by its English name. */
export const destination = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** The destination the frame highlights. */
export async function highlighted(page: Page): Promise<string | undefined> {
  for (const name of DESTINATIONS) {
    if ((await destination(page, name).getAttribute('aria-current')) === 'page') return name;
  }
  return undefined;
}

/** What each screen shows once it is drawn, rather than held on the loading screen. */
const SCREENS = {
  '/home': (page: Page) => page.getByRole('heading', { name: 'Home' }),
  '/search': (page: Page) => page.getByRole('searchbox', { name: 'Search' }),
  '/downloads': (page: Page) => page.getByRole('heading', { name: 'Downloads' }),
  '/library': (page: Page) => page.getByRole('heading', { name: 'Library' }),
} as const;
export type FramePath = keyof typeof SCREENS;

/** On that page of the frame, drawn by its screen, with the frame highlighting its destination. */
export async function shownWith(page: Page, pathname: FramePath, highlight: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname);
  await SCREENS[pathname](page).waitFor();
  await expect.poll(() => highlighted(page)).toBe(highlight);
}
