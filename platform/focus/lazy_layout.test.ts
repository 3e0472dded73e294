/*
 * Reads layouts from `measureLayoutLazily` through a fake element that carries just the offsets,
 * scroll positions and box count the measure looks at. One test covers a drawn target, whose
 * coordinates are summed through its offset parent, and targets that must give NaN instead of a
 * place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FocusableComponent } from '@noriginmedia/norigin-spatial-navigation';
import { measureLayoutLazily } from './lazy_layout';

class FakeElement {
  offsetParent: FakeElement | null = null;
  scrollLeft = 0;
  scrollTop = 0;
  isConnected = true;
  constructor(
    readonly offsetLeft: number,
    readonly offsetTop: number,
    readonly offsetWidth: number,
    readonly offsetHeight: number,
    readonly parentElement: FakeElement | null,
    private readonly drawnBoxes: number,
  ) {}
  getClientRects() {
    return { length: this.drawnBoxes };
  }
}

afterEach(() => vi.unstubAllGlobals());

const layoutOf = (node: FakeElement) => measureLayoutLazily({ node } as unknown as FocusableComponent);

describe('a target layout', () => {
  it('is the box of a drawn target, and no place at all for one that is not drawn or no longer in the page', async () => {
    // The climb through offset parents goes on only while a parent is an `HTMLElement`, so the
    // fake class must take that name before any layout is read.
    vi.stubGlobal('HTMLElement', FakeElement);
    const parent = new FakeElement(10, 20, 500, 300, null, 1);
    const drawn = new FakeElement(40, 60, 100, 50, parent, 1);
    drawn.offsetParent = parent;
    const shown = await layoutOf(drawn);
    // Left is 40 + 10 = 50 and right 50 + 100 = 150; x takes the parent's own 10 off again, giving
    // 40.
    expect([shown.left, shown.top, shown.right, shown.bottom, shown.x, shown.y]).toEqual([50, 80, 150, 130, 40, 60]);

    // Not drawn, or removed from the page, it would measure at the origin: left of and above every target.
    const removed = new FakeElement(40, 60, 100, 50, null, 1);
    removed.isConnected = false;
    // Each node fails a different check: the first is connected but has no boxes, the second has a
    // box but is disconnected.
    for (const node of [new FakeElement(0, 0, 0, 0, parent, 0), removed]) {
      const nowhere = await layoutOf(node);
      for (const value of [nowhere.left, nowhere.top, nowhere.right, nowhere.bottom]) expect(value).toBeNaN();
      // No comparison a direction makes admits it.
      expect(nowhere.right <= 0 || nowhere.bottom <= 0 || nowhere.left >= 0 || nowhere.top >= 0).toBe(false);
    }
  });
});
