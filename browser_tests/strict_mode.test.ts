// The app from its development server, where React's StrictMode mounts every screen, cleans it
// up and mounts it again: what a screen starts must survive that double run.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { visitInApp } from './support/app_session';
import { browserHarness } from './support/browser_harness';

const harness = browserHarness({ serve: 'dev', fakes: [{ filmCount: 40 }], resetFakes: true, popularity: true });

// The development server makes each module on its first request: the first load of the app,
// hundreds of them, takes longer than a test's step may under load.
beforeAll(async () => {
  const page = await harness.browser.newPage();
  await page.goto(harness.url, { timeout: 55_000 });
  await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: 55_000 });
  await page.close();
});

/**
 * The page's requests to the fake server as the browser ended them: completed, or failed with
 * the reason. A request of a cleaned-up run is cancelled before it is sent, in the same task as
 * the second run, so it can only fail; counting the completed ones is exact, not a race.
 */
function recordRequests(page: Page): { completed: string[]; failed: string[] } {
  const seen = { completed: [] as string[], failed: [] as string[] };
  const key = (request: Request) => `${request.method()} ${request.url().slice(harness.fake.url.length)}`;
  const ours = (request: Request) => request.url().startsWith(harness.fake.url);
  page.on('requestfinished', (request) => void (ours(request) && seen.completed.push(key(request))));
  page.on('requestfailed', (request) => void (ours(request) && seen.failed.push(`${key(request)} ${request.failure()?.errorText}`)));
  return seen;
}

/**
 * The completed requests that a screen makes. Left out: the router's sign-in checks ("/System",
 * "/Users"), one per run of the redirect whatever the screen, and images. The image cache shares
 * one fetch per image and size among the views that show it, and that fetch outlives a view
 * cleaned up meanwhile, so a tile's double run never fetches twice; but one image shown at two
 * sizes (a tile's poster, and the full-size picture of the banner or a genre card for an item
 * without a backdrop) is fetched twice, and its path alone cannot tell the two apart.
 */
const screenRequests = (seen: { completed: string[] }) => seen.completed.filter((key) => !/\/Images\/|^GET \/(System|Users)\//.test(key));

/** The requests completed more than once, by path, with their counts. */
function repeated(keys: readonly string[]): [string, number][] {
  return [...new Set(keys)].flatMap((key) => {
    const count = keys.filter((other) => other === key).length;
    return count > 1 ? [[key.replace(/\?.*$/, ''), count] as [string, number]] : [];
  });
}

const aborts = (seen: { failed: string[] }) => seen.failed.filter((entry) => !entry.endsWith('net::ERR_ABORTED'));

/** A new run of the app in the signed-in context that opens at `location`, so that no other screen's requests are under way. */
async function openFresh(location: string): Promise<{ page: Page; seen: ReturnType<typeof recordRequests> }> {
  const home = await signedIn();
  await home.close();
  const page = await home.context().newPage();
  const seen = recordRequests(page);
  await page.goto(new URL(location, harness.url).href);
  return { page, seen };
}

// Each new context fetches the app's modules one by one again: slow under a loaded machine.
const DEV_STEP_MS = 45_000;

async function signedIn(): Promise<Page> {
  const context = await harness.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  const page = await context.newPage();
  context.setDefaultTimeout(DEV_STEP_MS);
  await harness.signIn(page);
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ state: 'attached' });
  return page;
}

const idOf = (name: string) => harness.fake.server.library.byName(name).id;
const detail = (page: Page) => page.locator('[data-page="/detail"]').last();

describe('under StrictMode', { timeout: 120_000 }, () => {
  it('the item page completes each of its requests once, and every other one was cancelled', async () => {
    const id = idOf('Harbor Lights');
    const { page, seen } = await openFresh(`/detail?id=${id}`);
    await detail(page).getByRole('heading', { level: 1, name: 'Harbor Lights' }).waitFor();
    // The page's own requests, the watchlist's chain the longest.
    const pageRequests = () => screenRequests(seen);
    const paths = () => pageRequests().map((key) => key.replace(/\?.*$/, ''));
    await expect
      .poll(paths, { timeout: DEV_STEP_MS })
      .toEqual(expect.arrayContaining([`GET /Items/${id}`, `GET /Shows/${id}/Episodes`, `GET /Items/${id}/Similar`, expect.stringMatching(/^GET \/Playlists\/\w+\/Items$/)]));
    await detail(page).getByRole('region', { name: 'Episodes' }).getByRole('button').first().waitFor();
    expect(pageRequests()).toEqual([...new Set(pageRequests())]);
    expect(aborts(seen)).toEqual([]);
  });

  it('home completes each of its requests once, and every other one was cancelled', async () => {
    const { page, seen } = await openFresh('/home');
    const row = (name: string | RegExp) => page.getByRole('group', { name, exact: true });
    // The last of each chain: the watchlist's items, the row like the last played item, the
    // films recommended per library, the Top 10's library after its two files, the next-up episodes.
    const paths = () => screenRequests(seen).map((key) => key.replace(/\?.*$/, ''));
    await expect
      .poll(paths, { timeout: DEV_STEP_MS })
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^GET \/Playlists\/\w+\/Items$/),
          expect.stringMatching(/^GET \/Items\/\w+\/Similar$/),
          'GET /Movies/Recommendations',
          'GET /popularity/US-popular-movie.json',
          'GET /popularity/US-popular-tv.json',
          'GET /Shows/NextUp',
        ]),
      );
    await row('Top 10 in your Library').getByRole('button').first().waitFor();
    await row('Shows you may have missed').getByRole('button').first().waitFor();
    await row(/^(Because you|Starring|Directed by|Recommended)/).first().waitFor();
    await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: DEV_STEP_MS }).toBe(0);
    // The film libraries and the watchlist's playlists view share one request for the user's views.
    expect(repeated(screenRequests(seen))).toEqual([]);
    expect(aborts(seen)).toEqual([]);
  });

  it('search completes the four requests of a text once, and every other one was cancelled', async () => {
    const { page, seen } = await openFresh('/search');
    await page.getByRole('searchbox', { name: 'Search' }).fill('Harbor');
    await page.getByRole('group', { name: 'series', exact: true }).getByRole('button', { name: 'Harbor Lights' }).waitFor();
    const searches = () => screenRequests(seen).filter((key) => key.includes('searchTerm=Harbor'));
    await expect.poll(() => searches().length, { timeout: DEV_STEP_MS }).toBe(4);
    await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: DEV_STEP_MS }).toBe(0);
    expect(repeated(screenRequests(seen))).toEqual([]);
    expect(searches()).toHaveLength(4);
    expect(aborts(seen)).toEqual([]);
  });

  it('the player reports one start and no stop while it plays, and one stop when the person leaves', async () => {
    const page = await signedIn();
    await visitInApp(page, `/detail?id=${idOf('Glass Harbour')}`);
    await detail(page).getByRole('button', { name: 'Play' }).click();
    await page.waitForURL((url) => url.pathname === '/player');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    const reports = (kind: string) => harness.fake.reports().filter((report) => report.kind === kind);
    await expect.poll(() => reports('start').length, { timeout: DEV_STEP_MS }).toBe(1);
    expect(reports('stop')).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/detail');
    await expect.poll(() => reports('stop').length, { timeout: DEV_STEP_MS }).toBe(1);
    expect(reports('start')).toHaveLength(1);
    expect((reports('stop')[0]?.body as { PositionTicks: number }).PositionTicks).toBeGreaterThan(0);
  });
});
