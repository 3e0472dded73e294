import { atom } from 'jotai';
import { ApiSession } from '../services/session/api_session';
import { AuthService } from '../services/session/auth_service';
import { AuthState } from '../services/session/auth_state';
import { logFailure } from '../services/quiet_log';
import { appStoreProvider, type AppStore } from './app_store';
import { currentProfileChangedProvider, profileChangesProvider, publishAuthStateProvider } from './auth_state_providers';
import { authBoxProvider } from './local_store_providers';
import { secretStoreProvider } from './secure_storage_providers';

// The session, the sign-in and its check, without the API client's model types: a stored
// profile's check and the choice of profiles load this much only. Each service is made on first
// read in its store and kept there for the life of the app.

/** The one `ApiSession`, with nobody signed in when made; `ApiService` works in it. */
export const apiSessionProvider = atom((get) => new ApiSession({ secrets: get(secretStoreProvider) }));

/** The one `AuthService`; making it starts a check of the stored current profile. */
export const authProvider = atom((get) => {
  const store = get(appStoreProvider);
  return new AuthService(get(apiSessionProvider), get(authBoxProvider), {
    onCurrentProfileChanged: (change) => store.set(currentProfileChangedProvider, change),
  });
});

/** The sign-in state for the outcome of `AuthService.checkAuthentication`. */
function signedInState(signedIn: boolean | undefined): AuthState {
  if (signedIn === undefined) return AuthState.offline;
  return signedIn ? AuthState.loggedIn : AuthState.loggedOut;
}

/**
 * The sign-in check. It has no value: setting it runs one check and resolves when it has ended
 * (`store.set(updateServerReachableProvider)`), and the redirect starts one at every navigation.
 * The server is pinged; when it answers, the signed-in user is checked or signed in again. The
 * result is `loggedIn`, `loggedOut` (refused, or no password kept), `offline` (no answer to the
 * ping, or none usable to the sign-in) or `unknown`, published when it differs from the state
 * held at the end. A check overtaken by a change of the current profile publishes nothing: its
 * answer is about the profile before. Never fails.
 */
export const updateServerReachableProvider = atom(null, async (get, set) => {
  const profileChanges = get(profileChangesProvider);
  let state: AuthState;
  try {
    const auth = get(authProvider);
    const reachable = await auth.checkServerReachable();
    if (reachable === undefined) state = AuthState.unknown;
    else if (!reachable) state = AuthState.offline;
    else state = signedInState(await auth.checkAuthentication());
  } catch (error) {
    // Only a store that cannot be read gets here: no profile can be read, as with none stored.
    logFailure('The sign-in check failed', error);
    state = AuthState.unknown;
  }
  if (get(profileChangesProvider) !== profileChanges) return;
  set(publishAuthStateProvider, state);
});

/** Runs one sign-in check in this store; resolves when it has ended. */
export function updateServerReachable(store: AppStore): Promise<void> {
  return store.set(updateServerReachableProvider);
}
