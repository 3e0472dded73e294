/*
 * Counts how often the source reaches a mocked updateServerReachable while states are published to
 * a real Jotai store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { publishAuthStateProvider } from '../providers/auth_state_providers';
import { AuthState } from '../services/session/auth_state';
import { signInStateSourceOf } from './sign_in_state_source';

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses has to be hoisted too.
 */
const checks = vi.hoisted(() => ({ started: 0 }));

vi.mock('../providers/session_providers', () => ({
  updateServerReachable: () => {
    checks.started += 1;
    return Promise.resolve();
  },
}));

describe('the sign-in checks the redirect starts', () => {
  it('are left out once after a new state, however late the next redirect comes, and run at every other', async () => {
    // No box is open, so the source cannot tell whether a profile is stored, and checks.
    const store = createStore();
    const source = signInStateSourceOf(store);
    // The subscription sets the flag that marks a new state; without it no later check would be
    // left out.
    const stop = source.subscribe(() => undefined);
    await source.startSignInCheck();
    expect(checks.started).toBe(1);

    store.set(publishAuthStateProvider, AuthState.loggedIn);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await source.startSignInCheck();
    expect(checks.started).toBe(1);
    await source.startSignInCheck();
    await source.startSignInCheck();
    expect(checks.started).toBe(3);

    // The same state again is no new state.
    store.set(publishAuthStateProvider, AuthState.loggedIn);
    // The count rising from 3 to 4 shows that the repeated state did not set the flag again.
    await source.startSignInCheck();
    expect(checks.started).toBe(4);
    stop();
  });
});
