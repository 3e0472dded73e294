import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseItemDto } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { FullType } from 'value';
import {
  ProgressPoll,
  clampSeasonIndex,
  downloadEntryOf,
  episodeTitle,
  playedFlagAfterToggle,
  seasonsOf,
  shownEpisodes,
} from './episode_list_rules';

const item = (json: Record<string, unknown>) => standardSerializers.deserialize(JSON.parse(JSON.stringify({ Id: 'e', ...json })), new FullType(BaseItemDto)) as BaseItemDto;
const episode = (id: string, seasonId?: string, seasonName?: string, played = false) => item({ Id: id, SeasonId: seasonId, SeasonName: seasonName, UserData: { Played: played } });

describe('season chips', () => {
  const list = [episode('a', 's2', 'Season 2'), episode('b', 's1', 'Season 1'), episode('c', 's2', 'Season 2'), episode('d', 's3', 'Season 3')];

  it('come in the order the seasons first occur, and a chip shows only its season', () => {
    const seasons = seasonsOf(list, 'N/A');
    expect(seasons).toEqual([
      { id: 's2', name: 'Season 2' },
      { id: 's1', name: 'Season 1' },
      { id: 's3', name: 'Season 3' },
    ]);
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
  it.each([
    [{ IndexNumber: 4, Name: 'Pilot' }, '4. Pilot'],
    [{ Name: 'Pilot' }, 'Pilot'],
    [{ IndexNumber: 0, Name: 'Prologue' }, '0. Prologue'],
  ])('%j is titled %j', (json, title) => {
    expect(episodeTitle(item(json))).toBe(title);
  });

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

describe('reading a download’s progress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function poll(running: { value: boolean }, answers: (number | undefined)[] = [50]) {
    const read = vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]));
    const values: (number | undefined)[] = [];
    const progress = new ProgressPoll({ read, isRunning: () => running.value, onValue: (v) => values.push(v) });
    return { progress, read, values };
  }

  it('reads once when asked and not again while nothing runs', async () => {
    const { progress, read, values } = poll({ value: false }, [100]);
    progress.refresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(values).toEqual([100]);
  });

  it('reads once a second while the download runs, and stops with it', async () => {
    const running = { value: true };
    const { progress, read } = poll(running);
    progress.refresh();
    await vi.advanceTimersByTimeAsync(3000);
    expect(read).toHaveBeenCalledTimes(4);
    running.value = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(read).toHaveBeenCalledTimes(5);
  });

  it('asks made during a read give one more read, not one each', async () => {
    let finish: (value: number) => void = () => undefined;
    const read = vi.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    const progress = new ProgressPoll({ read, isRunning: () => false, onValue: () => undefined });
    progress.refresh();
    progress.refresh();
    progress.refresh();
    expect(read).toHaveBeenCalledTimes(1);
    finish(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('after stop nothing is read or reported, and a failed read reports nothing', async () => {
    const running = { value: true };
    const { progress, read, values } = poll(running);
    progress.refresh();
    await vi.advanceTimersByTimeAsync(0);
    progress.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(values).toEqual([50]);

    const failing = new ProgressPoll({ read: () => Promise.reject(new Error('gone')), isRunning: () => false, onValue: (v) => values.push(v) });
    failing.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([50]);
  });
});
