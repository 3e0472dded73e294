/*
 * Reads lyrics from JSON and writes them back, to pin what survives the round trip and which input
 * is refused. The tests share one pair of lines and go through the wire helpers, from a remote hit
 * down to a single line.
 */
import { describe, expect, it } from 'vitest';
import { LyricDto, LyricLine, RemoteLyricInfoDto } from './index';
import { read, writtenJson, written } from '../testing/wire';

const LINES = [
  { Text: 'First line', Start: 0 },
  { Text: 'Second line', Start: 35000000 },
];

describe('lyrics', () => {
  it('read a remote lyric hit whole and write it back in table order', () => {
    const json = {
      Id: 'lrclib_12345',
      ProviderName: 'LrcLib',
      Lyrics: {
        Metadata: {
          Artist: 'An Artist',
          Album: 'An Album',
          Title: 'A Song',
          Author: 'A Writer',
          Length: 2150000000,
          By: 'uploader',
          Offset: -5000000,
          Creator: 'An Editor',
          Version: '1.0',
          IsSynced: true,
        },
        Lyrics: LINES,
      },
    };
    // Comparing strings checks the order of the keys as well, so the literal above must keep the
    // order of the field tables. The tests that use `toEqual` ignore key order.
    expect(written(read(json, RemoteLyricInfoDto), RemoteLyricInfoDto)).toBe(JSON.stringify(json));
  });

  // Each row leaves out one key or both kinds of content, and an empty list or object must come
  // back as it is, not vanish.
  it.each([
    ['only lines', { Lyrics: LINES }],
    ['an empty line list', { Lyrics: [] }],
    ['empty metadata', { Metadata: {} }],
  ])('write back %s as they came', (_name, json) => {
    expect(writtenJson(read(json, LyricDto), LyricDto)).toEqual(json);
  });

  it('read a line without text as a line with a start only', () => {
    expect(writtenJson(read({ Start: 10 }, LyricLine), LyricLine)).toEqual({ Start: 10 });
  });

  it('compare their lines in order', () => {
    // `reverse` works in place, so the lines are copied first; otherwise the shared constant would
    // change for later tests.
    const reversed = read({ Lyrics: [...LINES].reverse() }, LyricDto);
    expect(read({ Lyrics: LINES }, LyricDto).equals(read({ Lyrics: LINES }, LyricDto))).toBe(true);
    expect(read({ Lyrics: LINES }, LyricDto).equals(reversed)).toBe(false);
  });

  // The expected text follows the path inwards, from the record to the list and, for the start of
  // 1.5, on to the line and its integer. A null line is refused by the list itself, so its path
  // ends there.
  it.each([
    ['a fractional start', { Lyrics: [{ Text: 'x', Start: 1.5 }] }, "'ImmutableList<LyricLine>' failed due to: Deserializing to 'LyricLine' failed due to: Deserializing to 'int?' failed due to:"],
    ['a null line', { Lyrics: [null] }, "'ImmutableList<LyricLine>' failed due to: A list of LyricLine cannot hold null"],
  ])('refuse lyrics with %s', (_name, json, message) => {
    expect(() => read(json, LyricDto)).toThrow(`Deserializing to 'LyricDto' failed due to: Deserializing to ${message}`);
  });

  it('write a hit without lyrics without the key', () => {
    expect(writtenJson(read({ Id: 'x', ProviderName: 'LrcLib' }, RemoteLyricInfoDto), RemoteLyricInfoDto)).toEqual({ Id: 'x', ProviderName: 'LrcLib' });
  });
});
