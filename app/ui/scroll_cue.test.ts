/*
 * Checks the two pure steps behind the fade, from scroll measures to edges and from edges to a
 * mask string, with plain objects in place of a drawn box.
 */
import { describe, expect, it } from 'vitest';
import { scrollCueMask, scrollEdgesOf } from './scroll_cue';

describe('the scroll cue', () => {
  it.each([
    ['content that fits', { scrollTop: 0, scrollHeight: 200, clientHeight: 200 }, { above: false, below: false }],
    ['at the top of more', { scrollTop: 0, scrollHeight: 400, clientHeight: 200 }, { above: false, below: true }],
    ['in the middle', { scrollTop: 100, scrollHeight: 400, clientHeight: 200 }, { above: true, below: true }],
    ['at the end, a fraction of a pixel short', { scrollTop: 199.5, scrollHeight: 400, clientHeight: 200 }, { above: true, below: false }],
  ])('%s', (_name, box, edges) => {
    // In the fractional case 199.5 + 200 = 399.5 is not below 400 - 1, so nothing counts as below.
    expect(scrollEdgesOf(box)).toEqual(edges);
  });

  it('fades out only towards an edge with more beyond it', () => {
    expect(scrollCueMask({ above: false, below: false })).toBe('none');
    // The edge without more keeps its stop at 0px, which leaves its fade no width.
    expect(scrollCueMask({ above: false, below: true })).toBe('linear-gradient(to bottom, transparent, #000 0px, #000 calc(100% - 48px), transparent)');
    expect(scrollCueMask({ above: true, below: false })).toBe('linear-gradient(to bottom, transparent, #000 48px, #000 calc(100% - 0px), transparent)');
  });
});
