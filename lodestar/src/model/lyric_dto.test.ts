import { describe, expect, it } from 'vitest';
import { LyricDto, LyricLine, RemoteLyricInfoDto } from './index';
import { read, write, writtenText } from './testing/model_io';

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
    expect(writtenText(RemoteLyricInfoDto, read(RemoteLyricInfoDto, json))).toBe(JSON.stringify(json));
  });

  it.each([
    ['only lines', { Lyrics: LINES }],
    ['an empty line list', { Lyrics: [] }],
    ['empty metadata', { Metadata: {} }],
  ])('write back %s as they came', (_name, json) => {
    expect(write(LyricDto, read(LyricDto, json))).toEqual(json);
  });

  it('read a line without text as a line with a start only', () => {
    expect(write(LyricLine, read(LyricLine, { Start: 10 }))).toEqual({ Start: 10 });
  });

  it('compare their lines in order', () => {
    const reversed = read(LyricDto, { Lyrics: [...LINES].reverse() });
    expect(read(LyricDto, { Lyrics: LINES }).equals(read(LyricDto, { Lyrics: LINES }))).toBe(true);
    expect(read(LyricDto, { Lyrics: LINES }).equals(reversed)).toBe(false);
  });

  it.each([
    ['a fractional start', { Lyrics: [{ Text: 'x', Start: 1.5 }] }, "'ImmutableList<LyricLine>' failed due to: Deserializing to 'LyricLine' failed due to: Deserializing to 'int?' failed due to:"],
    ['a null line', { Lyrics: [null] }, "'ImmutableList<LyricLine>' failed due to: A list of LyricLine cannot hold null"],
  ])('refuse lyrics with %s', (_name, json, message) => {
    expect(() => read(LyricDto, json)).toThrow(`Deserializing to 'LyricDto' failed due to: Deserializing to ${message}`);
  });

  it('write a hit without lyrics without the key', () => {
    expect(write(RemoteLyricInfoDto, read(RemoteLyricInfoDto, { Id: 'x', ProviderName: 'LrcLib' }))).toEqual({ Id: 'x', ProviderName: 'LrcLib' });
  });
});
