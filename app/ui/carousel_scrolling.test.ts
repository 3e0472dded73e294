/*
 * Tests a carousel's arithmetic without a DOM: the entries to build, the point that asks for more,
 * and the pixels a wheel event turns the strip by.
 */
import { describe, expect, it } from 'vitest';
import { reachedEndZone, stripWheelPixels, visibleRange } from './carousel_scrolling';

describe('the strip of a carousel', () => {
  // In the middle case the first entry is 1100 / 110 - 1 = 9 and the last is 1500 / 110 rounded up
  // to 14, plus 1. An empty strip gives a last before its first, so counting through the range
  // builds nothing.
  it.each([
    ['at the start', 0, 400, 110, 45, 1, [0, 5]],
    ['scrolled into the middle', 1100, 400, 110, 45, 1, [9, 15]],
    ['at the end', 4500, 400, 110, 45, 1, [39, 44]],
    ['shorter than its view', 0, 1920, 234, 3, 3, [0, 2]],
    ['empty', 0, 400, 110, 0, 3, [0, -1]],
  ])('builds only the entries near its view %s', (_, left, width, step, count, overscan, range) => {
    expect(visibleRange(left, width, step, count, overscan)).toEqual(range);
  });

  // A strip with nothing to scroll must not ask, though 0 of 0 would meet the 70% mark.
  it.each([
    [0, 1000, false],
    [699, 1000, false],
    [700, 1000, true],
    [1000, 1000, true],
    [0, 0, false],
  ])('scrolled %i of %i asks for more: %s', (scrolled, scrollable, asks) => {
    expect(reachedEndZone(scrolled, scrollable)).toBe(asks);
  });

  const wheel = (deltaX: number, deltaY: number, shiftKey = false, deltaMode = 0) => ({ deltaX, deltaY, deltaMode, shiftKey, ctrlKey: false });
  // Three lines up at 40 pixels each make -120.
  it.each([
    ['a vertical wheel is the page\'s', wheel(0, 120), undefined],
    ['a horizontal gesture scrolls the strip natively', wheel(80, 5), undefined],
    ['Shift turns a vertical wheel sideways', wheel(0, 120, true), 120],
    ['Shift with a wheel counted in lines', wheel(0, -3, true, 1), -120],
    ['Shift with a horizontal gesture stays native', wheel(60, 0, true), undefined],
  ])('%s', (_, event, pixels) => {
    expect(stripWheelPixels(event)).toBe(pixels);
  });
});
