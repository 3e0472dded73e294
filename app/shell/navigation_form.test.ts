/*
 * Pins the widths at which the frame changes form, and the destination highlighted first, by
 * sign-in state alone and then with a path.
 */
import { describe, expect, it } from 'vitest';
import { initialSelectedIndex, navigationFormFor } from './navigation_form';

describe('the navigation frame', () => {
  // 639 with 640, and 1099 with 1100, straddle the limits, so a shifted comparison fails here.
  it.each([
    [320, 'bottomBar'],
    [639, 'bottomBar'],
    [640, 'rail'],
    [1099, 'rail'],
    [1100, 'column'],
    [1920, 'column'],
  ])('at a width of %i takes the form %s', (width, form) => {
    expect(navigationFormFor(width)).toBe(form);
  });

  it.each([
    ['offline', 2],
    ['loggedIn', 0],
    ['loggedOut', 0],
    ['unknown', 0],
    [undefined, 0],
  ])('first built in the state %s highlights destination %i', (state, index) => {
    expect(initialSelectedIndex(state)).toBe(index);
  });

  // A destination's own path outranks the state; "/detail" belongs to none, so the state decides.
  it.each([
    ['/library', 'loggedIn', 3],
    ['/search', undefined, 1],
    ['/profile', 'offline', 4],
    ['/downloads', 'loggedIn', 2],
    ['/detail', 'loggedIn', 0],
    ['/detail', 'offline', 2],
  ])('first built on %s in the state %s highlights destination %i', (path, state, index) => {
    expect(initialSelectedIndex(state, path)).toBe(index);
  });
});
