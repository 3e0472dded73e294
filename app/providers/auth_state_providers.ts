import { atom } from 'jotai';
import { AuthState } from '../services/session/auth_state';
import type { CurrentProfileChange } from '../services/session/auth_service';

/**
 * The sign-in state; undefined until the first check has ended. The router hears its changes
 * through the store's own subscription (`store.sub`), after the state is set.
 */
export const authStateProvider = atom<AuthState | undefined>(undefined);

/**
 * How many times the current profile was changed by hand (a sign-in, a choice, a removal). A
 * check that such a change overtook says nothing of the profile now current.
 */
export const profileChangesProvider = atom(0);

/** Whether the state held was found for the profile now current. */
const foundForCurrentProfileProvider = atom(false);

/**
 * Moves to a state found for the profile now current: set when it differs from the one held; an
 * equal state changes nothing but that it now speaks for the current profile.
 */
export const publishAuthStateProvider = atom(null, (get, set, state: AuthState) => {
  set(foundForCurrentProfileProvider, true);
  if (get(authStateProvider) !== state) set(authStateProvider, state);
});

/**
 * Counts a change of the current profile made by hand. A sign-in has just been accepted and a
 * removal leaves no profile, so their states are known at once; a chosen profile waits for its check.
 */
export const currentProfileChangedProvider = atom(null, (get, set, change: CurrentProfileChange) => {
  set(profileChangesProvider, get(profileChangesProvider) + 1);
  set(foundForCurrentProfileProvider, false);
  if (change === 'signedIn') set(publishAuthStateProvider, AuthState.loggedIn);
  else if (change === 'removed') set(publishAuthStateProvider, AuthState.unknown);
});

/**
 * Whether the sign-in state may no longer hold: none found yet, the server not reached (it may
 * answer again), or found before the current profile last changed.
 */
export const authStateStaleProvider = atom((get) => {
  const state = get(authStateProvider);
  return state === undefined || state === AuthState.offline || !get(foundForCurrentProfileProvider);
});

export { AuthState };
