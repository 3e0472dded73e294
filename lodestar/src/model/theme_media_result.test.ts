/*
 * Checks that theme media reads and writes through three types with the same four keys: an
 * interface, its concrete record and a separate copy record. The tests read plain JSON, write it
 * back as text and compare key orders, because the copy lists its keys differently from the other
 * two. They also cover the record that holds three such results, and how null, empty and absent
 * members differ.
 */
import { describe, expect, it } from 'vitest';
import { $ThemeMediaResult, AllThemeMediaResult, AllThemeMediaResultThemeVideosResult, ThemeMediaResult } from './index';
import { episode } from '../testing/item_json';
import { read, written } from '../testing/wire';

/**
 * A function, so each call builds a fresh object. Its key order doubles as the expected order of
 * the interface and the concrete record.
 */
const fields = () => ({ Items: [episode()], TotalRecordCount: 1, StartIndex: 0, OwnerId: 'o' });
const IN_COPY_ORDER = ['StartIndex', 'OwnerId', 'Items', 'TotalRecordCount'];
const keys = (text: string) => Object.keys(JSON.parse(text) as object);

describe('theme media results', () => {
  it.each([
    ['the interface', ThemeMediaResult, ThemeMediaResult, Object.keys(fields())],
    ['the concrete record', $ThemeMediaResult, $ThemeMediaResult, Object.keys(fields())],
    ['the copy', AllThemeMediaResultThemeVideosResult, AllThemeMediaResultThemeVideosResult, IN_COPY_ORDER],
    ['the copy written as the interface', AllThemeMediaResultThemeVideosResult, ThemeMediaResult, Object.keys(fields())],
  ])('%s writes its keys in its order', (_, readAs, writeAs, order) => {
    // The type written as decides the order, not the class of the value: in the last row a copy
    // comes out with "Items" first.
    const text = written(read(fields(), readAs), writeAs);
    expect(keys(text)).toEqual(order);
    // `toEqual` ignores key order, so this checks only that no value was lost or changed; the line
    // before checks the order.
    expect(JSON.parse(text)).toEqual(fields());
  });

  it('reads the interface as the concrete record, never equal to the copy', () => {
    const pair = read<$ThemeMediaResult>(fields(), ThemeMediaResult);
    expect(pair).toBeInstanceOf($ThemeMediaResult);
    // Both sides come from the same JSON, so only their differing types can make them unequal.
    expect(pair.equals(read(fields(), AllThemeMediaResultThemeVideosResult))).toBe(false);
  });

  it('holds the three kinds as copies; an empty member stays present', () => {
    const all = read<AllThemeMediaResult>({ ThemeSongsResult: {}, SoundtrackSongsResult: fields() }, AllThemeMediaResult);
    expect(all.themeVideosResult).toBeUndefined();
    expect(all.soundtrackSongsResult).toBeInstanceOf(AllThemeMediaResultThemeVideosResult);
    const text = written(all, AllThemeMediaResult);
    // "ThemeSongsResult" was given as `{}` and is still written, while the videos result that was
    // not given leaves no key.
    expect(keys(text)).toEqual(['ThemeSongsResult', 'SoundtrackSongsResult']);
    expect(keys(JSON.stringify((JSON.parse(text) as { SoundtrackSongsResult: object }).SoundtrackSongsResult))).toEqual(IN_COPY_ORDER);
    expect(written(read({}, AllThemeMediaResult), AllThemeMediaResult)).toBe('{}');
  });

  it('reads "Items" null as absent and an empty "Items" as an empty list', () => {
    expect(read<ThemeMediaResult>({ Items: null }, ThemeMediaResult).items).toBeUndefined();
    expect(written(read({ Items: [] }, ThemeMediaResult), ThemeMediaResult)).toBe('{"Items":[]}');
  });
});
