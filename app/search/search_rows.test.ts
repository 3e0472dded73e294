/*
 * Pins the order and kinds of the search rows, the exact arguments of a row's request and which
 * typed texts count as a search.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemKind } from 'lodestar';
import { searchArguments, searchTextOf, SEARCH_ROWS } from './search_rows';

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

  // Only the empty text means no search; a single space is passed on untrimmed.
  it.each([
    ['', undefined],
    [' ', ' '],
    ['abc', 'abc'],
  ])('the text "%s" searches for %s', (typed, text) => {
    expect(searchTextOf(typed)).toBe(text);
  });
});
