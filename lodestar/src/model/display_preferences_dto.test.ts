/*
 * Checks that display preferences survive reading and writing with their null map entries intact,
 * and that equality looks inside the custom map.
 */
import { describe, expect, it } from 'vitest';
import { DisplayPreferencesDto } from './display_preferences_dto';
import { ScrollDirection } from './scroll_direction';
import { read, writtenJson } from '../testing/wire';


describe('display preferences', () => {
  it('keep a custom entry without a value and write it back as null', () => {
    const json = { Id: 'home', CustomPrefs: { chromecastVersion: 'stable', homesection0: null }, ScrollDirection: 'Vertical' };
    const prefs = read(json, DisplayPreferencesDto);
    expect(prefs.customPrefs?.has('homesection0')).toBe(true);
    expect(prefs.scrollDirection).toBe(ScrollDirection.vertical);
    // The written JSON must hold exactly these three keys, so fields missing from the input stay
    // missing while homesection0 stays as null.
    expect(writtenJson(prefs, DisplayPreferencesDto)).toStrictEqual(json);
  });

  it('differ when one custom entry differs', () => {
    expect(read({ CustomPrefs: { a: '1' } }, DisplayPreferencesDto).equals(read({ CustomPrefs: { a: '2' } }, DisplayPreferencesDto))).toBe(false);
  });
});
