import { useCallback, useState } from 'react';

/** How far the content fades out at an edge with more beyond it. */
const FADE_PX = 48;

/** Which edges of a scrolled box have content beyond them. */
export interface ScrollEdges {
  readonly above: boolean;
  readonly below: boolean;
}

/** The edges with more beyond them; a pixel of rounding is no content. */
export function scrollEdgesOf(box: { readonly scrollTop: number; readonly scrollHeight: number; readonly clientHeight: number }): ScrollEdges {
  return { above: box.scrollTop > 1, below: box.scrollTop + box.clientHeight < box.scrollHeight - 1 };
}

/** The mask that fades the content out towards each edge with more beyond it; none at an edge without. */
export function scrollCueMask({ above, below }: ScrollEdges): string {
  if (!above && !below) return 'none';
  return `linear-gradient(to bottom, transparent, #000 ${above ? FADE_PX : 0}px, #000 calc(100% - ${below ? FADE_PX : 0}px), transparent)`;
}

/**
 * A box that scrolls up and down shows that it does: its content fades out at an edge that has
 * more beyond it, and a control focused by keys scrolls clear of the fade. Gives the box's ref
 * and its styles, with which it scrolls by itself (overflow auto).
 */
export function useScrollCue<E extends HTMLElement>() {
  const [edges, setEdges] = useState<ScrollEdges>({ above: false, below: false });
  // Set up when the box is drawn and undone when it goes (a ref that returns its own clean-up).
  const ref = useCallback((element: E | null) => {
    if (!element) return;
    const read = () =>
      setEdges((old) => {
        const next = scrollEdgesOf(element);
        return old.above === next.above && old.below === next.below ? old : next;
      });
    // The content grows and shrinks too (a search narrows a list), so its children are watched as well.
    const resize = new ResizeObserver(read);
    const watchChildren = () => [element, ...element.children].forEach((node) => resize.observe(node));
    const children = new MutationObserver(() => {
      watchChildren();
      read();
    });
    watchChildren();
    children.observe(element, { childList: true });
    element.addEventListener('scroll', read, { passive: true });
    read();
    return () => {
      resize.disconnect();
      children.disconnect();
      element.removeEventListener('scroll', read);
    };
  }, []);
  const mask = scrollCueMask(edges);
  return [ref, { overflowY: 'auto', maskImage: mask, WebkitMaskImage: mask, scrollPaddingBlock: `${FADE_PX}px` }] as const;
}
