import { describe, expect, it } from 'vitest';
import { BaseItemKind } from 'lodestar';
import { detailLocation, genreLibraryLocation, searchArguments, searchTextOf, SEARCH_ROWS } from './search_rows';

describe('the search rows', () => {
  it('ask for films, series, episodes and collections, in that order, by the text alone', () => {
    expect(SEARCH_ROWS.map((row) => [row.titleKey, row.kind])).toEqual([
      ['movies', BaseItemKind.movie],
      ['series', BaseItemKind.series],
      ['episodes', BaseItemKind.episode],
      ['collections', BaseItemKind.boxSet],
    ]);
    expect(searchArguments('abc', BaseItemKind.episode)).toEqual({ searchTerm: 'abc', includeItemTypes: [BaseItemKind.episode] });
  });

  it.each([
    ['', undefined],
    [' ', ' '],
    ['abc', 'abc'],
  ])('the text "%s" searches for %s', (typed, text) => {
    expect(searchTextOf(typed)).toBe(text);
  });

  it.each([
    ['abc', '/detail?id=abc'],
    ['a b&c=d', '/detail?id=a+b%26c%3Dd'],
  ])('item %s opens %s', (id, location) => {
    expect(detailLocation(id)).toBe(location);
    expect(new URL(location, 'http://x').searchParams.get('id')).toBe(id);
  });

  it('a genre opens the library filtered by its id', () => {
    expect(genreLibraryLocation('g1')).toBe('/library?genreFilter=g1');
  });
});
