/*
 * Tests the four types that share the eleven user-data fields: the interface, its concrete class,
 * the copy an item nests, and the update body. The cases cover key order, printing, equality
 * between types, absent against empty data, and the errors for values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { $UserItemDataDto, BaseItemDto, BaseItemDtoUserData, UpdateUserItemDataDto, UserItemDataDto } from './index';
import { failure, read, written } from '../testing/wire';

/**
 * The keys stand in the field order of UserItemDataDto, so Object.keys(ALL) doubles as the
 * expected order. Adding a key in another place would break the order tests.
 */
const ALL = {
  Rating: 8.5,
  PlayedPercentage: 12.5,
  UnplayedItemCount: 3,
  PlaybackPositionTicks: 1_234_000_000,
  PlayCount: 2,
  IsFavorite: true,
  Likes: false,
  LastPlayedDate: '2024-03-01T10:00:00.000Z',
  Played: false,
  Key: 'k',
  ItemId: 'i',
};
/**
 * The order BaseItemDtoUserData writes when it is written as itself.
 */
const IN_COPY_ORDER = [
  'PlayCount', 'LastPlayedDate', 'ItemId', 'Rating', 'PlayedPercentage', 'PlaybackPositionTicks', 'UnplayedItemCount',
  'Played', 'Key', 'IsFavorite', 'Likes',
];
/**
 * Parsing keeps the order of the keys in the text, so this shows the order they were written in.
 */
const keys = (text: string) => Object.keys(JSON.parse(text) as object);

describe('user item data', () => {
  it.each([
    ['the answer of a played mark', UserItemDataDto, UserItemDataDto, Object.keys(ALL)],
    ['the concrete record', $UserItemDataDto, $UserItemDataDto, Object.keys(ALL)],
    ["an item's user data", BaseItemDtoUserData, BaseItemDtoUserData, IN_COPY_ORDER],
    ["an item's user data written as the interface", BaseItemDtoUserData, UserItemDataDto, Object.keys(ALL)],
    ['a change of user data', UpdateUserItemDataDto, UpdateUserItemDataDto, Object.keys(ALL)],
  ])('%s writes all eleven keys in its order', (_, readAs, writeAs, order) => {
    // The row written as the interface shows that the type passed to the writer, not the class of
    // the value, decides the key order.
    const text = written(read(ALL, readAs), writeAs);
    expect(keys(text)).toEqual(order);
    // toEqual ignores key order, which the line above has checked, so this one covers the values.
    expect(JSON.parse(text)).toEqual(ALL);
  });

  it('reads the answer of a mark as the concrete record, printed with its dollar sign', () => {
    // The interface has no instances of its own; reading it gives the concrete class, whose name
    // is what gets printed. The ten fields without a value are not printed.
    const value = read<$UserItemDataDto>({ Played: true }, UserItemDataDto);
    expect(value).toBeInstanceOf($UserItemDataDto);
    expect(String(value)).toBe('$UserItemDataDto {\n  played=true,\n}');
  });

  it('keeps false and 0 as values', () => {
    // A writer that dropped falsy values would give an empty object here.
    expect(written(read({ Played: false, PlaybackPositionTicks: 0 }, BaseItemDtoUserData), BaseItemDtoUserData)).toBe(
      '{"PlaybackPositionTicks":0,"Played":false}',
    );
  });

  it('is equal only within one type', () => {
    const pair = read<$UserItemDataDto>(ALL, $UserItemDataDto);
    const copy = read<BaseItemDtoUserData>(ALL, BaseItemDtoUserData);
    const update = read<UpdateUserItemDataDto>(ALL, UpdateUserItemDataDto);
    expect(pair.equals(read(ALL, $UserItemDataDto))).toBe(true);
    // All three records hold the same content, so the type alone makes them unequal. The first
    // pair is checked in both directions.
    expect([pair.equals(copy), copy.equals(pair), update.equals(pair), copy.equals(update)]).toEqual([false, false, false, false]);
  });

  it('gives an item user data only when it has "UserData"; an empty object gives an empty record', () => {
    // Without the key the field is undefined; with an empty object there is a record, though none
    // of its fields has a value.
    expect(read<BaseItemDto>({}, BaseItemDto).userData).toBeUndefined();
    expect(String(read<BaseItemDto>({ UserData: {} }, BaseItemDto).userData)).toBe('BaseItemDtoUserData {\n}');
  });

  it.each([
    [{ Played: 'yes' }, "Deserializing to 'bool' failed due to: Expected true or false, got a text"],
    [{ PlayCount: 1.5 }, "Deserializing to 'int' failed due to: Expected an integer, got number 1.5"],
  ])('fails for a value of the wrong kind: %j', (json, cause) => {
    // The interface's reader hands over to the concrete class's reader, and both add a prefix, so
    // the message names both types before the cause.
    expect(failure(() => read(json, UserItemDataDto))).toBe(
      `Deserializing to 'UserItemDataDto' failed due to: Deserializing to '$UserItemDataDto' failed due to: ${cause}`,
    );
  });
});
