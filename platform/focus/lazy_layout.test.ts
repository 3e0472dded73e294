import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FocusableComponent } from '@noriginmedia/norigin-spatial-navigation';
import { measureLayoutLazily } from './lazy_layout';

class FakeElement {
  offsetParent: FakeElement | null = null;
  scrollLeft = 0;
  scrollTop = 0;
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
  it('is the box of a drawn target, and no place at all for one that is not drawn', async () => {
    vi.stubGlobal('HTMLElement', FakeElement);
    const parent = new FakeElement(10, 20, 500, 300, null, 1);
    const drawn = new FakeElement(40, 60, 100, 50, parent, 1);
    drawn.offsetParent = parent;
    const shown = await layoutOf(drawn);
    expect([shown.left, shown.top, shown.right, shown.bottom, shown.x, shown.y]).toEqual([50, 80, 150, 130, 40, 60]);

    // Not drawn, it would measure at the origin: left of and above every target.
    const hidden = await layoutOf(new FakeElement(0, 0, 0, 0, parent, 0));
    for (const value of [hidden.left, hidden.top, hidden.right, hidden.bottom]) expect(value).toBeNaN();
    // No comparison a direction makes admits it.
    expect(hidden.right <= 0 || hidden.bottom <= 0 || hidden.left >= 0 || hidden.top >= 0).toBe(false);
  });
});
