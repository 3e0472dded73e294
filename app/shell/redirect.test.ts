import { describe, expect, it } from 'vitest';
import { decideRedirect, OfflineArrival, type Arrival, type RedirectDecision } from './redirect';
import { AuthState } from '../services/session/auth_state';

const stay: RedirectDecision = { kind: 'stay' };
const to = (path: string, arrival?: Arrival): RedirectDecision => ({ kind: 'redirect', to: path, ...(arrival && { arrival }) });
const wait: RedirectDecision = { kind: 'wait' };

describe('the redirect', () => {
  it.each<[string, boolean, AuthState | undefined, boolean, RedirectDecision]>([
    // With a network and a fresh state.
    ['/login', true, AuthState.loggedIn, false, to('/home')],
    ['/home', true, AuthState.loggedIn, false, stay],
    ['/player', true, AuthState.loggedIn, false, stay],
    ['/nowhere', true, AuthState.loggedIn, false, stay],
    ['/login', true, AuthState.loggedOut, false, stay],
    ['/detail', true, AuthState.loggedOut, false, to('/login')],
    ['/downloads', true, AuthState.loggedOut, false, to('/login')],
    // No profile stored at all: the routes that need the server offer the sign-in instead.
    ['/home', true, AuthState.unknown, false, to('/login')],
    ['/search', true, AuthState.unknown, false, to('/login')],
    ['/library', true, AuthState.unknown, false, to('/login')],
    ['/login', true, AuthState.unknown, false, stay],
    ['/downloads', true, AuthState.unknown, false, stay],
    // Offline, once its check has been waited for: only the offline routes stay.
    ['/profile', true, AuthState.offline, false, stay],
    ['/offlinePlayer', true, AuthState.offline, false, stay],
    ['/downloads', true, AuthState.offline, false, stay],
    ['/login', true, AuthState.offline, false, stay],
    ['/search', true, AuthState.offline, false, to('/downloads')],
    ['/home', true, AuthState.offline, false, to('/downloads')],
    // No network decides as offline, whatever the state, and waits for nothing.
    ['/home', false, AuthState.loggedIn, false, to('/downloads')],
    ['/login', false, AuthState.loggedIn, false, stay],
    ['/home', false, undefined, true, to('/downloads')],
    ['/login', false, undefined, true, stay],
    // A stale state (none yet, offline, or for the profile before): the offline routes are
    // decided on it, the others wait for the check.
    ['/login', true, undefined, true, stay],
    ['/profile', true, undefined, true, stay],
    ['/home', true, undefined, true, wait],
    ['/detail', true, undefined, true, wait],
    ['/loading', true, undefined, true, wait],
    ['/home', true, AuthState.offline, true, wait],
    ['/downloads', true, AuthState.offline, true, stay],
    ['/loading', true, AuthState.unknown, true, wait],
    ['/loading', true, AuthState.loggedOut, true, wait],
    ['/login', true, AuthState.loggedIn, true, to('/home')],
    // The loading page of a chosen profile is left as soon as its check has ended, by its outcome.
    ['/loading', true, AuthState.loggedIn, false, to('/home')],
    ['/loading', true, AuthState.loggedOut, false, to('/login', 'signInAgain')],
    ['/loading', true, AuthState.unknown, false, to('/login')],
    ['/loading', true, AuthState.offline, false, to('/downloads', 'offlineNotice')],
    ['/loading', false, undefined, true, to('/downloads', 'offlineNotice')],
    ['/loading', false, AuthState.loggedIn, false, to('/downloads', 'offlineNotice')],
  ])('%s with network %s, state %s and stale %s', (path, network, state, stale, expected) => {
    expect(decideRedirect(path, network, state, stale)).toEqual(expected);
  });
});

describe('the offline notice of an arrival', () => {
  it('is pending until told', () => {
    const arrival = new OfflineArrival();
    expect(arrival.pending).toBe(true);
    arrival.told();
    expect(arrival.pending).toBe(false);
  });
});
