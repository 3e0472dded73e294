/*
 * Checks the rules that choose the buttons of an item page, the entries of its versions menu and
 * those of its more menu. Items are built from server-style JSON through the model's deserializer,
 * and the expected lists are compared whole, so order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemDto } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { FullType } from 'value';
import { buttonRowParts, moreMenuValues, versionsOf } from './vlm_button_row_rules';

const item = (json: Record<string, unknown>) => standardSerializers.deserialize(JSON.parse(JSON.stringify({ Id: 'i1', ...json })), new FullType(BaseItemDto)) as BaseItemDto;
/**
 * Numbers from 1: sources(2) gives src1 and src2, named Version 1 and Version 2.
 */
const sources = (count: number) => Array.from({ length: count }, (_, i) => ({ Id: `src${i + 1}`, Name: `Version ${i + 1}` }));
/**
 * Both options on; the last two cases switch off one each, to show that just its own button goes.
 */
const on = { watchlistEnabled: true, downloadsAvailable: true };

describe('the button row', () => {
  // More than one source turns play into versions, while one source or none at all keeps play. The
  // series loses its download button although downloads are available.
  it.each([
    ['a film with one source', { Type: 'Movie', MediaSources: sources(1) }, on, ['play', 'watchlist', 'download', 'more']],
    ['a film with three sources', { Type: 'Movie', MediaSources: sources(3) }, on, ['versions', 'watchlist', 'download', 'more']],
    ['an item without sources', { Type: 'Person' }, on, ['play', 'watchlist', 'download', 'more']],
    ['an episode', { Type: 'Episode', MediaSources: sources(1) }, on, ['play', 'watchlist', 'download', 'more']],
    ['a series', { Type: 'Series' }, on, ['play', 'watchlist', 'more']],
    ['a film with the watchlist turned off', { Type: 'Movie' }, { ...on, watchlistEnabled: false }, ['play', 'download', 'more']],
    ['a film before the download module is there', { Type: 'Movie' }, { ...on, downloadsAvailable: false }, ['play', 'watchlist', 'more']],
  ])('%s shows %j', (_case, json, options, parts) => {
    expect(buttonRowParts(item(json), options)).toEqual(parts);
  });

  it('lists the versions in the item’s order, by name', () => {
    expect(versionsOf(item({ MediaSources: sources(3) })).map((v) => v.name)).toEqual(['Version 1', 'Version 2', 'Version 3']);
  });

  // A trailer whose address is not a web address counts as no trailer, so the entry is not
  // offered.
  it.each([
    ['no trailers', {}, ['mark_as_played']],
    ['a web trailer', { RemoteTrailers: [{ Url: 'https://www.youtube.com/watch?v=x' }] }, ['watch_trailer', 'mark_as_played']],
    ['a trailer of another scheme', { RemoteTrailers: [{ Url: 'javascript:alert(1)' }] }, ['mark_as_played']],
  ])('the more menu of an item with %s offers %j', (_case, json, values) => {
    expect(moreMenuValues(item(json))).toEqual(values);
  });
});
