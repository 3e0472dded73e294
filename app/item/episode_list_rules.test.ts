/*
 * Pins down the pure rules behind an episode list: which season chips there are, which episodes a
 * chosen chip shows, how a row is titled, what its download entry offers and when the page's
 * played flag changes. The cases build items from server-style JSON through the model's own
 * deserializer, so the rules see the same field types as in the app. No component is rendered and
 * no service is called.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemDto } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { FullType } from 'value';
import {
  clampSeasonIndex,
  downloadEntryOf,
  episodeTitle,
  playedFlagAfterToggle,
  seasonsOf,
  shownEpisodes,
} from './episode_list_rules';

/**
 * Id comes before the spread, so a case may replace it. The round trip through JSON drops keys
 * whose value is undefined, so an episode built without a season has no SeasonId key at all rather
 * than an undefined one.
 */
const item = (json: Record<string, unknown>) => standardSerializers.deserialize(JSON.parse(JSON.stringify({ Id: 'e', ...json })), new FullType(BaseItemDto)) as BaseItemDto;
const episode = (id: string, seasonId?: string, seasonName?: string, played = false) => item({ Id: id, SeasonId: seasonId, SeasonName: seasonName, UserData: { Played: played } });

describe('season chips', () => {
  // Season s2 comes first and occurs twice, apart from itself, so sorting by id or grouping only
  // neighbours would fail the expectations below.
  const list = [episode('a', 's2', 'Season 2'), episode('b', 's1', 'Season 1'), episode('c', 's2', 'Season 2'), episode('d', 's3', 'Season 3')];

  it('come in the order the seasons first occur, and a chip shows only its season', () => {
    const seasons = seasonsOf(list, 'N/A');
    expect(seasons).toEqual([
      { id: 's2', name: 'Season 2' },
      { id: 's1', name: 'Season 1' },
      { id: 's3', name: 'Season 3' },
    ]);
    // Index 0 is the chip of s2, which picks a and c and keeps their list order.
    expect(shownEpisodes(list, seasons, 0).map((e) => e.id)).toEqual(['a', 'c']);
    expect(shownEpisodes(list, seasons, 2).map((e) => e.id)).toEqual(['d']);
  });

  it.each([
    ['two seasons of one name stay two chips', [episode('a', 's1', 'Specials'), episode('b', 's2', 'Specials')], ['Specials', 'Specials']],
    ['a season without a name reads N/A', [episode('a', 's1')], ['N/A']],
    ['a later episode names a season the first left unnamed', [episode('a', 's1'), episode('b', 's1', 'Season 1')], ['Season 1']],
    ['episodes without a season gather under one chip', [episode('a'), episode('b', 's1', 'Season 1'), episode('c')], ['N/A', 'Season 1']],
    ['no episodes, no chips', [], []],
  ])('%s', (_case, episodes, names) => {
    expect(seasonsOf(episodes, 'N/A').map((season) => season.name)).toEqual(names);
  });

  // With 3 seasons, 5 becomes min(5, 2) = 2. With none, min(4, -1) = -1 is raised to 0, where the
  // empty list has no chip and no episodes are shown.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [4, 0, 0],
  ])('a chosen index %s of %s seasons is taken as %s', (index, count, taken) => {
    expect(clampSeasonIndex(index, count)).toBe(taken);
  });

  it('a series that lost seasons shows its last one for an index beyond them', () => {
    expect(shownEpisodes(list, seasonsOf(list, 'N/A'), 7).map((e) => e.id)).toEqual(['d']);
  });
});

describe('an episode row', () => {
  // Number 0 must stay in the title: the rule tests for undefined, not for a falsy value.
  it.each([
    [{ IndexNumber: 4, Name: 'Pilot' }, '4. Pilot'],
    [{ Name: 'Pilot' }, 'Pilot'],
    [{ IndexNumber: 0, Name: 'Prologue' }, '0. Prologue'],
  ])('%j is titled %j', (json, title) => {
    expect(episodeTitle(item(json))).toBe(title);
  });

  // Progress 0 still means a download was begun, so it offers resume, and a running download
  // offers cancel even at 100.
  it.each([
    [false, undefined, 'download'],
    [false, 100, 'delete'],
    [false, 0, 'resume'],
    [false, 60, 'resume'],
    [true, undefined, 'cancel'],
    [true, 100, 'cancel'],
  ] as const)('downloading %s with progress %s offers %s', (downloading, progress, entry) => {
    expect(downloadEntryOf(downloading, progress)).toBe(entry);
  });
});

describe('the page’s played flag after an episode toggle', () => {
  // The list holds the marks as they stood before the toggle, so "last unplayed" means exactly one
  // false among them.
  const season = (...played: boolean[]) => played.map((p, i) => episode(`e${i}`, 's1', 'Season 1', p));
  it.each([
    ['marking the last unplayed episode played sets it', false, false, season(true, true, false), true],
    ['marking one of two unplayed episodes played keeps it clear', false, false, season(true, false, false), false],
    ['marking a played episode unplayed clears it', true, true, season(true, true, true), false],
    ['marking an unplayed episode played while set keeps it', true, false, season(true, false), true],
    ['marking a played episode unplayed while clear keeps it clear', false, true, season(true, false), false],
  ])('%s', (_case, flag, wasPlayed, shown, after) => {
    expect(playedFlagAfterToggle(flag, wasPlayed, shown)).toBe(after);
  });
});
