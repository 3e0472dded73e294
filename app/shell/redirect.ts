import { AuthState } from '../services/session/auth_state';

/** What the redirect decides for one location. */
export type RedirectDecision =
  | { readonly kind: 'stay' }
  | { readonly kind: 'redirect'; readonly to: string }
  // The sign-in state may no longer hold: the route is held on the loading screen until the
  // check the navigation started has ended.
  | { readonly kind: 'wait' };

/** The routes that make sense without a server. */
export const offlineRoutes: ReadonlySet<string> = new Set(['/downloads', '/offlinePlayer', '/profile', '/login']);

const stay: RedirectDecision = { kind: 'stay' };

/**
 * The redirect for a path (without its query), given whether the device has a network, the
 * sign-in state (absent until the first check has ended) and whether that state is stale (none
 * yet, the server not reached, or found before the current profile changed). Without a network,
 * or offline, only the offline routes are shown. With a network, a route that needs the server
 * waits for a fresh state rather than being decided on a stale one. Signed out, or with no
 * profile stored at all, every route that needs the server leads to "/login".
 */
export function decideRedirect(path: string, hasNetwork: boolean, state: AuthState | undefined, stale: boolean): RedirectDecision {
  const needsServer = !offlineRoutes.has(path);
  if (!hasNetwork) return needsServer ? { kind: 'redirect', to: '/downloads' } : stay;
  if (needsServer && (stale || state === undefined)) return { kind: 'wait' };
  switch (state) {
    case AuthState.loggedIn:
      return path === '/login' ? { kind: 'redirect', to: '/home' } : stay;
    case AuthState.loggedOut:
      return path === '/login' ? stay : { kind: 'redirect', to: '/login' };
    case AuthState.unknown:
      return needsServer ? { kind: 'redirect', to: '/login' } : stay;
    default:
      return needsServer ? { kind: 'redirect', to: '/downloads' } : stay;
  }
}
