/*
 * Pins when a builder shares a collection and when it copies it, that a refused element leaves the
 * builder as it was, and how order counts in equality and hashing.
 */
import { describe, expect, it } from 'vitest';
import { ImmutableList, ListBuilder } from './immutable_list';
import { ImmutableMap, MapBuilder } from './immutable_map';

describe('collection builders', () => {
  it('give back the collection they started from until changed, then copy', () => {
    const list = ImmutableList.of('a');
    const builder = list.toBuilder();
    expect(builder.build()).toBe(list);
    // The first change copies the list's array before pushing; a push onto the shared array would
    // alter `list` too.
    builder.add('b');
    expect(list.toArray()).toEqual(['a']);
    expect(builder.build().toArray()).toEqual(['a', 'b']);

    const map = ImmutableMap.of({ a: 1 });
    const mapBuilder = new MapBuilder(map);
    expect(mapBuilder.build()).toBe(map);
    mapBuilder.set('b', 2);
    expect(map.has('b')).toBe(false);
  });

  it('refuse elements their check refuses', () => {
    const builder = new ListBuilder<string | null>([], (v) => {
      if (v === null) throw new Error('no nulls');
    });
    expect(() => builder.add(null)).toThrow('no nulls');
    // The check runs before the push, so its throw leaves the length at 0.
    expect(builder.length).toBe(0);
  });

  it('compare and hash maps whatever their order, and lists by order', () => {
    // Entry hashes are summed, so x then y totals the same as y then x.
    const a = ImmutableMap.of([['x', 1], ['y', 2]]);
    const b = ImmutableMap.of([['y', 2], ['x', 1]]);
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(ImmutableList.of(1, 2).equals(ImmutableList.of(2, 1))).toBe(false);
    expect(String(ImmutableList.of(1, 2))).toBe('[1, 2]');
    expect(String(a)).toBe('{x: 1, y: 2}');
  });
});
