/*
 * Checks the pure download rules by tables of input and expected result, without a server, a queue
 * or a file store. The cases follow a download's data: progress from playlist text and folder
 * listings, playlist rewriting, names taken from server data, token removal, and the texts and
 * choices shown to the user. Playlists and folder listings are built as plain strings, except for
 * one golden pair read from the test data folder. Refusals are checked by error type or message,
 * since the rules throw rather than repair a bad name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BaseItemDto } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { FullType } from 'value';
import {
  directProgress,
  downloadTitleOf,
  extensionOf,
  gigabytesPerHour,
  headersWithoutToken,
  itemFolderOf,
  localPlaylistOf,
  directFileNameOf,
  needsStreamChoice,
  playablePathOf,
  segmentLinesOf,
  segmentNameOf,
  segmentNamesOf,
  subtitleFileOf,
  transcodedProgress,
  variantLineOf,
  withoutToken,
} from './download_rules';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string) => readFileSync(new URL(`./testdata/${name}`, import.meta.url), 'utf8');

describe('transcoded progress', () => {
  // Two lines per entry, but only the "#EXTINF:" line is counted, so `entries` is exactly the
  // expected number of segments.
  const playlist = (entries: number) => Array.from({ length: entries }, (_, i) => `#EXTINF:2.0,\nfile:///d/${i}.ts`).join('\n');
  // The partial files take the numbers after the whole ones: `files(57, 3)` ends with 57.ts.part
  // to 59.ts.part. The metadata and playlist names are there to show that they do not count
  // either.
  const files = (whole: number, partial = 0) => [
    'metadata.json',
    'main.m3u8',
    ...Array.from({ length: whole }, (_, i) => `${i}.ts`),
    ...Array.from({ length: partial }, (_, i) => `${whole + i}.ts.part`),
  ];
  // 57 of 200 is 28.5 percent, which is cut to 28 and not rounded to 29. Without any entry the
  // rule returns 0 before dividing, even though three segment files are present.
  it.each([
    ['57 of 200 whole segments', playlist(200), files(57), 28],
    ['partial segments do not count', playlist(200), files(57, 3), 28],
    ['all 200 segments', playlist(200), files(200), 100],
    ['none yet', playlist(5), files(0, 1), 0],
    ['a playlist without entries', '#EXTM3U\n#EXT-X-ENDLIST', files(3), 0],
    ['entries with carriage returns', playlist(4).replaceAll('\n', '\r\n'), files(1), 25],
  ])('%s', (_name, text, names, expected) => {
    expect(transcodedProgress(text, names)).toBe(expected);
  });
});

describe('direct progress', () => {
  // With any task in the list the folder is not looked at. In the second case creation times 5, 9
  // and 2 are out of order, and the one created at 9 gives 10, neither the last in the list nor
  // the furthest along.
  it.each([
    ['one task at 40', [{ progress: 40, createdAt: 1 }], [], 40],
    ['the most recently created task counts', [{ progress: 90, createdAt: 5 }, { progress: 10, createdAt: 9 }, { progress: 70, createdAt: 2 }], [], 10],
    ['no task, the media file present', [], ['metadata.json', 'f1.mp4'], 100],
    ['no task, only the partial file', [], ['metadata.json', 'f1.mp4.part'], undefined],
    ['no task, no media file', [], ['metadata.json', 'image.jpg'], undefined],
  ])('%s', (_name, tasks, names, expected) => {
    expect(directProgress(tasks, 'f1.mp4', names)).toBe(expected);
  });
});

describe('the local playlist', () => {
  it('points every segment line at its local file and keeps the other lines (golden file)', () => {
    expect(localPlaylistOf(fixture('variant.m3u8'), '/downloads/e3')).toBe(fixture('local.m3u8'));
  });

  it('finds the segments in playlist order', () => {
    expect(segmentLinesOf(fixture('variant.m3u8')).map(segmentNameOf)).toEqual(['0.ts', '1.ts', '2.ts']);
  });

  it.each([
    ['the line after the stream info', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nmain.m3u8?a=1\n', 'main.m3u8?a=1'],
    ['carriage returns trimmed', '#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=1\r\nmain.m3u8?a=1\r\n', 'main.m3u8?a=1'],
    ['tags and blank lines skipped', '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-STREAM-INF:B=1\n\n#EXT-X-X\nv/main.m3u8\n', 'v/main.m3u8'],
    ['no stream info', '#EXTM3U\nmain.m3u8\n', undefined],
  ])('variant line: %s', (_name, master, expected) => {
    expect(variantLineOf(master)).toBe(expected);
  });

  // The query and the folders before the name are dropped, so "hls1/main/0.ts?a=1" and
  // "hls1/other/0.ts" both become "0.ts". Kept in one folder, the second would overwrite the
  // first, hence the refusal.
  it('takes every URI line for a segment, whatever its prefix, and refuses names that repeat', () => {
    const variant = '#EXTM3U\n#EXTINF:2,\nhls1/main/0.ts?a=1\n\n#EXTINF:2,\nhttp://h/v/1.ts\n#EXT-X-ENDLIST';
    expect(segmentNamesOf(segmentLinesOf(variant))).toEqual(['0.ts', '1.ts']);
    expect(localPlaylistOf(variant, '/downloads/e3')).toBe('#EXTM3U\n#EXTINF:2,\nfile:///downloads/e3/0.ts\n\n#EXTINF:2,\nfile:///downloads/e3/1.ts\n#EXT-X-ENDLIST');
    expect(() => segmentNamesOf(['hls1/main/0.ts?a=1', 'hls1/other/0.ts'])).toThrow('the same segment file twice');
  });
});

describe('names from server data', () => {
  // The query is cut off before the last dot is searched, so the dot in "a=b.c" does not make "c"
  // the extension. A last part without a dot is taken whole, which gives "stream".
  it.each([
    ['https://h/Videos/f1/stream.mkv?Static=true&a=b.c', 'mkv'],
    ['https://h/Videos/f1/stream.mp4', 'mp4'],
    ['https://h/Videos/f1/stream?Static=true', 'stream'],
  ])('the extension of %s is %s', (url, expected) => {
    expect(extensionOf(url)).toBe(expected);
  });

  // Each of these leaves an empty extension: the first two have nothing after their last dot, and
  // the third ends in a slash. The pattern needs at least one letter or digit.
  it.each(['https://h/Videos/f1/stream.m%2F..', 'https://h/Videos/f1/stream.', 'https://h/Videos/f1/'])('refuses the extension of %s', (url) => {
    expect(() => extensionOf(url)).toThrow(RangeError);
  });

  it.each(['..', '.', '', 'a/b', 'a\\b'])('refuses the item id %j', (id) => {
    expect(() => itemFolderOf(id)).toThrow(RangeError);
  });

  it.each(['hls1/main/..?x', 'hls1/main/metadata.json', 'hls1/main/main.m3u8?a', 'hls1/main/subtitle.vtt', 'hls1/main/0.ts.part', 'hls1/main/'])(
    'refuses the segment line %s',
    (line) => {
      expect(() => segmentNameOf(line)).toThrow(RangeError);
    },
  );

  // The id and the container are each acceptable alone; only the joined name collides. The last
  // pair gives "f1.mp4.part", which is refused for its ending and not for being a reserved name.
  it.each([
    ['metadata', 'json'],
    ['main', 'm3u8'],
    ['master', 'm3u8'],
    ['image', 'jpg'],
    ['subtitle', 'vtt'],
    ['f1.mp4', 'part'],
  ])('refuses the media file of the id %s and the container %s, which is one of the item\'s own files', (id, container) => {
    expect(() => directFileNameOf(id, `http://h/Videos/${id}/stream.${container}?Static=true`)).toThrow(RangeError);
  });

  it.each([
    ['/Videos/i/i/Subtitles/3/0/Stream.vtt?x=1', 'subtitle.vtt'],
    ['/Videos/i/i/Subtitles/5/0/Stream.SRT', 'subtitle.srt'],
    ['/Videos/i/i/Subtitles/4/0/Stream.ass', 'subtitle.ass'],
    ['/Videos/i/i/Subtitles/6/0/Stream.sup', undefined],
  ])('the subtitle of %s is kept as %s', (url, expected) => {
    expect(subtitleFileOf(url)).toBe(expected);
  });

  // The prefix compared is "/downloads/f1/" with its closing slash, which keeps "/downloads/f10"
  // out. What follows must be a single path part, so "../f2/f2.mp4" and "sub/x.mp4" fail on their
  // slashes.
  it.each([
    ['/downloads/f1/f1.mp4', '/downloads/f1/f1.mp4'],
    ['/downloads/f1/main.m3u8', '/downloads/f1/main.m3u8'],
    ['/downloads/f1/../f2/f2.mp4', undefined],
    ['/downloads/f10/f10.mp4', undefined],
    ['/downloads/f1/sub/x.mp4', undefined],
    ['/etc/passwd', undefined],
    [undefined, undefined],
  ])('the offline player may open %s: %s', (path, expected) => {
    expect(playablePathOf(path, 'f1')).toBe(expected);
  });
});

describe('no token is kept', () => {
  it('strips the token from playlist text and headers', () => {
    // The parameter names stay and only their values go, whatever the spelling of the key. The
    // third line has no parameter at all and is emptied by the separate removal of the token text.
    expect(withoutToken('a?x=1&ApiKey=SECRET\nb?api_key=SECRET&y=2\nSECRET', 'SECRET')).toBe('a?x=1&ApiKey=\nb?api_key=&y=2\n');
    expect(headersWithoutToken({ Accept: 'a', Authorization: 'MediaBrowser Token="SECRET"', 'X-Emby-Token': 'SECRET' })).toEqual({ Accept: 'a' });
  });
});

describe('the size of an hour', () => {
  it.each([
    [8_000_000, '3.60'],
    [120_000_000, '54.00'],
    [420_000, '0.19'],
    [5_000_000, '2.25'],
  ])('%i bits per second: %s GB', (bitrate, expected) => {
    expect(gigabytesPerHour(bitrate)).toBe(expected);
  });
});

describe('the row title', () => {
  // Padding is to at least two digits, so 105 stays as it is. A missing number is written as the
  // text "null", which gives "SnullEnull" for an episode without numbers.
  it.each([
    [{ name: 'Low Water', seriesName: 'Harbor Lights', parentIndexNumber: 1, indexNumber: 3, isEpisode: true }, 'Harbor Lights (S01E03)\nLow Water'],
    [{ name: 'X', seriesName: 'S', parentIndexNumber: 12, indexNumber: 105, isEpisode: true }, 'S (S12E105)\nX'],
    [{ name: 'X', seriesName: 'S', isEpisode: true }, 'S (SnullEnull)\nX'],
    [{ name: 'Glass Harbour', seriesName: '', parentIndexNumber: 0, indexNumber: 0, isEpisode: false }, 'Glass Harbour'],
  ])('%j', (metadata, expected) => {
    expect(downloadTitleOf(metadata)).toBe(expected);
  });
});

describe('the stream choice of a download', () => {
  const item = (json: Record<string, unknown>) => standardSerializers.deserialize(JSON.parse(JSON.stringify({ Id: 'e', ...json })), new FullType(BaseItemDto)) as BaseItemDto;
  const streams = (...types: string[]) => item({ MediaSources: [{ Id: 'm', MediaStreams: types.map((Type, Index) => ({ Type, Index })) }] });
  // Without a media source the counts are 0 and 0. That is not exactly one audio stream, so the
  // answer is to ask.
  it.each([
    ['one audio stream, no subtitles', streams('Video', 'Audio'), false],
    ['two audio streams', streams('Video', 'Audio', 'Audio'), true],
    ['one audio stream and a subtitle', streams('Video', 'Audio', 'Subtitle'), true],
    ['no media source', item({}), true],
  ])('%s asks for streams first: %s', (_case, episodeWithStreams, asks) => {
    expect(needsStreamChoice(episodeWithStreams)).toBe(asks);
  });
});
