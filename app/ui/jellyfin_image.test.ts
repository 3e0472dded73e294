import { describe, expect, it } from 'vitest';
import { shownSize } from './jellyfin_image';

describe('the size an image is asked at', () => {
  it.each([
    // A phone's poster tile at three device pixels to the CSS pixel.
    [{ width: 117, height: 175.5 }, 3, { fillWidth: 400, fillHeight: 550, quality: 90 }],
    // Boxes a few pixels apart share one address.
    [{ width: 120, height: 180 }, 1, { fillWidth: 150, fillHeight: 200, quality: 90 }],
    [{ width: 140, height: 160 }, 1, { fillWidth: 150, fillHeight: 200, quality: 90 }],
    // Beyond three device pixels the eye gains nothing; below one nothing is saved.
    [{ width: 100, height: 100 }, 4, { fillWidth: 300, fillHeight: 300, quality: 90 }],
    [{ width: 100, height: 100 }, 0.5, { fillWidth: 100, fillHeight: 100, quality: 90 }],
    [{ width: 0, height: 100 }, 1, undefined],
  ])('for a box of %j at a pixel ratio of %s is %j', (box, ratio, size) => {
    expect(shownSize(box, ratio)).toEqual(size);
  });
});
