/*
 * Checks pages of items and film recommendation rows by reading JSON into records and writing it
 * back. The library page holds a film, an episode and a channel at positions 0, 1 and 2, and the
 * paths in the tables rely on that order. Two outcomes are kept apart: a value of the wrong JSON
 * type fails the whole read with a message naming the types on the way down, while an enum text
 * this client does not know is dropped and the rest survives.
 */
import { describe, expect, it } from 'vitest';
import { FullType, Types } from 'value';
import { BaseItemDtoQueryResult, BaseItemKind, RecommendationDto, RecommendationType } from './index';
import { channel, episode, film, page } from '../testing/item_json';
import { failure, read, written, writtenJson } from '../testing/wire';

type Json = Record<string, unknown>;
// Reaches into fixture JSON by path: ['Items', 1, 'MediaSources', 0].
const at = (json: unknown, ...path: (string | number)[]) => path.reduce((v, k) => (v as Json)[k], json) as Json;
/**
 * Built anew on each call, since the tests below change the JSON in place and one row must not see
 * another's change.
 */
const libraryPage = () => page(film(), episode(), channel());
const readPage = (json: unknown) => read<BaseItemDtoQueryResult>(json, BaseItemDtoQueryResult);

describe('a page of items', () => {
  it('is written back as the server sent it', () => {
    // Compared as text, so key order counts here, unlike in the toEqual checks on parsed JSON
    // further down.
    expect(written(readPage(libraryPage()), BaseItemDtoQueryResult)).toBe(JSON.stringify(libraryPage()));
  });

  // Only a real empty list gives length 0. A missing or null "Items" leaves the list undefined,
  // and so does "items", because keys match by exact case.
  it.each([
    ['without "Items"', { TotalRecordCount: 0 }, undefined],
    ['with "Items" null', { Items: null, TotalRecordCount: 0 }, undefined],
    ['with "items" in lower case', { items: [film()], TotalRecordCount: 0 }, undefined],
    ['with an empty "Items"', { Items: [], TotalRecordCount: 0 }, 0],
  ])('%s has that item list', (_, json, length) => {
    const value = readPage(json);
    expect(value.items?.length).toBe(length);
    expect(value.totalRecordCount).toBe(0);
  });

  // JavaScript objects list integer-like keys first and in ascending order, so '1080' moves ahead
  // of 'Primary' and '120' ahead of '320'. The JSON is therefore compared after parsing, where key
  // order does not count.
  it('goes whole through plain JSON.stringify and JSON.parse, integer-like keys included', () => {
    const tile = (width: number) => ({ Width: width, Height: width * 0.75, Interval: 10_000 });
    const json = page({ ...film(), ImageTags: { Primary: 'a1', '1080': 'b2' }, Trickplay: { src: { '320': tile(320), '120': tile(120) } } });
    const first = readPage(JSON.parse(JSON.stringify(json)));
    const text = JSON.stringify(writtenJson(first, BaseItemDtoQueryResult));
    expect(JSON.parse(text)).toEqual(json);
    const again = readPage(JSON.parse(text));
    expect(again.equals(first)).toBe(true);
    expect(again.items?.first?.imageTags?.get('1080')).toBe('b2');
    expect(again.items?.first?.trickplay?.get('src')?.get('120')?.width).toBe(120);
  });

  // The two counts are declared non-null, yet their absence neither fails the read nor makes the
  // writer add a default.
  it('writes back only the keys it was read with', () => {
    expect(written(readPage({ Items: [] }), BaseItemDtoQueryResult)).toBe('{"Items":[]}');
  });

  // Each type on the way down adds one such prefix, outermost first. The message names types, with
  // '?' for a nullable one, and gives no key or list position.
  const TO_PAGE = "Deserializing to 'BaseItemDtoQueryResult' failed due to: ";
  // Reaching inside an item adds three prefixes: the list, 'BaseItemDto' and '$BaseItemDto'.
  const TO_ITEM = `${TO_PAGE}Deserializing to 'ImmutableList<BaseItemDto>?' failed due to: Deserializing to 'BaseItemDto' failed due to: Deserializing to '$BaseItemDto' failed due to: `;

  // A row gives the path to the parent, the key to overwrite there, the bad value and the full
  // message. An empty path means the page itself, because reduce then returns its start value.
  it.each([
    ['a fraction as the total', [], 'TotalRecordCount', 2.5, `${TO_PAGE}Deserializing to 'int' failed due to: Expected an integer, got number 2.5`],
    ['a number as an item', ['Items'], 1, 3, `${TO_PAGE}Deserializing to 'ImmutableList<BaseItemDto>?' failed due to: Deserializing to 'BaseItemDto' failed due to: Deserializing to '$BaseItemDto' failed due to: Expected an object for $BaseItemDto, got number 3`],
    ['a number as the name of the second item', ['Items', 1], 'Name', 3, `${TO_ITEM}Deserializing to 'String?' failed due to: Expected a text, got number 3`],
    [
      'a fraction as the index of a stream',
      ['Items', 1, 'MediaSources', 0, 'MediaStreams', 1],
      'Index',
      1.5,
      `${TO_ITEM}Deserializing to 'ImmutableList<MediaSourceInfo>?' failed due to: Deserializing to 'MediaSourceInfo' failed due to: ` +
        "Deserializing to 'ImmutableList<MediaStream>?' failed due to: Deserializing to 'MediaStream' failed due to: " +
        "Deserializing to 'int' failed due to: Expected an integer, got number 1.5",
    ],
    ['a text as a play count', ['Items', 0, 'UserData'], 'PlayCount', '1', `${TO_ITEM}Deserializing to 'BaseItemDtoUserData?' failed due to: Deserializing to 'int' failed due to: Expected an integer, got a text`],
    [
      'a number as the name of a programme\'s programme',
      ['Items', 2, 'CurrentProgram', 'CurrentProgram'],
      'Name',
      7,
      `${TO_ITEM}Deserializing to 'BaseItemDtoCurrentProgram?' failed due to: Deserializing to 'BaseItemDtoCurrentProgram?' failed due to: Deserializing to 'String?' failed due to: Expected a text, got number 7`,
    ],
    [
      'a list as a blur-hash map',
      ['Items', 0, 'ImageBlurHashes'],
      'Primary',
      ['x'],
      `${TO_ITEM}Deserializing to 'BaseItemDtoImageBlurHashes?' failed due to: Deserializing to 'ImmutableMap<String, String>' failed due to: Expected an object, got a list`,
    ],
    [
      'a number as a person\'s blur hash',
      ['Items', 0, 'People', 0, 'ImageBlurHashes', 'Primary'],
      'a7b8c9d0',
      5,
      `${TO_ITEM}Deserializing to 'ImmutableList<BaseItemPerson>?' failed due to: Deserializing to 'BaseItemPerson' failed due to: ` +
        "Deserializing to 'BaseItemPersonImageBlurHashes?' failed due to: Deserializing to 'ImmutableMap<String, String>' failed due to: " +
        "Deserializing to 'String' failed due to: Expected a text, got number 5",
    ],
  ])('%s fails the whole page, naming each type on the way down', (_, path, key, value, message) => {
    const json = libraryPage();
    at(json, ...path)[key] = value;
    expect(failure(() => readPage(json))).toBe(message);
  });

  // The first function puts an unknown text into the input, the second edits a fresh page into the
  // expected output. A single field is deleted, while a list loses only the unknown entry:
  // ['Lyrics', 'Cast', 'Name'] becomes ['Cast', 'Name'], and ['Funday'] becomes an empty list, not
  // an absent one.
  it.each([
    ['an item kind', (j: Json) => (at(j, 'Items', 0).Type = 'Documentary'), (j: Json) => delete at(j, 'Items', 0).Type],
    ['a credit kind', (j: Json) => (at(j, 'Items', 0, 'People', 0).Type = 'Showrunner'), (j: Json) => delete at(j, 'Items', 0, 'People', 0).Type],
    [
      'a locked field in a list',
      (j: Json) => (at(j, 'Items', 0).LockedFields = ['Lyrics', 'Cast', 'Name']),
      (j: Json) => (at(j, 'Items', 0).LockedFields = ['Cast', 'Name']),
    ],
    ['an air day', (j: Json) => (at(j, 'Items', 1).AirDays = ['Funday']), (j: Json) => (at(j, 'Items', 1).AirDays = [])],
    [
      'a Dolby Vision range type',
      (j: Json) => (at(j, 'Items', 1, 'MediaSources', 0, 'MediaStreams', 0).VideoRangeType = 'DOVIWithEL'),
      (j: Json) => delete at(j, 'Items', 1, 'MediaSources', 0, 'MediaStreams', 0).VideoRangeType,
    ],
    [
      'a media protocol',
      (j: Json) => (at(j, 'Items', 0, 'MediaSources', 0).Protocol = 'Smb'),
      (j: Json) => delete at(j, 'Items', 0, 'MediaSources', 0).Protocol,
    ],
    [
      'a programme\'s media type',
      (j: Json) => (at(j, 'Items', 2, 'CurrentProgram').MediaType = 'Hologram'),
      (j: Json) => delete at(j, 'Items', 2, 'CurrentProgram').MediaType,
    ],
    ['a kind in the wrong letter case', (j: Json) => (at(j, 'Items', 1).Type = 'EPISODE'), (j: Json) => delete at(j, 'Items', 1).Type],
  ])('%s that this client does not know reads as absent and the rest of the page is kept', (_, change, expected) => {
    const json = libraryPage();
    change(json);
    const back = libraryPage();
    expected(back);
    const value = readPage(json);
    expect(value.items).toHaveLength(3);
    expect(JSON.parse(written(value, BaseItemDtoQueryResult))).toEqual(back);
  });

  // An enum text may be the wire form 'Movie' or the member name 'movie'. 'EPISODE' in the table
  // above is neither, so it counts as unknown.
  it('reads a member name where the wire text belongs', () => {
    const json = libraryPage();
    at(json, 'Items', 0).Type = 'movie';
    expect(readPage(json).items?.first?.type).toBe(BaseItemKind.movie);
  });

  it('is equal to a page read from the same JSON, and to no record of another type', () => {
    const a = readPage(libraryPage());
    const b = readPage(libraryPage());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The same JSON also reads as a RecommendationDto, so this compares two real records of
    // different types.
    expect(a.equals(read(libraryPage(), RecommendationDto))).toBe(false);
  });
});

describe('film recommendations', () => {
  // The answer is a bare JSON array with no record around it, so the list type has to be spelled
  // out for the reader.
  const ROWS = new FullType(Types.ImmutableList, [new FullType(RecommendationDto)]);
  // The keys stand in the order the record writes them, which the text comparison below depends
  // on.
  const row = () => ({ Items: [film()], RecommendationType: 'SimilarToLikedItem', BaselineItemName: 'Stagecoach', CategoryId: 'c1' });

  it('reads an empty answer as an empty list', () => {
    expect(read<{ length: number }>([], ROWS).length).toBe(0);
  });

  it('reads a row and writes it back in its key order', () => {
    const [value] = read<RecommendationDto[]>([row()], ROWS);
    expect(value?.recommendationType).toBe(RecommendationType.similarToLikedItem);
    expect(written(read([row()], ROWS), ROWS)).toBe(JSON.stringify([row()]));
  });

  // An unknown reason ends up like a missing one: 'Trending' disappears and only CategoryId is
  // written.
  it.each([
    ['without "BaselineItemName"', { RecommendationType: 'HasLikedActor' }, '[{"RecommendationType":"HasLikedActor"}]'],
    ['with a reason this client does not know', { RecommendationType: 'Trending', CategoryId: 'c' }, '[{"CategoryId":"c"}]'],
  ])('reads a row %s', (_, json, back) => {
    expect(written(read([json], ROWS), ROWS)).toBe(back);
  });
});
