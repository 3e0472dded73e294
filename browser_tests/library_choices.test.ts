// The library screen's genre, filter, order and sort choices, and how it looks.
import { beforeEach, describe, expect, it } from 'vitest';
import { genreId } from '../testing/fake_jellyfin/fixture_library';
import { SCREEN_SIZES, type ScreenSize } from './support/screen_session';
import { screenshotForPeople } from './support/screenshots';
import { librarySession } from './support/library_session';

const library = librarySession();
const { screen, choice, openLibrary, pageLoaded, itemQueries, lastItemQuery, search, labels } = library;

describe('the choices', () => {
  beforeEach(() => library.open());

  it('order and sort ask again from the first library.page, and the address carries them through a reload', async () => {
    // Starting on page 3 makes the later start index of 0 meaningful: it shows that the choice
    // went back to the beginning.
    await openLibrary('?pageNumber=3');
    await choice('Order').click();
    await pageLoaded();
    expect(lastItemQuery()).toMatchObject({ startindex: '0', sortorder: 'Descending' });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await choice('Sort').click();
      await pageLoaded();
      seen.push(lastItemQuery().sortby!);
    }
    // Each click moves one step on from SortName: to PremiereDate, to Random and round to SortName
    // again.
    expect(seen).toEqual(['PremiereDate', 'Random', 'SortName']);
    // A fourth click leaves the sort on PremiereDate, which is not the default. A reload that lost
    // the choice would therefore be noticed.
    await choice('Sort').click();
    await pageLoaded();
    // The address uses its own spelling, premiereDate, where the query to the server has
    // PremiereDate.
    expect(search()).toEqual({ genreFilter: '', filterType: '', sortType: 'premiereDate', sortOrder: 'descending', pageNumber: '0' });
    expect(await labels()).toEqual(['Genre: All', 'Filter: None', 'Order: Descending', 'Sort: Premiere Date']);

    await library.page.reload();
    await pageLoaded();
    // The table's words, not the address's letters.
    expect(await labels()).toEqual(['Genre: All', 'Filter: None', 'Order: Descending', 'Sort: Premiere Date']);
    expect(lastItemQuery()).toMatchObject({ startindex: '0', sortby: 'PremiereDate', sortorder: 'Descending' });
  });

  it('filters: searchable, each one asks the server, Cancel keeps the selection', async () => {
    await openLibrary('?pageNumber=2');
    await choice('Filter').click();
    const dialog = library.page.getByRole('dialog', { name: 'Filter' });
    const chips = dialog.getByRole('checkbox');
    expect(await chips.allTextContents()).toEqual(['isFolder', 'isNotFolder', 'isUnplayed', 'isPlayed', 'isFavorite', 'isResumable', 'likes', 'dislikes', 'isFavoriteOrLikes']);
    await dialog.getByRole('searchbox', { name: 'Search here...' }).fill('FAV');
    // The search ignores letter case and matches inside a name, so FAV leaves two of the nine
    // filters.
    expect(await chips.allTextContents()).toEqual(['isFavorite', 'isFavoriteOrLikes']);
    // An exact name is needed because isFavorite is also the beginning of isFavoriteOrLikes, and
    // both are on show.
    await dialog.getByRole('checkbox', { name: 'isFavorite', exact: true }).click();
    await dialog.getByText('1 selected items').waitFor();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await pageLoaded();
    expect(lastItemQuery()).toMatchObject({ filters: 'IsFavorite', startindex: '0' });
    // A single title is expected, which shows that the server's filtered answer replaced the
    // earlier list.
    expect(await screen().getByRole('listitem').allTextContents()).toEqual([expect.stringContaining('The Long Meridian')]);
    expect(search().filterType).toBe('isFavorite');

    // Closed without Apply: nothing changes, nothing is asked.
    const asked = itemQueries().length;
    await choice('Filter').click();
    await expect.poll(() => dialog.getByRole('checkbox', { name: 'isFavorite', exact: true }).getAttribute('aria-checked')).toBe('true');
    // The reset empties the selection inside the dialog alone. Escape then throws that away, so
    // the earlier filter has to be back on the button.
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await library.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(await choice('Filter').textContent()).toBe('Filter: isFavorite');
    expect(itemQueries().length).toBe(asked);

    for (const filter of ['isPlayed', 'isUnplayed', 'isResumable', 'isFolder', 'isNotFolder', 'likes', 'dislikes', 'isFavoriteOrLikes']) {
      await choice('Filter').click();
      // The dialog opens with the last applied filter checked. Without the reset each round would
      // add to the previous one and the query would name several filters.
      await dialog.getByRole('button', { name: 'Reset' }).click();
      await dialog.getByRole('checkbox', { name: filter, exact: true }).click();
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await pageLoaded();
      // The server's name differs in its first letter: isPlayed is asked for as IsPlayed.
      expect(lastItemQuery().filters).toBe(filter.charAt(0).toUpperCase() + filter.slice(1));
      expect(await choice('Filter').textContent()).toBe(`Filter: ${filter}`);
    }
  });

  it('genres: chosen from the server\'s list, kept in the address, named and selected again after a reload', async () => {
    await openLibrary('?pageNumber=3');
    await choice('Genre').click();
    const dialog = library.page.getByRole('dialog', { name: 'Genre' });
    await dialog.getByRole('searchbox').fill('dra');
    await dialog.getByRole('checkbox', { name: 'Drama' }).click();
    // Clearing the search brings back the full list. Drama was chosen while the list was narrowed
    // and has to stay chosen.
    await dialog.getByRole('searchbox').fill('');
    await dialog.getByRole('checkbox', { name: 'Comedy' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await pageLoaded();
    expect(await choice('Genre').textContent()).toBe('Genre: Drama, Comedy');
    // The ids are sent in the order of choosing, Drama before Comedy, and the address keeps the
    // same order.
    expect(lastItemQuery()).toMatchObject({ genreids: `${genreId('Drama')},${genreId('Comedy')}`, startindex: '0' });
    expect(search().genreFilter).toBe(`${genreId('Drama')},${genreId('Comedy')}`);

    await library.page.reload();
    await pageLoaded();
    // The address holds ids and no names, so after a reload the names have to be found again. The
    // label may be late, hence the poll.
    await expect.poll(() => choice('Genre').textContent()).toBe('Genre: Drama, Comedy');
    await choice('Genre').click();
    const checked = dialog.getByRole('checkbox', { checked: true });
    // The dialog lists the genres in its own order, so Comedy comes first here although Drama was
    // chosen first.
    await expect.poll(() => checked.allTextContents()).toEqual(['Comedy', 'Drama']);
    // Cancel keeps them.
    await library.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(await choice('Genre').textContent()).toBe('Genre: Drama, Comedy');
  });

  it('a failed genre request opens no dialog and keeps the genres', async () => {
    await openLibrary();
    // Set after the screen has loaded, so that it is the opening of the dialog that meets the
    // failure.
    library.harness.fake.control.fail('/Genres', 500);
    await choice('Genre').click();
    // A dialog that stays away gives nothing to wait for, so a short fixed time is allowed for one
    // to appear.
    await library.page.waitForTimeout(300);
    expect(await library.page.getByRole('dialog').count()).toBe(0);
    expect(await choice('Genre').textContent()).toBe('Genre: All');
  });
});

describe('screenshots', () => {
  // One test for each known screen size, so a size added to the table gets its pictures without a
  // change here.
  it.each(Object.keys(SCREEN_SIZES) as ScreenSize[])('on a %s', async (size) => {
    await library.open(size);
    // The second page has neighbours on both sides, so the picture shows both paging arrows.
    await openLibrary('?pageNumber=1');
    await screenshotForPeople(library.page, `library_${size}`, { settleMs: 1200 });
    await choice('Genre').click();
    await library.page.getByRole('dialog', { name: 'Genre' }).getByRole('checkbox', { name: 'Drama' }).click();
    await screenshotForPeople(library.page, `library_${size}_genres`);
  });
});
