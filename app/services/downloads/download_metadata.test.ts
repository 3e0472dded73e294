/*
 * Pins the text of a download's metadata record in both directions: a record is written and
 * compared character by character, then the same text is read back and compared by value. The
 * later cases hand plain objects to `fromJson` to show which keys may be absent and which values
 * are refused. `fromFileText` only parses and checks the outer shape before calling `fromJson`, so
 * its own cases cover just those two steps.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemKind } from 'lodestar';
import { DownloadMetadata, MetadataTypeError } from './download_metadata';

const FILM = new DownloadMetadata({
  id: 'f1',
  name: 'Glass Harbour',
  type: BaseItemKind.movie,
  runTimeTicks: 54_000_000_000,
  seriesName: '',
  seriesId: '',
  indexNumber: 0,
  parentIndexNumber: 0,
  path: '/downloads/f1/f1.mp4',
  downloadSize: 177016,
});

const FILM_TEXT =
  '{"Id":"f1","Name":"Glass Harbour","Type":"movie","RunTimeTicks":54000000000,"SeriesName":"","SeriesId":"","IndexNumber":0,"ParentIndexNumber":0,"Path":"/downloads/f1/f1.mp4","DownloadSize":177016}';

/**
 * `downloadSize` is left out on purpose of the comparison: `toJson` turns the absent value into
 * null, and reading null gives undefined again, so the round trip still compares equal. The run
 * time 2 ** 52 is written as 4503599627370496, which is below the 2^53 limit that `integer`
 * enforces.
 */
const EPISODE = new DownloadMetadata({
  id: 'e3',
  name: 'Low Water — “Ebbe”',
  type: BaseItemKind.episode,
  runTimeTicks: 2 ** 52,
  seriesName: 'Harbor Lights',
  seriesId: 's1',
  indexNumber: 3,
  parentIndexNumber: 1,
  path: '/downloads/e3/main.m3u8',
});

const EPISODE_TEXT =
  '{"Id":"e3","Name":"Low Water — “Ebbe”","Type":"episode","RunTimeTicks":4503599627370496,"SeriesName":"Harbor Lights","SeriesId":"s1","IndexNumber":3,"ParentIndexNumber":1,"Path":"/downloads/e3/main.m3u8","DownloadSize":null}';

describe('the metadata file', () => {
  it.each([
    ['a film downloaded direct', FILM, FILM_TEXT],
    ['a transcoded episode: no size, non-ASCII as it is, a run time past 2^31', EPISODE, EPISODE_TEXT],
  ])('%s is written compactly with every key in order and reads back equal', (_name, record, text) => {
    expect(record.toFileText()).toBe(text);
    expect(DownloadMetadata.fromFileText(text)).toEqual(record);
  });

  it('reads keys in another order, extra keys, and null or missing optional keys', () => {
    const read = DownloadMetadata.fromJson({ Extra: [1], RunTimeTicks: 10, Type: 'series', Name: 'N', Id: 'x', SeriesName: null, Path: null });
    expect(read).toMatchObject({ id: 'x', name: 'N', type: BaseItemKind.series, runTimeTicks: 10 });
    for (const field of ['seriesName', 'seriesId', 'indexNumber', 'parentIndexNumber', 'path', 'downloadSize'] as const) {
      expect(read[field]).toBeUndefined();
    }
    expect([read.mediaSources, read.userData, read.imageBlurHashes, read.remoteTrailers, read.productionYear]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A complete, valid object. The cases that spread it change or add one key, so only that key can
  // cause the failure.
  const base = { Id: 'x', Name: 'N', Type: 'movie', RunTimeTicks: 1 };
  // A text as the expected error is matched against the message, a class against the type. An
  // unknown or missing kind raises the state error, the other cases the metadata error.
  it.each([
    ['the wire text "Movie" as the kind', { ...base, Type: 'Movie' }, 'No element'],
    ['no kind', { Id: 'x', Name: 'N', RunTimeTicks: 1 }, 'No element'],
    ['a number as the name', { ...base, Name: 7 }, MetadataTypeError],
    ['no id', { Name: 'N', Type: 'movie', RunTimeTicks: 1 }, MetadataTypeError],
    ['no run time', { Id: 'x', Name: 'N', Type: 'movie' }, MetadataTypeError],
    ['a text as the episode number', { ...base, IndexNumber: '3' }, MetadataTypeError],
    ['a fraction as the size', { ...base, DownloadSize: 1.5 }, MetadataTypeError],
    ['an integer past 2^53', { ...base, RunTimeTicks: 2 ** 54 }, MetadataTypeError],
  ])('%s fails', (_name, json, error) => {
    expect(() => DownloadMetadata.fromJson(json)).toThrow(error);
  });

  it('a file that is not one JSON object fails', () => {
    expect(() => DownloadMetadata.fromFileText('[1]')).toThrow(MetadataTypeError);
    // An unclosed brace fails inside `JSON.parse`, before the check for an object, so the parser's
    // own error comes through.
    expect(() => DownloadMetadata.fromFileText('{')).toThrow(SyntaxError);
  });
});
