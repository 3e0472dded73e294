import type { FocusableComponent, FocusableComponentLayout } from '@noriginmedia/norigin-spatial-navigation';

type Box = { left: number; top: number; width: number; height: number };

// The library's own measure: offsets summed up the offset parents, less their scrolling.
function offsetBox(node: HTMLElement): Box {
  let { offsetLeft: left, offsetTop: top } = node;
  for (let parent = node.offsetParent; parent instanceof HTMLElement; parent = parent.offsetParent) {
    left += parent.offsetLeft - parent.scrollLeft;
    top += parent.offsetTop - parent.scrollTop;
  }
  return { left, top, width: node.offsetWidth, height: node.offsetHeight };
}

// A target that is not drawn (a row that shows nothing takes no space), or no longer in the page
// (a removed row the library still holds until its clean-up runs), measures as a box at the
// origin, which lies to the left of and above everything: it took Left from the home banner away
// from the rail. Its coordinates are no number instead, which no direction's comparison admits.
const NOWHERE: Box = { left: NaN, top: NaN, width: NaN, height: NaN };
const placed = (node: HTMLElement | null): node is HTMLElement => node !== null && node.isConnected && node.getClientRects().length > 0;

/**
 * A target's layout, measured when first read. The library measures every target as it mounts,
 * and again before it reads a layout to move the focus; measuring at mount forced a layout per
 * tile while a grid scrolled, for a value nothing read.
 */
export function measureLayoutLazily(component: FocusableComponent): Promise<FocusableComponentLayout> {
  const node = component.node as HTMLElement | null;
  let own: Box | undefined;
  let parent: Box | undefined;
  const box = () => (own ??= placed(node) ? offsetBox(node) : NOWHERE);
  const relative = () => (parent ??= node?.parentElement ? offsetBox(node.parentElement) : NOWHERE);
  return Promise.resolve({
    node: component.node,
    get x() {
      return box().left - relative().left;
    },
    get y() {
      return box().top - relative().top;
    },
    get left() {
      return box().left;
    },
    get top() {
      return box().top;
    },
    get width() {
      return box().width;
    },
    get height() {
      return box().height;
    },
    get right() {
      return box().left + box().width;
    },
    get bottom() {
      return box().top + box().height;
    },
  });
}
