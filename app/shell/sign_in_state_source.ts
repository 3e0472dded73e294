import type { AppStore } from '../providers/app_store';
import { authStateProvider, authStateStreamControllerProvider, publishAuthStateProvider } from '../providers/auth_state_providers';
import { connectivityServiceProvider } from '../providers/connectivity_providers';
import { authBoxProvider } from '../providers/local_store_providers';
import { AuthState } from '../services/auth_state';
import { CURRENT_PROFILE_ID } from '../services/stored_profiles';
import { User } from '../services/user';

/** What the redirect reads of the sign-in state and the network. */
export interface SignInStateSource {
  /** Asks the platform once whether there is a network connection. */
  checkConnectivityOnce(): Promise<boolean>;
  /** Starts a sign-in check; it settles when the check has ended, its result also coming on the stream. */
  startSignInCheck(): Promise<void>;
  /** The state now; absent until the first check has ended. */
  authState(): AuthState | undefined;
  /** Whether the state now may no longer hold (none yet, offline, or found for an earlier profile). */
  isStale(): boolean;
  /** Hears every value of the sign-in state stream; returns the function that stops it. */
  subscribe(listener: (state: AuthState) => void): () => void;
}

// A new state makes the router run its redirect, which starts a check; when a check has just
// published that state, the check it would start is the same one again, so it is left out once.
const FRESH_STATE_MS = 1000;

/** Whether box "auth" names a current profile whose record it holds: only then has a check anything to ask. */
function hasCurrentProfile(store: AppStore): boolean {
  try {
    const box = store.get(authBoxProvider);
    const key = box.get(CURRENT_PROFILE_ID);
    return typeof key === 'string' && box.get(key) instanceof User;
  } catch {
    // A box that cannot be read is the full check's to report.
    return true;
  }
}

/** The sign-in state source over the app's service atoms. */
export function signInStateSourceOf(store: AppStore, now: () => number = () => performance.now()): SignInStateSource {
  let stateArrivedAt: number | undefined;
  let providers: typeof import('../providers/service_providers') | undefined;
  const loadProviders = () =>
    import('../providers/service_providers').then((module) => {
      providers = module;
      return module;
    });
  return {
    checkConnectivityOnce: () => store.get(connectivityServiceProvider).checkConnectivityOnce(),
    startSignInCheck: () => {
      const fresh = stateArrivedAt !== undefined && now() - stateArrivedAt < FRESH_STATE_MS;
      stateArrivedAt = undefined;
      if (fresh) return Promise.resolve();
      // With no profile to check the answer is known without the API client, which a first
      // visit's sign-in form does without; the client loads once a profile is stored.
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
    // No state comes before the first check. Without the providers no profile has changed since
    // "unknown" was found; any other state has just come from them (a sign-in by hand), and they
    // are known here a moment later.
    isStale: () => {
      if (providers) return providers.isAuthStateStale(store);
      const state = store.get(authStateProvider);
      return state === undefined || state === AuthState.offline;
    },
    subscribe: (listener) =>
      store.get(authStateStreamControllerProvider).listen((state) => {
        stateArrivedAt = now();
        if (providers === undefined && state !== AuthState.unknown) void loadProviders().catch(() => undefined);
        listener(state);
      }),
  };
}
