/*
 * Round-trips a search hint inside a SearchHintResult and checks the key order, two enumeration
 * members and what an object without usable keys yields.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemKind, MediaType, SearchHint, SearchHintResult } from './index';
import { asServerSends, read, written } from '../testing/wire';

/**
 * Returns a new object on each call, with its keys in the order in which SearchHint declares them.
 * The expected text is made from it, so a key moved here no longer matches the record.
 */
const hint = () => ({
  ItemId: 'i',
  Id: 'i',
  Name: 'The Fog',
  MatchedTerm: 'fog',
  IndexNumber: 5,
  ProductionYear: 2019,
  ParentIndexNumber: 2,
  PrimaryImageTag: 'p',
  ThumbImageTag: 't',
  ThumbImageItemId: 's',
  BackdropImageTag: 'b',
  BackdropImageItemId: 's',
  Type: 'Episode',
  IsFolder: false,
  RunTimeTicks: 26_440_000_000,
  MediaType: 'Video',
  StartDate: '2019-03-14T21:00:00.000Z',
  EndDate: '2019-03-14T21:45:00.000Z',
  Series: 'Harbour Lights',
  Status: 'Ended',
  Album: 'A',
  AlbumId: 'a',
  AlbumArtist: 'AA',
  Artists: [],
  SongCount: 0,
  EpisodeCount: 10,
  ChannelId: 'c',
  ChannelName: 'C',
  PrimaryImageAspectRatio: 1.7777777777777777,
});

describe('search hints', () => {
  it('are written back with all 29 keys in their order, whatever order they came in', () => {
    const result = { SearchHints: [hint()], TotalRecordCount: 40 };
    const value = read<SearchHintResult>(asServerSends(result), SearchHintResult);
    expect(written(value, SearchHintResult)).toBe(JSON.stringify(result));
    expect(value.searchHints?.first?.type).toBe(BaseItemKind.episode);
    expect(value.searchHints?.first?.mediaType).toBe(MediaType.video);
  });

  it('read from an empty object have every field absent', () => {
    // The input holds two near misses: itemId differs in case from the key ItemId and is not read,
    // and a null Name counts as absent, although both fields are nonNull.
    expect(written(read({ itemId: 'x', Name: null }, SearchHint), SearchHint)).toBe('{}');
  });
});
