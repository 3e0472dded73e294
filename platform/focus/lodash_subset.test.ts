/*
 * Pins down the lodash behaviour that the plain replacements have to keep: ordering, early
 * stopping and NaN handling in the collection helpers, then the exact moments at which debounced
 * and throttled calls run. The timing tests run on a fake clock, so each expected time is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, difference, filter, findKey, first, forEach, forOwn, sortBy, throttle, uniqueId } from './lodash_subset';

describe('the collection helpers the spatial navigation calls', () => {
  it('sorts stably by a key, numbers first, then undefined, then NaN, as lodash does', () => {
    const keys = [3, NaN, undefined, 1, NaN, 1, -Infinity, Infinity];
    const sorted = sortBy(keys.map((key, index) => ({ key, index })), (entry) => entry.key);
    // The results are original positions, which makes stability visible: the two 1s stay as 3, 5
    // and the two NaNs as 1, 4, while undefined at 2 comes after Infinity at 7.
    expect(sorted.map((entry) => entry.index)).toEqual([6, 3, 5, 0, 7, 2, 1, 4]);
  });

  it.each([
    ['an array', [1, 2, 3], [2, 3]],
    ['an object, by its values', { a: 1, b: 2, c: 3 }, [2, 3]],
    ['nothing', undefined, []],
  ])('filters %s', (_, collection, expected) => {
    expect(filter(collection as Record<string, number>, (value) => value > 1)).toEqual(expected);
  });

  it('finds the key of the first value that holds, or none', () => {
    const keyMap: Record<string, (number | string)[]> = { left: [37], right: [39, 'ArrowRight'] };
    expect(findKey(keyMap, (codes) => codes.includes('ArrowRight'))).toBe('right');
    expect(findKey(keyMap, (codes) => codes.includes(13))).toBeUndefined();
  });

  it('leaves out every value of the others, NaN included, and keeps the first array’s order', () => {
    expect(difference(['c', 'a', 'b', 'a'], ['a'])).toEqual(['c', 'b']);
    // NaN is not equal to itself, so an exclusion by `===` would leave it in; the Set lookup
    // matches it.
    expect(difference([1, NaN, 2], [NaN])).toEqual([1, 2]);
  });

  it('visits values with their keys and stops at false', () => {
    const seen: string[] = [];
    forOwn({ a: 1, b: 2, c: 3 }, (value, key) => {
      seen.push(`${key}${value}`);
      // Gives false at b, so c is never visited; the `void` callback below gives undefined, which
      // must not stop the walk.
      return value < 2;
    });
    forEach(['x', 'y'], (value) => void seen.push(value));
    expect(seen).toEqual(['a1', 'b2', 'x', 'y']);
    expect(first([])).toBeUndefined();
    // The counter is shared by the whole module, so the ids are compared with each other and not
    // with a fixed number.
    expect(uniqueId('sn:')).not.toBe(uniqueId('sn:'));
  });
});

describe('the timing helpers', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('a debounced call runs once, with the last arguments and its caller, after a quiet wait', () => {
    const calls: unknown[][] = [];
    const owner = {
      name: 'service',
      later: debounce(function (this: { name: string }, key: string) {
        calls.push([this.name, key]);
      }, 500),
    };
    owner.later('a');
    vi.advanceTimersByTime(300);
    owner.later('b');
    // The second call at 300 ms restarts the wait, moving the run from 500 to 800 ms; this stops
    // at 799.
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([['service', 'b']]);
  });

  it('a cancelled debounced call never runs', () => {
    const call = vi.fn();
    const later = debounce(call, 500, { leading: false, trailing: true });
    later();
    later.cancel();
    vi.advanceTimersByTime(1000);
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['leading only', { leading: true, trailing: false }, [0, 100]],
    ['both edges', { leading: true, trailing: true }, [0, 100, 200]],
  ])('a throttled call on %s runs at most once a window', (_, options, expected) => {
    const at: number[] = [];
    const start = Date.now();
    const press = throttle(() => void at.push(Date.now() - start), 100, options);
    // Presses fall at 0, 10, up to 190 ms. With the leading edge only, the window closes at 100
    // just before that moment's press, which therefore runs at once. With both edges, the press
    // held since 90 runs at 100 and opens a new window, whose last press, from 190, runs at 200.
    for (let step = 0; step < 20; step++) {
      press();
      vi.advanceTimersByTime(10);
    }
    // Long enough for a window opened at 200 to close at 300, so a surplus trailing call would
    // show up in the list.
    vi.advanceTimersByTime(200);
    expect(at).toEqual(expected);
  });
});
