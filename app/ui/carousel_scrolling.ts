import { useEffect, type RefObject } from 'react';

/** The entries of a strip of `count` entries `step` apart that lie within `overscan` of its view. */
export function visibleRange(scrollLeft: number, viewWidth: number, step: number, count: number, overscan: number): [number, number] {
  if (count === 0 || step <= 0) return [0, -1];
  const first = Math.max(0, Math.floor(scrollLeft / step) - overscan);
  const last = Math.min(count - 1, Math.ceil((scrollLeft + viewWidth) / step) + overscan);
  return [first, last];
}

/** Whether a strip scrolled `scrolled` of `scrollable` has reached the point that asks for more. */
export const reachedEndZone = (scrolled: number, scrollable: number): boolean => scrollable > 0 && scrolled >= 0.7 * scrollable;

const DRAG_SLOP = 5;
// WheelEvent.DOM_DELTA_LINE, which the unit tests' runtime lacks.
const DOM_DELTA_LINE = 1;

/** How far a strip has scrolled from its start; right to left, Chromium counts scrollLeft down from 0. */
export const scrolledDistance = (element: HTMLElement): number => Math.abs(element.scrollLeft);

/**
 * The sideways pixels a wheel event turns a strip by, or undefined when the browser's own
 * scrolling should have it. A vertical wheel belongs to the page; a horizontal wheel or trackpad
 * gesture scrolls the strip natively; Shift turns a vertical wheel sideways, which Chromium
 * reports as vertical on some systems.
 */
export function stripWheelPixels(event: Pick<WheelEvent, 'deltaX' | 'deltaY' | 'deltaMode' | 'shiftKey' | 'ctrlKey'>): number | undefined {
  if (!event.shiftKey || event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return undefined;
  return event.deltaMode === DOM_DELTA_LINE ? event.deltaY * 40 : event.deltaY;
}

/**
 * Desktop scrolling of a horizontal strip: Shift with a vertical wheel turns it while it can still
 * move that way, and the mouse drags it. A drag swallows the click that ends it, so a tile is not
 * opened by being dragged.
 */
export function useDesktopStripScrolling(strip: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const wheel = (event: WheelEvent) => {
      const pixels = stripWheelPixels(event);
      if (pixels === undefined) return;
      const max = element.scrollWidth - element.clientWidth;
      const scrolled = scrolledDistance(element);
      const canMove = pixels > 0 ? scrolled < max - 1 : scrolled > 0;
      if (!canMove) return;
      event.preventDefault();
      // Wheeling down moves on towards the strip's end, whichever side that is.
      element.scrollLeft += getComputedStyle(element).direction === 'rtl' ? -pixels : pixels;
    };
    let drag: { x: number; left: number; moved: boolean; pointer: number } | undefined;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: element.scrollLeft, moved: false, pointer: event.pointerId };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) element.setPointerCapture(event.pointerId);
      drag.moved = true;
      element.scrollLeft = drag.left - dx;
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const moved = drag.moved;
      drag = undefined;
      if (!moved) return;
      const swallow = (click: MouseEvent) => {
        click.preventDefault();
        click.stopPropagation();
      };
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }));
    };
    element.addEventListener('wheel', wheel, { passive: false });
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('wheel', wheel);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [strip]);
}
