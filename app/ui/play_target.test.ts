/*
 * Checks which id and start position resolvePlayTarget picks for films, box sets and series. Items
 * are built from JSON through the client's own deserializer, and the three series lookups are
 * replaced by fixed lists that can also record the order in which they are asked.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemDto } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { FullType } from 'value';
import { resolvePlayTarget, type SeriesPlayLookups } from './play_target';

/**
 * The trip through JSON drops keys whose value is undefined, so an episode made without a position
 * has no UserData at all. An Id in the argument replaces the default.
 */
const item = (json: Record<string, unknown>) => standardSerializers.deserialize(JSON.parse(JSON.stringify({ Id: 'i1', ...json })), new FullType(BaseItemDto)) as BaseItemDto;
const sources = (count: number) => Array.from({ length: count }, (_, i) => ({ Id: `src${i + 1}`, Name: `Version ${i + 1}` }));

describe('what Play plays', () => {
  const episode = (id: string, positionTicks?: number) => item({ Id: id, Type: 'Episode', UserData: positionTicks === undefined ? undefined : { PlaybackPositionTicks: positionTicks } });
  const lookups = (resume: BaseItemDto[], nextUp: BaseItemDto[], all: BaseItemDto[], asked: string[] = []): SeriesPlayLookups => ({
    // Logs the question first, then answers with the fixed list.
    getContinueWatching: (id) => (asked.push(`resume ${id}`), Promise.resolve(resume)),
    getNextUpEpisode: (id) => (asked.push(`next ${id}`), Promise.resolve(nextUp)),
    getEpisodes: (id) => (asked.push(`episodes ${id}`), Promise.resolve(all)),
  });
  // Has neither sources nor user data, so a target can only come from the lookups.
  const series = item({ Id: 's1', Type: 'Series' });

  // The film rows expect src1, the first source's id, and not the item's own i1. Episode e4
  // carries position 5 yet starts at 0, since only the resume list's position is used.
  it.each([
    ['a film plays its first source from its position', item({ Type: 'Movie', MediaSources: sources(2), UserData: { PlaybackPositionTicks: 42 } }), lookups([], [], []), { itemId: 'src1', startTimeTicks: 42 }],
    ['a film without a position starts at 0', item({ Type: 'Movie', MediaSources: sources(1), UserData: {} }), lookups([], [], []), { itemId: 'src1', startTimeTicks: 0 }],
    ['a film without user data plays nothing', item({ Type: 'Movie', MediaSources: sources(1) }), lookups([], [], []), undefined],
    ['a box set without sources plays nothing', item({ Type: 'BoxSet', UserData: {} }), lookups([], [], []), undefined],
    ['a series resumes its partly watched episode', series, lookups([episode('e3', 900)], [episode('e4')], [episode('e1')]), { itemId: 'e3', startTimeTicks: 900 }],
    ['a series without one starts its next episode from 0', series, lookups([], [episode('e4', 5)], [episode('e1')]), { itemId: 'e4', startTimeTicks: 0 }],
    ['a series with neither starts its first episode', series, lookups([], [], [episode('e1'), episode('e2')]), { itemId: 'e1', startTimeTicks: 0 }],
    ['a series without episodes plays nothing', series, lookups([], [], []), undefined],
  ])('%s', async (_case, target, sourcesOfSeries, expected) => {
    expect(await resolvePlayTarget(target, sourcesOfSeries)).toEqual(expected);
  });

  it('a series asks each list only when the one before gave nothing', async () => {
    const asked: string[] = [];
    await resolvePlayTarget(series, lookups([], [episode('e4')], [], asked));
    // No episodes entry: the next-up list already held e4, so the full list was not needed.
    expect(asked).toEqual(['resume s1', 'next s1']);
  });

  it('a failing lookup fails the press', async () => {
    // The first list asked is the one that rejects, and the error reaches the caller instead of
    // counting as an empty list.
    const failing: SeriesPlayLookups = { ...lookups([], [], []), getContinueWatching: () => Promise.reject(new Error('down')) };
    await expect(resolvePlayTarget(series, failing)).rejects.toThrow('down');
  });
});
