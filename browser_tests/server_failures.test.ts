// A failing server on the home screen and the library, the try-again button by keyboard on every
// screen, and records whose id cannot stand in a path.
import { afterEach, describe, expect, it } from 'vitest';
import { serverFailureSuite } from './support/server_failures_suite';

const suite = serverFailureSuite();
const { SCREENS, named, destination, failureMessage, tryAgain } = suite;

suite.describeFailingScreens(['home', 'library']);

describe.each(named(SCREENS.filter((screen) => screen.name !== 'Play')))('%s with the keyboard', (_name, screen) => {
  it('the arrows reach "Try again", and Enter asks again', async () => {
    suite.fake.control.fault({ method: screen.method, path: screen.path }, 'status500');
    await screen.open();
    await tryAgain().waitFor();
    const focused = () => tryAgain().evaluate((button) => button === document.activeElement);
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowDown', 'ArrowDown']) {
      if (await focused()) break;
      await suite.page.keyboard.press(key);
    }
    expect(await focused()).toBe(true);
    // The focus is drawn once a key is pressed (none after the click that opened the screen).
    await suite.page.keyboard.press('Shift');
    expect(await tryAgain().evaluate((button) => getComputedStyle(button).outlineStyle)).not.toBe('none');
    suite.fake.control.clear();
    await suite.page.keyboard.press('Enter');
    await screen.content().waitFor();
  });
});

/** Puts `records` first in every answer of the lists whose path matches. */
async function prependTo(path: RegExp, records: readonly Record<string, unknown>[]): Promise<void> {
  await suite.page.route(
    (url) => url.href.startsWith(suite.fake.url) && path.test(new URL(url).pathname),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { Items?: unknown[] };
      await route.fulfill({ response, json: { ...body, Items: [...records, ...(body.Items ?? [])] } });
    },
  );
}

const badFilm = (id: string) => ({ Id: id, Name: `Bad record "${id}"`, Type: 'Movie', ProductionYear: 2001 });
const tileNames = (row: string) =>
  suite.page.getByRole('group', { name: row, exact: true }).getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

describe.each(['', '.', '..'])('a record whose id is %j', (id) => {
  // A handler still running (the home screen asks on in the background) is let go, not failed.
  afterEach(() => suite.page.unrouteAll({ behavior: 'ignoreErrors' }));

  it('gets no tile on the home screen; the rows, and an episode whose series has that id, stay', async () => {
    await prependTo(/^\/Items$/, [badFilm(id)]);
    // Its series' poster cannot be asked for: the tile is drawn without a picture.
    await prependTo(/^\/UserItems\/Resume$/, [{ Id: '0badc0de0badc0de0badc0de0badc0de', Name: 'Orphan episode', Type: 'Episode', SeriesId: id }]);
    await destination('Home').click();
    await expect.poll(async () => (await tileNames('Recently Added Movies')).length, { timeout: 15_000 }).toBeGreaterThan(1);
    expect(await tileNames('Recently Added Movies')).not.toContain(badFilm(id).Name);
    await expect.poll(() => tileNames('Continue Watching')).toContain('Orphan episode');
    await suite.page.getByRole('group', { name: 'Highest Rated Movies', exact: true }).getByRole('button').first().waitFor();
    expect(await suite.page.getByText(badFilm(id).Name).count()).toBe(0);
  });

  it('gets no cell in the library; the others stay', async () => {
    await prependTo(/^\/Items$/, [badFilm(id)]);
    await destination('Library').click();
    const cells = suite.page.getByRole('list', { name: 'Library' }).getByRole('listitem');
    await cells.first().waitFor();
    await expect.poll(() => cells.allTextContents()).toContainEqual(expect.stringContaining('Glass Harbour'));
    expect(await suite.page.getByText(badFilm(id).Name).count()).toBe(0);
    expect(await failureMessage().count()).toBe(0);
  });
});
