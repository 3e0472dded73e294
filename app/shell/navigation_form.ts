/** The three forms of the navigation frame. */
export type NavigationForm = 'bottomBar' | 'rail' | 'column';

/** The form for a window `width` logical pixels wide. */
export function navigationFormFor(width: number): NavigationForm {
  if (width < 640) return 'bottomBar';
  return width < 1100 ? 'rail' : 'column';
}

export interface NavigationDestination {
  readonly index: number;
  readonly labelKey: 'home' | 'search' | 'downloads' | 'library' | 'profile';
  readonly route: '/home' | '/search' | '/downloads' | '/library' | '/profile';
  /** Home, Search and Library need the server; the frame checks the sign-in state first. */
  readonly needsServer: boolean;
}

export const navigationDestinations: readonly NavigationDestination[] = [
  { index: 0, labelKey: 'home', route: '/home', needsServer: true },
  { index: 1, labelKey: 'search', route: '/search', needsServer: true },
  { index: 2, labelKey: 'downloads', route: '/downloads', needsServer: false },
  { index: 3, labelKey: 'library', route: '/library', needsServer: true },
  { index: 4, labelKey: 'profile', route: '/profile', needsServer: false },
];

/**
 * The destination whose page the frame is first built on (an address typed, bookmarked or
 * reloaded); otherwise Downloads while the server could not be reached, else Home.
 */
export function initialSelectedIndex(authState: string | undefined, pathname = ''): number {
  const opened = navigationDestinations.find((destination) => destination.route === pathname);
  if (opened) return opened.index;
  return authState === 'offline' ? 2 : 0;
}
