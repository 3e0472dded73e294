import type { AppStore } from '../providers/app_store';
import { authStateProvider, authStateStreamControllerProvider } from '../providers/auth_state_providers';
import { connectivityServiceProvider } from '../providers/connectivity_providers';
import type { AuthState } from '../services/session/auth_state';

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

/** The sign-in state source over the app's service atoms. */
export function signInStateSourceOf(store: AppStore, now: () => number = () => performance.now()): SignInStateSource {
  let stateArrivedAt: number | undefined;
  let providers: typeof import('../providers/service_providers') | undefined;
  return {
    checkConnectivityOnce: () => store.get(connectivityServiceProvider).checkConnectivityOnce(),
    startSignInCheck: () => {
      const fresh = stateArrivedAt !== undefined && now() - stateArrivedAt < FRESH_STATE_MS;
      stateArrivedAt = undefined;
      if (fresh) return Promise.resolve();
      // The API client loads here, not with the first page. Its chunk failing to load leaves the
      // state absent, which the redirect takes as offline.
      return import('../providers/service_providers').then(
        (module) => {
          providers = module;
          return module.updateServerReachable(store);
        },
        () => undefined,
      );
    },
    authState: () => store.get(authStateProvider),
    // No state comes before the first check, which loads the providers.
    isStale: () => providers?.isAuthStateStale(store) ?? true,
    subscribe: (listener) =>
      store.get(authStateStreamControllerProvider).listen((state) => {
        stateArrivedAt = now();
        listener(state);
      }),
  };
}
