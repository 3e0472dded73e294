import { describe, expect, it } from 'vitest';
import { FullType } from '../../../value';
import { standardSerializers } from '../serializers';
import { DisplayPreferencesDto } from './display_preferences_dto';
import { ScrollDirection } from './scroll_direction';

const read = (json: unknown) => standardSerializers.deserialize(json, new FullType(DisplayPreferencesDto)) as DisplayPreferencesDto;
const write = (value: DisplayPreferencesDto) => standardSerializers.serialize(value, new FullType(DisplayPreferencesDto));

describe('display preferences', () => {
  it('keep a custom entry without a value and write it back as null', () => {
    const json = { Id: 'home', CustomPrefs: { chromecastVersion: 'stable', homesection0: null }, ScrollDirection: 'Vertical' };
    const prefs = read(json);
    expect(prefs.customPrefs?.has('homesection0')).toBe(true);
    expect(prefs.scrollDirection).toBe(ScrollDirection.vertical);
    expect(write(prefs)).toStrictEqual(json);
  });

  it('differ when one custom entry differs', () => {
    expect(read({ CustomPrefs: { a: '1' } }).equals(read({ CustomPrefs: { a: '2' } }))).toBe(false);
  });
});
