/*
 * Tests how a helper made from one playback answer presents its streams, default indexes and
 * quality choices. `helperFor` wraps the given fields in an answer with a single media source, and
 * the tests read the helper's maps back as arrays, so entry order is checked too. The lookup
 * functions `streamWithIndex` and `streamAtPosition` are tried on a map the helper returns.
 * `BitRates` supplies the table that the quality menu is compared with.
 */
import { describe, expect, it } from 'vitest';
import { ListBuilder, MediaSourceInfo, MediaStream, MediaStreamType, PlaybackInfoResponse } from 'lodestar';
import { BitRates } from './bit_rates';
import { PlaybackHelperService, streamAtPosition, streamWithIndex } from './playback_helper';

type StreamFields = { type: MediaStreamType; index: number; isExternal?: boolean; displayTitle?: string };

/**
 * Fields that are not given stay unset on the source instead of becoming zero or an empty list,
 * which lets the tests reach the helper's fallbacks.
 */
function helperFor(source: { streams?: StreamFields[]; bitrate?: number; audio?: number; subtitle?: number }): PlaybackHelperService {
  const answer = new PlaybackInfoResponse((b) => {
    b.mediaSources = new ListBuilder([
      new MediaSourceInfo((s) => {
        s.id = 'ms1';
        if (source.streams) s.mediaStreams = new ListBuilder(source.streams.map((fields) => new MediaStream((m) => Object.assign(m, fields))));
        if (source.bitrate !== undefined) s.bitrate = source.bitrate;
        if (source.audio !== undefined) s.defaultAudioStreamIndex = source.audio;
        if (source.subtitle !== undefined) s.defaultSubtitleStreamIndex = source.subtitle;
      }),
    ]);
  });
  return new PlaybackHelperService(answer);
}

const { video, audio, subtitle } = MediaStreamType;
/**
 * The external subtitle sits between two embedded ones on purpose: stream 5 must get position 3,
 * right after stream 3 at position 2, which proves that stream 4 uses up no position.
 */
const MIXED: StreamFields[] = [
  { type: video, index: 0 },
  { type: audio, index: 1 },
  { type: audio, index: 2 },
  { type: subtitle, index: 3 },
  { type: subtitle, index: 4, isExternal: true },
  { type: subtitle, index: 5 },
];
/**
 * Pairs each stream's index with its mapped position, in the map's insertion order.
 */
const positions = (map: Map<MediaStream, number | undefined>) => [...map].map(([stream, at]) => [stream.index, at]);

describe('the stream maps', () => {
  it('map audio to 2, 3, … and subtitles after None, external ones to no position', () => {
    const helper = helperFor({ streams: MIXED });
    expect(positions(helper.getAudioList())).toEqual([[1, 2], [2, 3]]);
    expect(positions(helper.getSubtitleList())).toEqual([[-1, 1], [3, 2], [4, undefined], [5, 3]]);
    const none = [...helper.getSubtitleList().keys()][0];
    expect([none?.displayTitle, none?.index]).toEqual(['None', -1]);
    // The "None" entry is compared by value, so a separately built stream with the same title and
    // index counts as equal.
    expect(none?.equals(new MediaStream((b) => ((b.displayTitle = 'None'), (b.index = -1))))).toBe(true);
    expect(helper.subtitleListIsEmpty()).toBe(false);
  });

  it.each([
    ['no subtitle streams', [{ type: audio, index: 1 }], true],
    ['only an external subtitle', [{ type: subtitle, index: 2, isExternal: true }], false],
    ['no stream list at all', undefined, true],
  ])('with %s, the subtitle list emptiness is %s', (_name, streams, empty) => {
    const helper = helperFor(streams === undefined ? {} : { streams });
    expect(helper.subtitleListIsEmpty()).toBe(empty);
    // The map holds the "None" entry even without subtitles, so its size is 1 when the list counts
    // as empty and 2 with one external subtitle.
    expect(helper.getSubtitleList().size).toBe(empty ? 1 : 2);
  });

  it('finds streams by Index and by position', () => {
    const list = helperFor({ streams: MIXED }).getSubtitleList();
    // An undefined position would also result from a failed lookup, so the next line checks that
    // the entry for stream 4 was really found.
    expect(streamWithIndex(list, 4)?.[1]).toBeUndefined();
    expect(streamWithIndex(list, 4)?.[0].index).toBe(4);
    expect(streamAtPosition(list, 3)?.index).toBe(5);
    expect(streamAtPosition(list, 9)).toBeUndefined();
  });

  it('give -1, -1 and 0 as defaults for a source without them, and the source values otherwise', () => {
    const bare = helperFor({});
    expect([bare.getDefaultAudioIndex(), bare.getDefaultSubtitleIndex(), bare.getDefaultBitrate()]).toEqual([-1, -1, 0]);
    const set = helperFor({ audio: 2, subtitle: 3, bitrate: 5 });
    expect([set.getDefaultAudioIndex(), set.getDefaultSubtitleIndex(), set.getDefaultBitrate()]).toEqual([2, 3, 5]);
  });
});

describe('the quality menu', () => {
  // The source's own bitrate comes first, followed by only the table entries below it. At
  // 8,500,000 the 8 Mb/s entry stays, while at exactly 8,000,000 it is replaced by the "Original"
  // one. Labels drop the fraction: 8.5 reads as 8, and 300,000 as 0.
  it.each([
    [8_500_000, [[8_500_000, 'Original 8 Mb/s'], [8000000, '8 Mb/s'], [4000000, '4 Mb/s'], [2000000, '2 Mb/s'], [420000, '420 Kb/s']]],
    [8_000_000, [[8000000, 'Original 8 Mb/s'], [4000000, '4 Mb/s'], [2000000, '2 Mb/s'], [420000, '420 Kb/s']]],
    [150_000_000, [[150_000_000, 'Original 150 Mb/s'], ...new BitRates().map]],
    [300_000, [[300_000, 'Original 0 Mb/s']]],
  ])('for a source of %i b/s', (bitrate, entries) => {
    const helper = helperFor({ bitrate });
    expect([...helper.getBitrateMap()]).toEqual(entries);
    // A second call must give the same entries, not add to the first result, and `bitrateMap` must
    // be the very map that call returned.
    const again = helper.getBitrateMap();
    expect([...again]).toEqual(entries);
    expect(helper.bitrateMap).toBe(again);
  });

  it('without a source bitrate is the whole table, no "Original" entry', () => {
    expect([...helperFor({}).getBitrateMap()]).toEqual([...new BitRates().map]);
  });

  it('every BitRates object has a map of its own', () => {
    const a = new BitRates();
    // Deleting from one object's map must not reach the next object, so the table cannot be a
    // shared instance.
    a.map.delete(420000);
    expect(new BitRates().map.get(420000)).toBe('420 Kb/s');
    expect([...new BitRates().map.values()]).toEqual(['120 Mb/s', '100 Mb/s', '60 Mb/s', '40 Mb/s', '20 Mb/s', '8 Mb/s', '4 Mb/s', '2 Mb/s', '420 Kb/s']);
  });
});
