import { AuthState } from '../services/auth_state';

/** What the redirect decides for one location. */
export type RedirectDecision =
  | { readonly kind: 'stay' }
  | { readonly kind: 'redirect'; readonly to: string }
  // The first sign-in check has not ended: the route is held on the loading screen until it has.
  | { readonly kind: 'wait' };

/** The routes that make sense without a server. */
export const offlineRoutes: ReadonlySet<string> = new Set(['/downloads', '/offlinePlayer', '/profile', '/login']);

const stay: RedirectDecision = { kind: 'stay' };

/**
 * The redirect for a path (without its query), given whether the device has a network and the
 * sign-in state, absent until the first check has ended. Without a network, or offline, only
 * the offline routes are shown. With a network and no state yet, a route that needs the server
 * waits for the state instead of being sent to "/downloads" for good.
 */
export function decideRedirect(path: string, hasNetwork: boolean, state: AuthState | undefined): RedirectDecision {
  if (hasNetwork && state !== undefined && state !== AuthState.offline) {
    if (path === '/login' && state === AuthState.loggedIn) return { kind: 'redirect', to: '/home' };
    if (path !== '/login' && state === AuthState.loggedOut) return { kind: 'redirect', to: '/login' };
    return stay;
  }
  if (offlineRoutes.has(path)) return stay;
  if (hasNetwork && state === undefined) return { kind: 'wait' };
  return { kind: 'redirect', to: '/downloads' };
}
