import type { Theme } from '@mui/material/styles';
import { KEYS_INPUT } from 'platform/focus';

/** The ring of a focused control, `offset` pixels outside its edge. */
export const ringOf = (theme: Theme, offset = 2) => ({ outline: `3px solid ${theme.palette.primary.main}`, outlineOffset: `${offset}px` });

/**
 * The visible focus of a browsing control: a ring in the primary colour while the browser shows
 * keyboard focus (the arrows, Tab) or the latest input was a key (a remote's too), never after a
 * tap or a click. `offset` -3 draws it inside, for controls inside a strip that clips what lies
 * outside it.
 */
export const focusRing = (theme: Theme, offset = 2) => {
  const ring = ringOf(theme, offset);
  // The theme's own ring of a focused button sits outside it; this one keeps its offset.
  // Scrolled into view with room for the ring, which would otherwise be cut at a page's edge.
  return { outline: 'none', outlineOffset: ring.outlineOffset, scrollMargin: '8px', [`&:focus-visible, &.Mui-focusVisible, ${KEYS_INPUT} &:focus`]: ring };
};
