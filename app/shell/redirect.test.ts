import { describe, expect, it } from 'vitest';
import { decideRedirect, type RedirectDecision } from './redirect';
import { AuthState } from '../services/auth_state';

const stay: RedirectDecision = { kind: 'stay' };
const to = (path: string): RedirectDecision => ({ kind: 'redirect', to: path });
const wait: RedirectDecision = { kind: 'wait' };

describe('the redirect', () => {
  it.each<[string, boolean, AuthState | undefined, RedirectDecision]>([
    // With a network and a decided state.
    ['/login', true, AuthState.loggedIn, to('/home')],
    ['/home', true, AuthState.loggedIn, stay],
    ['/player', true, AuthState.loggedIn, stay],
    ['/nowhere', true, AuthState.loggedIn, stay],
    ['/login', true, AuthState.loggedOut, stay],
    ['/detail', true, AuthState.loggedOut, to('/login')],
    ['/downloads', true, AuthState.loggedOut, to('/login')],
    ['/home', true, AuthState.unknown, stay],
    ['/login', true, AuthState.unknown, stay],
    // Offline: only the offline routes stay.
    ['/profile', true, AuthState.offline, stay],
    ['/offlinePlayer', true, AuthState.offline, stay],
    ['/downloads', true, AuthState.offline, stay],
    ['/login', true, AuthState.offline, stay],
    ['/search', true, AuthState.offline, to('/downloads')],
    ['/home', true, AuthState.offline, to('/downloads')],
    // No network decides as offline, whatever the state.
    ['/home', false, AuthState.loggedIn, to('/downloads')],
    ['/login', false, AuthState.loggedIn, stay],
    ['/home', false, undefined, to('/downloads')],
    ['/login', false, undefined, stay],
    // Before the first check has ended: the offline routes stay, the others wait for the state.
    ['/login', true, undefined, stay],
    ['/profile', true, undefined, stay],
    ['/home', true, undefined, wait],
    ['/detail', true, undefined, wait],
    ['/loading', true, undefined, wait],
  ])('%s with network %s and state %s', (path, network, state, expected) => {
    expect(decideRedirect(path, network, state)).toEqual(expected);
  });
});
