import { atom, useAtomValue } from 'jotai';
import type { SxProps, Theme } from '@mui/material/styles';

/** How much of the window the navigation frame takes: the bottom bar's height, the rail's or column's width. */
export interface NavigationInset {
  readonly bottom: number;
  readonly start: number;
}

const NONE: NavigationInset = { bottom: 0, start: 0 };

const insetCell = atom<NavigationInset>(NONE);

/** Set by the frame whenever its navigation changes size, and to nothing when it leaves. */
export const navigationInsetProvider = atom(
  (get) => get(insetCell),
  (get, set, inset: NavigationInset = NONE) => {
    const current = get(insetCell);
    if (inset.bottom !== current.bottom || inset.start !== current.start) set(insetCell, inset);
  },
);

/** The inset of the frame on screen; none outside the shell (sign-in, the players). */
export function useNavigationInset(): NavigationInset {
  return useAtomValue(navigationInsetProvider);
}

/**
 * A snack bar's place clear of the navigation: above the bottom bar, beside the rail. The
 * toolkit's own gaps to the window's edges (8 on a phone, 24 from 600 wide) are kept. `left`
 * becomes `right` right to left, where the rail stands on the right.
 */
export function snackBarClearOf({ bottom, start }: NavigationInset): SxProps<Theme> {
  return (theme) => ({
    bottom: bottom + 8,
    [theme.breakpoints.up('sm')]: { bottom: bottom + 24, left: start + 24 },
  });
}
