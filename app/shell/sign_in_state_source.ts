import type { AppStore } from '../providers/app_store';
import { authStateProvider, authStateStreamControllerProvider } from '../providers/auth_state_providers';
import { connectivityServiceProvider, updateServerReachable } from '../providers/service_providers';
import type { AuthState } from '../services/auth_state';

/** What the redirect reads of the sign-in state and the network. */
export interface SignInStateSource {
  /** Asks the platform once whether there is a network connection. */
  checkConnectivityOnce(): Promise<boolean>;
  /** Starts a sign-in check without waiting for it; its result comes on the stream. */
  startSignInCheck(): void;
  /** The state now; absent until the first check has ended. */
  authState(): AuthState | undefined;
  /** Hears every value of the sign-in state stream; returns the function that stops it. */
  subscribe(listener: (state: AuthState) => void): () => void;
}

/** The sign-in state source over the app's service atoms. */
export function signInStateSourceOf(store: AppStore): SignInStateSource {
  return {
    checkConnectivityOnce: () => store.get(connectivityServiceProvider).checkConnectivityOnce(),
    startSignInCheck: () => void updateServerReachable(store),
    authState: () => store.get(authStateProvider),
    subscribe: (listener) => store.get(authStateStreamControllerProvider).listen(listener),
  };
}
