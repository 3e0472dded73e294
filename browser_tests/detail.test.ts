// The item pages of a film and a series: what they show, their buttons and menus, and the series' Play.
import { describe, expect, it } from 'vitest';
import { requestsTo } from './support/fake_jellyfin';
import { detailSession } from './support/detail_session';
import { snackBarShown } from './support/snack_bars';

const detail = detailSession();
const { idOf, button, main, openDetail } = detail;

describe('a film page', () => {
  it('shows the header, overview, cast, similar items, details and only safe external links', async () => {
    const film = detail.harness.fake.server.library.byName('Glass Harbour');
    const dto = film.dto as { ExternalUrls: { Name: string; Url: string }[]; Overview: string };
    // The copy is shallow, so `saved.ExternalUrls` is the very array the item holds. The next
    // lines therefore put new values on `dto` and don't push into the array, which would change
    // the saved copy too.
    const saved = { ...dto };
    // Two links with schemes other than https join the item's own ones. The expected list of links
    // further down has neither of them, so the page must have dropped both.
    dto.ExternalUrls = [...saved.ExternalUrls, { Name: 'Sneaky', Url: 'javascript:alert(1)' }, { Name: 'Local', Url: 'file:///etc/passwd' }];
    // The overview gets markup that would leave traces if it were parsed: an image whose error
    // handler sets the page title, and a `b` element. The checks below look for each of these
    // traces.
    dto.Overview = `${saved.Overview} <img src=x onerror="document.title='owned'"><b>bold</b>`;
    try {
      await openDetail('Glass Harbour');
    } finally {
      // Puts both fields back even when the page fails to open. The library belongs to the fake
      // server, so a changed item would otherwise still be there for whatever reads it next.
      // Restoring it before the checks is fine, because the page has opened by then.
      Object.assign(dto, saved);
    }
    const scope = main();
    // The overview is text: its markup is shown as typed, and nothing of it runs.
    await scope.getByText('<b>bold</b>').last().waitFor();
    // `count()` doesn't wait, so it means something only after the overview text has been seen. It
    // counts any `b` on the page, so the page must use none of its own.
    expect(await scope.locator('img[src="x"], b').count()).toBe(0);
    expect(await detail.page.title()).not.toBe('owned');
    await scope.getByRole('group', { name: 'Cast' }).waitFor();
    await scope.getByRole('group', { name: 'Similar' }).waitFor();
    await scope.getByRole('heading', { name: 'Details' }).waitFor();
    expect(await scope.getByText('Writers').count()).toBe(1);
    const links = scope.getByRole('navigation', { name: 'Links' }).getByRole('link');
    // An exact comparison: it fails for an added link that got through, for a missing one and for
    // a changed order.
    expect(await links.allTextContents()).toEqual(['IMDb', 'TheMovieDb']);
    for (const link of await links.all()) {
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
      expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
    }
    await button('Play').waitFor();
  });

  it('adds to the watchlist with its snack bar; a second press while the first runs takes it off again after it', async () => {
    await openDetail('Glass Harbour');
    const watchlist = main().getByRole('button', { name: 'Your Watchlist' });
    // `getAttribute` gives null once the attribute is gone, so this waits until the button can be
    // used. A press before that would not test the toggle.
    await expect.poll(() => watchlist.getAttribute('aria-disabled')).toBeNull();
    expect(await watchlist.getAttribute('aria-pressed')).toBe('false');
    // Holds the answer to the first add for 400 ms, so that the pressed state read right after the
    // click is the one shown while the request is still running.
    detail.harness.fake.control.delay({ method: 'POST', path: /\/Playlists\/[^/]+\/Items/ }, 400, { times: 1 });
    await watchlist.click();
    expect(await watchlist.getAttribute('aria-pressed')).toBe('true');
    await snackBarShown(detail.page, 'Added to Watchlist');
    // Checked again after the snack bar: the state shown early has to survive the server's answer.
    await expect.poll(() => watchlist.getAttribute('aria-pressed')).toBe('true');
    expect(requestsTo(detail.harness.fake, /\/Playlists\/[^/]+\/Items$/, 'POST')).toHaveLength(1);

    // The removal is held for 400 ms so that the second of the two clicks below lands while it is
    // still running.
    detail.harness.fake.control.delay({ method: 'DELETE', path: /\/Playlists\/[^/]+\/Items/ }, 400, { times: 1 });
    await watchlist.click();
    await watchlist.click();
    // The removal reports first and the add after it, so the second press waits its turn and isn't
    // dropped or merged with the first.
    await snackBarShown(detail.page, 'Removed from Watchlist');
    await snackBarShown(detail.page, 'Added to Watchlist');
    await expect.poll(() => watchlist.getAttribute('aria-pressed')).toBe('true');
    expect(requestsTo(detail.harness.fake, /\/Playlists\/[^/]+\/Items$/, 'DELETE')).toHaveLength(1);
    // One add from the first half of the test and one from the second press here. A lost press
    // would leave the count at 1.
    expect(requestsTo(detail.harness.fake, /\/Playlists\/[^/]+\/Items$/, 'POST')).toHaveLength(2);
  });

  it('marks played from the more menu and reads the item again, so the menu then offers unplayed', async () => {
    await openDetail('A Field of Static');
    // Opening the page has already read the item, so the test compares with a count taken before
    // the change and doesn't expect a fixed number.
    const reads = () => requestsTo(detail.harness.fake, `/Items/${idOf('A Field of Static')}`, 'GET').length;
    const before = reads();
    await main().getByRole('button', { name: 'Show menu' }).click();
    await detail.page.getByRole('menuitem', { name: 'Mark as played' }).click();
    // The menu is opened again only after the new read has been sent, as its entry depends on the
    // item's played state.
    await expect.poll(reads).toBeGreaterThan(before);
    expect(requestsTo(detail.harness.fake, `/UserPlayedItems/${idOf('A Field of Static')}`, 'POST')).toHaveLength(1);
    await main().getByRole('button', { name: 'Show menu' }).click();
    await detail.page.getByRole('menuitem', { name: 'Mark as unplayed' }).waitFor();
  });

  it('offers the versions of a film with two sources and plays the chosen one', async () => {
    await openDetail('The Long Meridian');
    await main().getByRole('button', { name: 'Play' }).click();
    const versions = detail.page.getByRole('menuitem');
    expect(await versions.allTextContents()).toEqual(['The Long Meridian - 1080p', 'The Long Meridian - 720p']);
    await detail.page.getByRole('menuitem', { name: 'The Long Meridian - 720p' }).click();
    await detail.page.waitForURL('**/player?startTimeTicks=*');
    // The last such request is the one caused by the choice in the menu.
    const info = requestsTo(detail.harness.fake, /\/Items\/[^/]+\/PlaybackInfo$/, 'POST').at(-1)!;
    const sources = detail.harness.fake.server.library.byName('The Long Meridian').dto.MediaSources as { Id: string }[];
    // The path carries the id of the chosen source. Index 1 is the second source, which matches
    // the second menu entry, 720p.
    expect(info.path).toBe(`/Items/${sources[1]!.Id}/PlaybackInfo`);
    await expect.poll(() => detail.harness.fake.reports().filter((report) => report.kind === 'start').length).toBe(1);
  });

  it('lists Watch Trailer for a film with a trailer', async () => {
    await openDetail('The Long Meridian');
    await main().getByRole('button', { name: 'Show menu' }).click();
    expect(await detail.page.getByRole('menuitem').allTextContents()).toEqual(['Watch Trailer', 'Mark as played']);
  });
});

describe('a series page', () => {
  it('shows two season chips and the chosen season\'s episodes, and no download button', async () => {
    await openDetail('Harbor Lights');
    // The region and the chip group inside it are both named Episodes. The region also holds the
    // rows, so the row and menu lookups start from it and the chip lookup from the group.
    const episodes = main().getByRole('region', { name: 'Episodes' });
    const seasons = episodes.getByRole('group', { name: 'Episodes' }).getByRole('button');
    await expect.poll(() => seasons.allTextContents()).toEqual(['Season 1', 'Season 2']);
    expect(await seasons.first().getAttribute('aria-pressed')).toBe('true');
    // Buttons without an `aria-label` are listed by their text. The exact list is what proves that
    // there is no download button.
    expect(await main().getByRole('toolbar').getByRole('button').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent))).toEqual(['Play', 'Your Watchlist', 'Show menu']);
    // Picks out the row buttons by names such as "1. Arrival", which leaves out the season chips
    // and each row's menu button.
    const rows = () => episodes.getByRole('button', { name: /^\d+\. / }).allTextContents();
    await expect.poll(async () => (await rows()).length).toBe(4);
    await seasons.nth(1).click();
    await expect.poll(async () => (await rows()).every((text) => text.includes('min'))).toBe(true);
    // The children of the series are its seasons, so index 1 is season 2, and the children of that
    // season are its episodes in the order expected on the page.
    const s2 = detail.harness.fake.server.library.children(idOf('Harbor Lights'))[1]!;
    const names = detail.harness.fake.server.library.children(s2.id).map((episode) => `${episode.dto.IndexNumber}. ${episode.dto.Name}`);
    // Cuts a length such as "45 min" off the end of each row before comparing. Polling lets season
    // 2 take the place of season 1's rows.
    await expect.poll(async () => (await rows()).map((text) => text.replace(/\d+ min$/, ''))).toEqual(names);
  });

  it('toggles an episode\'s played mark from its menu and shows the new list', async () => {
    await openDetail('Harbor Lights');
    const episodes = main().getByRole('region', { name: 'Episodes' });
    const menus = episodes.getByRole('button', { name: 'Show menu' });
    // Four rows must be there before `nth(3)`, the last one, is used.
    await expect.poll(() => menus.count()).toBe(4);
    await menus.nth(3).click();
    await detail.page.getByRole('menuitem', { name: 'Mark as played' }).click();
    await expect.poll(() => requestsTo(detail.harness.fake, /\/UserPlayedItems\//, 'POST').length).toBe(1);
    // The first read came with the page, so a count above 1 means that the list was fetched again
    // after the mark.
    await expect.poll(() => requestsTo(detail.harness.fake, `/Shows/${idOf('Harbor Lights')}/Episodes`, 'GET').length).toBeGreaterThan(1);
    await menus.nth(3).click();
    await detail.page.getByRole('menuitem', { name: 'Mark as unplayed' }).waitFor();
  });
});

describe('the series\' Play and the top bar', () => {
  it('Play of a series resumes its partly watched episode at its position', async () => {
    await openDetail('Harbor Lights');
    await main().getByRole('button', { name: 'Play' }).click();
    await detail.page.waitForURL('**/player?startTimeTicks=*');
    // First season, third episode: index 0 among the seasons, then index 2 among its episodes.
    const third = detail.harness.fake.server.library.children(detail.harness.fake.server.library.children(idOf('Harbor Lights'))[0]!.id)[2]!;
    expect(requestsTo(detail.harness.fake, `/Items/${third.id}/PlaybackInfo`, 'POST')).toHaveLength(1);
    // A missing parameter gives `Number(null)`, which is 0, so this fails both for a start from
    // the beginning and for no position at all.
    expect(Number(new URL(detail.page.url()).searchParams.get('startTimeTicks'))).toBeGreaterThan(0);
  });

  it('turns the top bar to the blurred bar one pixel down and back at the top', async () => {
    await openDetail('The Long Meridian');
    // Selects by the presence of the attribute and not by its value, so the same locator still
    // finds the bar after it changes.
    const bar = main().locator('header[data-top]');
    const scroller = main().getByTestId('detail-scroll');
    expect(await bar.getAttribute('data-top')).toBe('true');
    // One pixel is the smallest scroll that must count as having left the top.
    await scroller.evaluate((element) => element.scrollTo(0, 1));
    await expect.poll(() => bar.getAttribute('data-top')).toBe('false');
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => bar.getAttribute('data-top')).toBe('true');
  });
});
