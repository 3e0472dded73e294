import type { Theme } from '@mui/material/styles';

/**
 * The visible focus of a browsing control: a ring in the primary colour while it holds the
 * spatial focus, and whenever the browser shows keyboard focus. `offset` -3 draws it inside,
 * for controls inside a strip that clips what lies outside it.
 */
export const focusRing = (theme: Theme, focused: boolean, offset = 2) => ({
  outline: focused ? `3px solid ${theme.palette.primary.main}` : 'none',
  outlineOffset: `${offset}px`,
  '&:focus-visible': { outline: `3px solid ${theme.palette.primary.main}` },
});
