// What the home screen's browser tests share: the probe page opened at a size with settings,
// its rows, and the names and waits they read.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { OpenOptions, SizeName, homeProbeSuite } from '../home_probe';

type HomeProbe = ReturnType<typeof homeProbeSuite>;

/** Opens the home screen at a size with those settings, signed in as demo. */
export const homeOpener =
  (probe: HomeProbe) =>
  (size: SizeName, settings: Record<string, unknown> = {}, options: Omit<OpenOptions, 'settings'> = {}) =>
    probe.open('home', size, { ...options, settings });

export const rowNames = (page: Page) => page.getByRole('group').evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));
export const pushes = (page: Page) => page.evaluate(() => window.homeProbe.pushes);
export const row = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** Waits until no row shows placeholders and the rows' names are `names` at the start. */
export async function rowsSettled(page: Page, names: readonly string[]): Promise<void> {
  await expect.poll(async () => (await rowNames(page)).slice(0, names.length), { timeout: 15_000 }).toEqual(names);
  await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 15_000 }).toBe(0);
}

/** The rows in their order, before the recommendations. */
export const ROWS = [
  'Continue Watching',
  'Recently Added Movies',
  'Recently Added Shows',
  'Genres',
  'Your Watchlist',
  'Top 10 in your Library',
  'Similar to your Watch History',
  'Highest Rated Movies',
  'Highest Rated Shows',
  'Movies you may have missed',
  'Shows you may have missed',
];

/** The fixture user the probe page signs in as. */
export const demoUser = (probe: HomeProbe) => probe.fake.server.users.find((user) => user.name === 'demo')!;
