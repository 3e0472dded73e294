/*
 * Checks reading and writing of ItemCounts and the two filter records: a round trip keeps values
 * and key order, a wrongly typed value fails with the full chain of causes, and a missing list
 * stays distinct from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { ItemCounts, QueryFilters, QueryFiltersLegacy } from './index';
import { asServerSends, failure, read, written } from '../testing/wire';

describe('library counts and query filters', () => {
  it.each([
    [QueryFilters, { Genres: [{ Name: 'Drama', Id: 'g' }], Tags: ['criterion'] }],
    [QueryFiltersLegacy, { Genres: ['Drama'], Tags: [], OfficialRatings: ['PG'], Years: [1940, 2019] }],
    [ItemCounts, { MovieCount: 0, SeriesCount: 1, EpisodeCount: 2, ArtistCount: 3, ProgramCount: 4, TrailerCount: 5, SongCount: 6, AlbumCount: 7, MusicVideoCount: 8, BoxSetCount: 9, BookCount: 10, ItemCount: 11 }],
    [ItemCounts, {}],
  ])('%s is written back in its key order: %j', (Type, json) => {
    // JSON.stringify keeps the literal's key order, so a row must list its keys in the order of
    // the record's fields. The empty ItemCounts row must come back as {}, with no zero counts
    // filled in.
    expect(written(read(asServerSends(json), Type), Type)).toBe(JSON.stringify(json));
  });

  it.each([
    [QueryFiltersLegacy, { Genres: [{ Name: 'Drama', Id: 'g' }] }, "Deserializing to 'QueryFiltersLegacy' failed due to: Deserializing to 'ImmutableList<String>?' failed due to: Deserializing to 'String' failed due to: Expected a text, got an object"],
    [QueryFilters, { Genres: ['Drama'] }, "Deserializing to 'QueryFilters' failed due to: Deserializing to 'ImmutableList<NameGuidPair>?' failed due to: Deserializing to 'NameGuidPair' failed due to: Expected an object for NameGuidPair, got a text"],
    [QueryFiltersLegacy, { Years: ['1940'] }, "Deserializing to 'QueryFiltersLegacy' failed due to: Deserializing to 'ImmutableList<int>?' failed due to: Deserializing to 'int' failed due to: Expected an integer, got a text"],
    [ItemCounts, { MovieCount: 1.5 }, "Deserializing to 'ItemCounts' failed due to: Deserializing to 'int' failed due to: Expected an integer, got number 1.5"],
  ])('%s fails for %j', (Type, json, message) => {
    // The message runs from the outermost type inwards: Years: ['1940'] names QueryFiltersLegacy,
    // then the list type, then int, then the text found, as a number in text is not converted.
    expect(failure(() => read(json, Type))).toBe(message);
  });

  it('keeps an absent list apart from an empty one', () => {
    expect(read<QueryFiltersLegacy>({}, QueryFiltersLegacy).years).toBeUndefined();
    expect(read<QueryFiltersLegacy>({ Years: [] }, QueryFiltersLegacy).years?.length).toBe(0);
  });
});
