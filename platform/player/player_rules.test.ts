/*
 * Tables of inputs and expected results pin down small rules for playback: time units, request
 * headers, subtitle formats and paths. Each row runs as its own test with its values in the title,
 * and the rows share nothing but the constant header map.
 */
import { describe, expect, it } from 'vitest';
import { headersFor, isHlsUrl } from './hls_source';
import { localPathOf } from './local_files';
import { formatOfText, formatOfUri, srtToVtt } from './subtitle_text';
import { microsecondsToTicks, ticksToMicroseconds } from './ticks';

describe('time units', () => {
  // Truncation to whole milliseconds comes before scaling: 2500 µs is 2 ms, so 20000 ticks and not
  // 25000.
  it.each([
    [2500, 20000],
    [999, 0],
    [12_345_678_901, 123_456_780_000],
  ])('%i µs are reported as %i ticks', (micros, ticks) => expect(microsecondsToTicks(micros)).toBe(ticks));

  it.each([
    [123456789, 12345678],
    [100000000, 10000000],
    [9, 0],
  ])('%i ticks open the engine at %i µs', (ticks, micros) => expect(ticksToMicroseconds(ticks)).toBe(micros));
});

describe('the header map for media requests', () => {
  const map = { Authorization: 'MediaBrowser Token="t"', 'Accept-Encoding': 'gzip', Origin: 'http://s:8096', 'Content-Type': 'application/json' };
  // Of the map's four entries only Authorization may come through, and a differing port alone
  // (8097 against 8096) is enough to withhold it. An unparsable URL has to give an empty list, not
  // throw.
  it.each([
    ['the signed-in server', 'http://s:8096/videos/1/hls1/main/0.ts', [['Authorization', 'MediaBrowser Token="t"']]],
    ['another host a playlist names', 'http://cdn.example/0.ts', []],
    ['the same host on another port', 'http://s:8097/0.ts', []],
    ['a relative or broken URL', 'not a url', []],
  ])('go to %s: %j', (_name, url, headers) => expect(headersFor(url, 'http://s:8096', map)).toEqual(headers));
});

describe('subtitle files', () => {
  it.each([
    ['/Videos/1/1/Subtitles/3/0/Stream.ass?x=1', 'ass'],
    ['/a/b.SSA', 'ass'],
    ['/a/b.srt', 'srt'],
    ['/a/b.vtt?f=.ass', 'vtt'],
  ])('%s is drawn as %s', (uri, format) => expect(formatOfUri(uri)).toBe(format));

  // A leading byte order mark is skipped before the signature is compared. SubRip has no
  // signature, so it is the fallback.
  it.each([
    ['\uFEFFWEBVTT\n', 'vtt'],
    ['[Script Info]\nTitle: x', 'ass'],
    ['1\n00:00:01,000 --> 00:00:02,000\nHi', 'srt'],
  ])('text %j is %s', (text, format) => expect(formatOfText(text)).toBe(format));

  it('SubRip becomes WebVTT', () => {
    // The comma in "Hi, there" survives because only one between hh:mm:ss and three digits is
    // replaced.
    expect(srtToVtt('1\r\n00:00:01,000 --> 00:00:02,500\r\nHi, there\r\n')).toBe('WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.500\nHi, there\n');
  });
});

describe('local paths', () => {
  it.each([
    ['downloads/i1/main.m3u8', 'downloads/i1/main.m3u8'],
    ['/downloads/i1/i1.mp4', 'downloads/i1/i1.mp4'],
    ['file:///downloads/i1/segment%200.ts', 'downloads/i1/segment 0.ts'],
  ])('%s is %s under the local store', (given, path) => expect(localPathOf(given)).toBe(path));

  it.each([
    ['http://s/Videos/1/master.m3u8?ApiKey=k', true],
    ['file:///downloads/1/main.m3u8', true],
    ['http://s/Videos/1/stream.mp4?Static=true', false],
  ])('%s is HLS: %s', (url, hls) => expect(isHlsUrl(url)).toBe(hls));
});
