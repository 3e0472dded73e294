/*
 * Checks how the start, progress and stop reports pass between builders, records and JSON. A test
 * fills a builder or reads a JSON value, then compares what `written`, `writtenJson` or
 * `writtenKeys` gives back. Start and progress must write the same JSON yet stay unequal, while
 * the stop report keeps a key order of its own. The tests share just the fixtures `fillStart` and
 * `QUEUE`, and none changes them.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, ListBuilder } from 'value';
import {
  PlaybackOrder,
  PlaybackProgressInfo,
  PlaybackStartInfo,
  PlaybackStartInfoBuilder,
  PlaybackStopInfo,
  QueueItem,
  RepeatMode,
} from './index';
import { read, writtenJson, writtenKeys, written } from '../testing/wire';

/**
 * The `Pick` names fields that both builders have, so one callback can fill a start and a progress
 * report. `playbackStartTimeTicks` is left to the test that needs it.
 */
const fillStart = (b: Pick<PlaybackStartInfoBuilder, 'itemId' | 'mediaSourceId' | 'positionTicks' | 'playSessionId' | 'audioStreamIndex' | 'subtitleStreamIndex'>) => {
  b.itemId = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
  b.mediaSourceId = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
  b.positionTicks = 0;
  b.playSessionId = '9d1f0b5f2c7e4d2a8b3c6e1f0a9b8c7d';
  b.audioStreamIndex = 1;
  b.subtitleStreamIndex = -1;
};

/**
 * The second entry has no `PlaylistItemId`, so the round trips that compare text also prove that a
 * missing key is not written as null.
 */
const QUEUE = [{ Id: 'item-1', PlaylistItemId: 'playlistItem0' }, { Id: 'item-2' }];

describe('the start and progress reports', () => {
  it("write the application's start report with exactly its seven keys, non-null fields left out", () => {
    const startedAt = 1_717_000_000_123;
    const report = new PlaybackStartInfo((b) => {
      fillStart(b);
      // The product is 17170000001230000, above 2^53, yet exact: doubles of that size step by 2
      // and the product is even. The expected text can therefore hold every digit.
      b.playbackStartTimeTicks = startedAt * 10000;
    });
    // Comparing text also fixes the key order, which is the field table's and not that of
    // assignment: `AudioStreamIndex` precedes `PositionTicks` though it was set later.
    expect(written(report, PlaybackStartInfo)).toBe(
      JSON.stringify({
        ItemId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
        MediaSourceId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
        AudioStreamIndex: 1,
        SubtitleStreamIndex: -1,
        PositionTicks: 0,
        PlaybackStartTimeTicks: 17170000001230000,
        PlaySessionId: '9d1f0b5f2c7e4d2a8b3c6e1f0a9b8c7d',
      }),
    );
  });

  it('write the same JSON for the same values, yet are records of two types', () => {
    const start = new PlaybackStartInfo(fillStart);
    const progress = new PlaybackProgressInfo(fillStart);
    expect(written(progress, PlaybackProgressInfo)).toBe(written(start, PlaybackStartInfo));
    // Equality takes the record type into account, so equal fields are not enough. The next two
    // checks show that each type still equals a second build of itself.
    expect(start.equals(progress)).toBe(false);
    expect(start.equals(new PlaybackStartInfo(fillStart))).toBe(true);
    expect(progress.equals(new PlaybackProgressInfo(fillStart))).toBe(true);
  });

  it('read and write every player-state field in table order', () => {
    // The keys stand in table order because the last check compares with this literal's own
    // `JSON.stringify`. `IsPaused` is false, so a writer that dropped false values would fail
    // here.
    const json = {
      CanSeek: true,
      ItemId: 'item-1',
      SessionId: 'session-1',
      MediaSourceId: 'source-1',
      AudioStreamIndex: 2,
      SubtitleStreamIndex: 3,
      IsPaused: false,
      IsMuted: true,
      PositionTicks: 12345678,
      // What the client writes can exceed 2^53; what it reads must be a safe integer.
      PlaybackStartTimeTicks: 1717000000123000,
      VolumeLevel: 80,
      Brightness: 50,
      AspectRatio: '16:9',
      PlayMethod: 'DirectStream',
      LiveStreamId: 'live-1',
      PlaySessionId: 'play-1',
      RepeatMode: 'RepeatOne',
      PlaybackOrder: 'Shuffle',
      NowPlayingQueue: QUEUE,
      PlaylistItemId: 'playlistItem0',
    };
    const progress = read(json, PlaybackProgressInfo);
    expect(progress.repeatMode).toBe(RepeatMode.repeatOne);
    expect(written(progress, PlaybackProgressInfo)).toBe(JSON.stringify(json));
  });

  // Both the wire text and the member name find a member. `RepeatOne` is no member of this
  // enumeration, so it reads as undefined and does not throw.
  it.each([
    ['Default', PlaybackOrder.default_],
    ['default_', PlaybackOrder.default_],
    ['Shuffle', PlaybackOrder.shuffle],
    ['RepeatOne', undefined],
  ])('read %j under "PlaybackOrder"', (text, member) => {
    expect(read({ PlaybackOrder: text }, PlaybackStartInfo).playbackOrder).toBe(member);
  });

  it.each([
    ['a text under "CanSeek"', { CanSeek: 'yes' }, "'bool' failed due to: Expected true or false, got a text"],
    ['a number under "ItemId"', { ItemId: 7 }, "'String' failed due to: Expected a text, got number 7"],
  ])('refuse %s', (_name, json, message) => {
    // The message nests from the outside in: the record, then the type of the field, then the
    // cause. The JSON key does not appear in the expected text.
    expect(() => read(json, PlaybackStartInfo)).toThrow(`Deserializing to 'PlaybackStartInfo' failed due to: Deserializing to ${message}`);
  });

  it('refuse to write an item holding a local date-time', () => {
    // Building must succeed, since the zone is checked on writing. Reading `b.item` has to give a
    // nested builder, as nothing was assigned to it before.
    const report = new PlaybackStartInfo((b) => {
      // Typed loosely so that this compiles before the item's declaration is merged.
      (b.item as { dateCreated: DateTime | undefined }).dateCreated = DateTime.local(2024, 5, 1, 20, 30);
    });
    expect(() => writtenJson(report, PlaybackStartInfo)).toThrow('Must be in utc for serialization.');
  });

  it('read and write the item a report carries', () => {
    // The item's keys in the order its copy of the item record writes them.
    const json = { Item: { Type: 'Movie', Id: 'item-1', RunTimeTicks: 102000000000, Name: 'Heat' }, ItemId: 'item-1' };
    // `RunTimeTicks` is beyond 32 bits, so the round trip also shows that large integers are not
    // cut.
    expect(written(read(json, PlaybackStartInfo), PlaybackStartInfo)).toBe(JSON.stringify(json));
  });
});

describe('the stop report', () => {
  it('writes its fields in table order, "PlaylistItemId" before "NowPlayingQueue"', () => {
    const json = {
      ItemId: 'item-1',
      SessionId: 'session-1',
      MediaSourceId: 'source-1',
      PositionTicks: 0,
      LiveStreamId: 'live-1',
      PlaySessionId: 'play-1',
      Failed: false,
      NextMediaType: 'Video',
      PlaylistItemId: 'playlistItem0',
      NowPlayingQueue: QUEUE,
    };
    expect(written(read(json, PlaybackStopInfo), PlaybackStopInfo)).toBe(JSON.stringify(json));
  });

  it.each([
    ['start', PlaybackStartInfo, ['NowPlayingQueue', 'PlaylistItemId']],
    ['progress', PlaybackProgressInfo, ['NowPlayingQueue', 'PlaylistItemId']],
    ['stop', PlaybackStopInfo, ['PlaylistItemId', 'NowPlayingQueue']],
  ] as const)('orders the queue and the playlist entry as the %s report does', (_name, type, keys) => {
    // The input puts `PlaylistItemId` first, so start and progress must swap the two keys while
    // stop keeps them.
    const report = read({ PlaylistItemId: 'playlistItem0', NowPlayingQueue: QUEUE }, type);
    expect(writtenKeys(report, type)).toEqual(keys);
  });
});

describe('the now-playing queue', () => {
  it('holds an empty list apart from none', () => {
    const empty = new PlaybackStopInfo((b) => (b.nowPlayingQueue = new ListBuilder<QueueItem>()));
    expect(writtenJson(empty, PlaybackStopInfo)).toEqual({ NowPlayingQueue: [] });
    const readBack = read(writtenJson(empty, PlaybackStopInfo), PlaybackStopInfo);
    expect(readBack.nowPlayingQueue?.length).toBe(0);
    // A report whose queue was never set must differ from one holding an empty list, even after a
    // round trip through JSON.
    expect(readBack.equals(new PlaybackStopInfo())).toBe(false);
  });

  it('builds an entry without an id, which writes only its playlist entry', () => {
    expect(writtenJson(read({ PlaylistItemId: 'playlistItem3' }, QueueItem), QueueItem)).toEqual({ PlaylistItemId: 'playlistItem3' });
  });
});
