import { atom } from 'jotai';
import { AuthState } from '../services/session/auth_state';
import { BroadcastStream } from '../services/broadcast_stream';

/** The sign-in state; undefined until the first check has ended. */
export const authStateProvider = atom<AuthState | undefined>(undefined);

/**
 * The `AuthService.profileChanges` count the state was found for: a state found before the
 * current profile last changed says nothing of the profile now current.
 */
export const authStateProfileChangesProvider = atom<number | undefined>(undefined);

/** Every change of the sign-in state, delivered after the state is set. Made once per app. */
export const authStateStreamControllerProvider = atom(() => new BroadcastStream<AuthState>());

/**
 * Moves to a state: when it differs from the one held, it is sent on the stream and then set;
 * an equal state sends and sets nothing.
 */
export const publishAuthStateProvider = atom(null, (get, set, state: AuthState) => {
  if (get(authStateProvider) === state) return;
  get(authStateStreamControllerProvider).add(state);
  set(authStateProvider, state);
});

export { AuthState };
