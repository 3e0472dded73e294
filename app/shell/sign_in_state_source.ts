import type { AppStore } from '../providers/app_store';
import { authStateProvider, authStateStaleProvider, publishAuthStateProvider } from '../providers/auth_state_providers';
import { connectivityProvider } from '../providers/connectivity_providers';
import { authBoxProvider } from '../providers/local_store_providers';
import { AuthState } from '../services/session/auth_state';
import { currentStoredProfileOf } from '../services/session/stored_profiles';
import type { User } from '../services/session/user';

/** What the redirect reads of the sign-in state and the network. */
export interface SignInStateSource {
  /** Asks the platform once whether there is a network connection. */
  checkConnectivityOnce(): Promise<boolean>;
  /** Starts a sign-in check; it settles when the check has ended, a changed state also reaching the subscribers. */
  startSignInCheck(): Promise<void>;
  /** The state now; absent until the first check has ended. */
  authState(): AuthState | undefined;
  /** Whether the state now may no longer hold (none yet, offline, or found for an earlier profile). */
  isStale(): boolean;
  /** The stored record of the current profile, for the sign-in form it may need. */
  currentProfile(): User | undefined;
  /** Hears every change of the sign-in state, after it is set; returns the function that stops it. */
  subscribe(listener: (state: AuthState | undefined) => void): () => void;
}

// A new state makes the router run its redirect, which starts a check; that check would only ask
// again what the state has just said, so the first redirect after a new state starts none. Which
// redirect comes first (this refresh, or the navigation a sign-in makes) and how late does not matter.

/** Whether box "auth" names a current profile whose record it holds: only then has a check anything to ask. */
export function hasCurrentProfile(store: AppStore): boolean {
  try {
    return currentStoredProfileOf(store.get(authBoxProvider)) !== undefined;
  } catch {
    // A box that cannot be read is the full check's to report.
    return true;
  }
}

/** The sign-in state source over the app's service atoms. */
export function signInStateSourceOf(store: AppStore): SignInStateSource {
  let stateJustArrived = false;
  let providers: typeof import('../providers/session_providers') | undefined;
  const loadProviders = () =>
    import('../providers/session_providers').then((module) => {
      providers = module;
      return module;
    });
  return {
    checkConnectivityOnce: () => store.get(connectivityProvider).checkConnectivityOnce(),
    startSignInCheck: () => {
      const fresh = stateJustArrived;
      stateJustArrived = false;
      if (fresh) return Promise.resolve();
      // With no profile to check the answer is known without the session's code, which a first
      // visit's sign-in form does without; it loads once a profile is stored.
      if (providers === undefined && !hasCurrentProfile(store)) {
        store.set(publishAuthStateProvider, AuthState.unknown);
        return Promise.resolve();
      }
      // Its chunk failing to load leaves the state absent, which the redirect takes as offline.
      return loadProviders().then(
        (module) => module.updateServerReachable(store),
        () => undefined,
      );
    },
    authState: () => store.get(authStateProvider),
    isStale: () => store.get(authStateStaleProvider),
    currentProfile: () => currentStoredProfileOf(store.get(authBoxProvider)),
    subscribe: (listener) =>
      store.sub(authStateProvider, () => {
        stateJustArrived = true;
        const state = store.get(authStateProvider);
        if (providers === undefined && state !== undefined && state !== AuthState.unknown) void loadProviders().catch(() => undefined);
        listener(state);
      }),
  };
}
