// A person's page, the item page while it loads and for an id it cannot find, the button row by
// keyboard, and how the pages look.
import { describe, expect, it } from 'vitest';
import { detailSession } from './support/detail_session';
import { screenshotForPeople } from './support/screenshots';

const detail = detailSession();
const { openContext, idOf, main, signIn, visit, openDetail } = detail;

describe('other pages', () => {
  it('a person page opened from the cast row shows the person', async () => {
    await openDetail('Harbor Lights');
    await main().getByRole('group', { name: 'Cast' }).getByRole('button', { name: 'Lena Voss' }).click();
    await detail.page.getByRole('heading', { level: 1, name: 'Lena Voss' }).waitFor();
    // The address must carry the person's own id, not that of the series the page was opened from.
    expect(new URL(detail.page.url()).searchParams.get('id')).toBe(detail.harness.fake.server.library.byName('Lena Voss').id);
    // A person has no episodes block.
    expect(await main().getByRole('region', { name: 'Episodes' }).count()).toBe(0);
  });

  it('shows a spinner while the item loads', async () => {
    await signIn();
    // Set after signing in and just before the visit, because it applies to one request only.
    // Holding that read for 1.5 seconds keeps the page in its loading state long enough for the
    // spinner to be found.
    detail.harness.fake.control.delay(`/Items/${idOf('Glass Harbour')}`, 1500, { times: 1 });
    await visit(`/detail?id=${idOf('Glass Harbour')}`);
    await main().getByRole('progressbar', { name: 'Loading' }).waitFor();
    // The spinner has to give way to the item once the held answer arrives.
    await detail.page.getByRole('heading', { level: 1, name: 'Glass Harbour' }).waitFor();
  });

  // Each row is a name for the test title and a location. An id of `..` is special because URL
  // parsing folds it away: `/Items/..` becomes `/`, a different request altogether. The last id is
  // well formed but belongs to no item.
  it.each([
    ['no id', '/detail'],
    ['an empty id', '/detail?id='],
    ['an id that cannot stand in a path', '/detail?id=..'],
    ['an unknown id', '/detail?id=0123456789abcdef0123456789abcdef'],
  ])('with %s says nothing was found and offers the way home', async (_case, location) => {
    await signIn();
    await visit(location);
    await main().getByText('No items found').waitFor();
    await main().getByRole('button', { name: 'Home' }).click();
    await detail.page.waitForURL('**/home');
  });
});

describe('the keyboard', () => {
  it('moves through the button row with the arrow keys and Enter opens the more menu', async () => {
    await openDetail('A Field of Static');
    const buttons = main().getByRole('toolbar').getByRole('button');
    // The watchlist button starts out disabled. Waiting until it isn't lets the walk below run
    // over a row that has settled.
    await expect.poll(() => main().getByRole('button', { name: 'Your Watchlist' }).getAttribute('aria-disabled')).toBeNull();
    const count = await buttons.count();
    expect(count).toBeGreaterThanOrEqual(3);
    await buttons.first().focus();
    // Starts at 1 because the first button already has the focus. With three buttons, two presses
    // reach the last one.
    for (let i = 1; i < count; i++) {
      await detail.page.keyboard.press('ArrowRight');
      // Each step is confirmed before the next key press, so a skipped or repeated button fails at
      // its own index.
      await expect.poll(() => buttons.nth(i).evaluate((el) => el === document.activeElement)).toBe(true);
    }
    // Enter acts on whatever has the focus, so the test first makes sure that this is the menu
    // button.
    expect(await buttons.last().getAttribute('aria-label')).toBe('Show menu');
    await detail.page.keyboard.press('Enter');
    await detail.page.getByRole('menuitem', { name: 'Mark as played' }).waitFor();
  });
});

describe('screenshots', () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 1024, 768],
    ['tv', 1920, 1080],
  ])('of a film and a series at %s size', async (name, width, height) => {
    // The size belongs to the browser context, so it has to be chosen before the page is opened in
    // it.
    await openContext(width, height);
    await openDetail('The Long Meridian');
    await screenshotForPeople(detail.page, `detail-film-${name}`, { settleMs: 600 });
    await visit(`/detail?id=${idOf('Harbor Lights')}`);
    await detail.page.getByRole('heading', { level: 1, name: 'Harbor Lights' }).waitFor();
    const region = main().getByRole('region', { name: 'Episodes' });
    // Waits for the first episode before scrolling, since rows that arrive later would change the
    // height of the region and move it.
    await region.getByRole('button', { name: /^1\. / }).waitFor();
    await region.scrollIntoViewIfNeeded();
    await screenshotForPeople(detail.page, `detail-series-${name}`, { settleMs: 600 });
  });
});
