/*
 * Compares the built locations with exact strings and, for item ids, checks that parsing the query
 * gives the same id back.
 */
import { describe, expect, it } from 'vitest';
import { detailLocation, genreLibraryLocation, playerLocation } from './locations';

describe('the locations', () => {
  it.each([
    ['abc', '/detail?id=abc'],
    ['a b&c=d', '/detail?id=a+b%26c%3Dd'],
  ])('item %s opens %s', (id, location) => {
    expect(detailLocation(id)).toBe(location);
    // The host only lets URL parse a path that has none of its own.
    expect(new URL(location, 'http://x').searchParams.get('id')).toBe(id);
  });

  it('a genre opens the library filtered by its id', () => {
    expect(genreLibraryLocation('g1')).toBe('/library?genreFilter=g1');
  });
});

it.each([
  [1000, '/player?startTimeTicks=1000'],
  [0, '/player?startTimeTicks=0'],
])('the player from %i ticks is at %s', (ticks, location) => expect(playerLocation(ticks)).toBe(location));
