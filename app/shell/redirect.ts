import { AuthState } from '../services/session/auth_state';

/**
 * What a page reached from the loading page is opened with: the frame's offline notice, or the
 * sign-in form filled in with the current profile's address and name.
 */
export type Arrival = 'offlineNotice' | 'signInAgain';

/** What the redirect decides for one location. */
export type RedirectDecision =
  | { readonly kind: 'stay' }
  | { readonly kind: 'redirect'; readonly to: string; readonly arrival?: Arrival }
  // The sign-in state may no longer hold: the route is held on the loading screen until the
  // check the navigation started has ended.
  | { readonly kind: 'wait' };

/** The routes that make sense without a server. */
export const offlineRoutes: ReadonlySet<string> = new Set(['/downloads', '/offlinePlayer', '/profile', '/login']);

/** The page a chosen profile waits on for its sign-in check. */
export const LOADING_PATH = '/loading';

const stay: RedirectDecision = { kind: 'stay' };

/**
 * The redirect for a path (without its query), given whether the device has a network, the
 * sign-in state (absent until the first check has ended) and whether that state is stale (none
 * yet, the server not reached, or found before the current profile changed). Without a network,
 * or offline, only the offline routes are shown. With a network, a route that needs the server
 * waits for a fresh state rather than being decided on a stale one. Signed out, or with no
 * profile stored at all, every route that needs the server leads to "/login". The loading page
 * is only ever waited on: once its state is known it leads home, to the sign-in form filled in
 * (the password refused) or to the downloads with the offline notice.
 */
export function decideRedirect(path: string, hasNetwork: boolean, state: AuthState | undefined, stale: boolean): RedirectDecision {
  const needsServer = !offlineRoutes.has(path);
  const loading = path === LOADING_PATH;
  const offline: RedirectDecision = needsServer ? { kind: 'redirect', to: '/downloads', ...(loading && { arrival: 'offlineNotice' }) } : stay;
  if (!hasNetwork) return offline;
  if (needsServer && (stale || state === undefined)) return { kind: 'wait' };
  switch (state) {
    case AuthState.loggedIn:
      return path === '/login' || loading ? { kind: 'redirect', to: '/home' } : stay;
    case AuthState.loggedOut:
      return path === '/login' ? stay : { kind: 'redirect', to: '/login', ...(loading && { arrival: 'signInAgain' }) };
    case AuthState.unknown:
      return needsServer ? { kind: 'redirect', to: '/login' } : stay;
    default:
      return offline;
  }
}

/**
 * The extra of a page reached offline from the loading page: the frame shows its offline notice
 * until it closes, and not again when the frame is drawn anew over the same page.
 */
export class OfflineArrival {
  #pending = true;

  /** Whether the notice is still to be shown. */
  get pending(): boolean {
    return this.#pending;
  }

  /** The notice was shown and has closed. */
  told(): void {
    this.#pending = false;
  }
}
