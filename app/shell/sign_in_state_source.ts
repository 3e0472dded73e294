import type { AppStore } from '../providers/app_store';
import { authStateProvider, authStateStreamControllerProvider } from '../providers/auth_state_providers';
import { connectivityServiceProvider, isAuthStateStale, updateServerReachable } from '../providers/service_providers';
import type { AuthState } from '../services/auth_state';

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

/** The sign-in state source over the app's service atoms. */
export function signInStateSourceOf(store: AppStore): SignInStateSource {
  return {
    checkConnectivityOnce: () => store.get(connectivityServiceProvider).checkConnectivityOnce(),
    startSignInCheck: () => updateServerReachable(store),
    authState: () => store.get(authStateProvider),
    isStale: () => isAuthStateStale(store),
    subscribe: (listener) => store.get(authStateStreamControllerProvider).listen(listener),
  };
}
