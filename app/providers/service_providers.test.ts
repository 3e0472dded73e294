/*
 * Runs the sign-in check and the service atoms in real stores against a local HTTP server, with
 * in-memory boxes and secrets except in the last test, which writes to disk. The mutable `world`
 * object steers the server's answers, and a test changes it between checks to play a server that
 * changed. `appWith` builds a fresh store per test, optionally holding a stored profile, and
 * records every state its subscribers hear. The tests then compare the state held, the list of
 * events and the number of sign-in requests sent.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeBoxDirectory } from 'platform/box/node_box_directory';
import { User } from '../services/session/user';
import { AuthState } from '../services/session/auth_state';
import { CURRENT_PROFILE_ID } from '../services/session/auth_service';
import {
  MemoryBox,
  MemorySecretStore,
  TestServer,
  header,
  json,
  routed,
  signInAnswer,
} from '../services/testing/service_test_kit';
import { createAppStore, type AppStore } from './app_store';
import { authStateProvider, authStateStaleProvider } from './auth_state_providers';
import { authBoxProvider, databaseProvider, initializeLocalStore, localStoreProvider, settingsBoxProvider } from './local_store_providers';
import { secretStoreProvider } from './secure_storage_providers';
import { apiProvider, connectivityProvider } from './service_providers';
import { apiSessionProvider, authProvider, updateServerReachableProvider } from './session_providers';

/**
 * One server serves all tests. Its address is part of every profile key, so keys can be built only
 * after `beforeAll` has run.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/** What the fake server does: whether the ping answers 200, and the password it accepts. */
const world = { pingUp: true, password: 'pw', token: 'tok-1', signInStatus: 200 };

// The handlers read `world` when a request arrives, so the object is changed in place and a test
// may alter it halfway. The request log is emptied in place as well, since `signIns` counts from
// it.
beforeEach(() => {
  server.requests.length = 0;
  Object.assign(world, { pingUp: true, password: 'pw', token: 'tok-1', signInStatus: 200 });
  routed(server, {
    'GET /System/Ping': (_request, response) => (world.pingUp ? json(response, 'Jellyfin Server') : json(response, {}, 503)),
    'POST /Users/AuthenticateByName': (request, response) => {
      const { Pw } = JSON.parse(request.body.toString()) as { Pw: string };
      // The status is looked at before the password, so `signInStatus: 500` fails even a right
      // password. That separates "no usable answer" from the 401 of a refusal.
      if (world.signInStatus !== 200) json(response, {}, world.signInStatus);
      else if (Pw === world.password) json(response, signInAnswer('u1', world.token));
      else json(response, {}, 401);
    },
    'GET /Users/Me': (request, response) =>
      header(request, 'authorization')?.includes(`Token="${world.token}"`) ? json(response, { Id: 'u1' }) : json(response, {}, 401),
  });
});

interface App {
  store: AppStore;
  box: MemoryBox;
  /** Every change of the state, as the store's subscribers hear it. */
  events: (AuthState | undefined)[];
  /** One run of the sign-in check. */
  check(): Promise<AuthState | undefined>;
}

/**
 * Without a profile the auth box stays empty and a check ends in `unknown`. With one, the box
 * holds the user and points to it as current, but no token is stored, so the first check has to
 * sign in with the password.
 */
async function appWith(profile?: { password: string }): Promise<App> {
  const store = createAppStore();
  const box = new MemoryBox();
  if (profile) {
    // The key is the user id directly followed by the server address. `login` stores under the
    // same form, as the last test shows.
    const key = `u1${server.url}`;
    await box.put(key, new User({ id: 'u1', name: 'demo', serverAddress: server.url, password: profile.password }));
    await box.put(CURRENT_PROFILE_ID, key);
  }
  // Secrets and boxes must be set before anything reads `authProvider`: the session takes its
  // secret store when it is first made and is then kept for the life of the store.
  store.set(secretStoreProvider, new MemorySecretStore());
  store.set(localStoreProvider, { auth: box, settings: new MemoryBox() });
  const events: (AuthState | undefined)[] = [];
  // Subscribing does not report the current value, so the initial undefined is not in `events`; a
  // state published again unchanged adds nothing either.
  store.sub(authStateProvider, () => events.push(store.get(authStateProvider)));
  return {
    store,
    box,
    events,
    // Gives the state held after the run, which is not the run's own finding when a profile change
    // overtook it.
    async check() {
      await store.set(updateServerReachableProvider);
      return store.get(authStateProvider);
    },
  };
}

const signIns = () => server.requests.filter((r) => r.path === '/Users/AuthenticateByName').length;

describe('the sign-in state', () => {
  // Undefined means that no check has ended yet, while `AuthState.unknown` is a result.
  it('is absent until the first check ends', async () => {
    const app = await appWith();
    expect(app.store.get(authStateProvider)).toBeUndefined();
  });

  // Each case ends in another branch of the check. With "old" stored and "pw" accepted, the ping
  // answers, the sign-in gets 401 and the state is `loggedOut`; with status 500 the ping answers
  // too, but the sign-in tells nothing, so the state is `offline`.
  it.each([
    ['no profile stored', undefined, {}, AuthState.unknown],
    ['a server that does not answer the ping', { password: 'pw' }, { pingUp: false }, AuthState.offline],
    ['a stored password that works', { password: 'pw' }, {}, AuthState.loggedIn],
    ['a password changed on the server', { password: 'old' }, {}, AuthState.loggedOut],
    // The server answers the ping but no sign-in: nothing is known of the password.
    ['a server failing the sign-in', { password: 'pw' }, { signInStatus: 500 }, AuthState.offline],
  ])('a first check with %s gives %s and sends it once', async (_name, profile, serverState, expected) => {
    Object.assign(world, serverState);
    const app = await appWith(profile);
    await expect(app.check()).resolves.toBe(expected);
    expect(app.events).toEqual([expected]);
  });

  // In the third case the token changes along with the password. With "tok-1" still accepted,
  // `/Users/Me` would answer 200 and the user would stay signed in; with "tok-2" it answers 401,
  // and signing in again with "pw" is refused as well.
  it.each([
    ['offline', 'loggedIn', { pingUp: false }, { pingUp: true }, AuthState.offline, AuthState.loggedIn],
    ['loggedIn', 'offline', {}, { pingUp: false }, AuthState.loggedIn, AuthState.offline],
    ['loggedIn', 'loggedOut', {}, { password: 'new', token: 'tok-2' }, AuthState.loggedIn, AuthState.loggedOut],
    ['offline', 'loggedOut', { pingUp: false, password: 'new' }, { pingUp: true }, AuthState.offline, AuthState.loggedOut],
  ])('moves from %s to %s as the server changes', async (_from, _to, before, after, first, second) => {
    Object.assign(world, before);
    const app = await appWith({ password: 'pw' });
    await expect(app.check()).resolves.toBe(first);
    Object.assign(world, after);
    await expect(app.check()).resolves.toBe(second);
    expect(app.events).toEqual([first, second]);
  });

  // Two overlapping runs and a later one all find `loggedIn`, but a state is published only when
  // it differs from the one held.
  it('two runs that both find loggedIn send one event', async () => {
    const app = await appWith({ password: 'pw' });
    await Promise.all([app.check(), app.check()]);
    await app.check();
    expect(app.events).toEqual([AuthState.loggedIn]);
  });

  it('after the server refuses the stored password it is not sent again; the state stays loggedOut', async () => {
    const app = await appWith({ password: 'old' });
    await expect(app.check()).resolves.toBe(AuthState.loggedOut);
    const sent = signIns();
    // Without this, the equality below could hold as 0 and 0, with no password ever sent.
    expect(sent).toBeGreaterThan(0);
    // The server would now accept the stored password, so sending it again would show up as
    // `loggedIn` as well as in the count.
    world.password = 'old';
    await expect(app.check()).resolves.toBe(AuthState.loggedOut);
    await expect(app.check()).resolves.toBe(AuthState.loggedOut);
    expect(signIns()).toBe(sent);
    expect(app.events).toEqual([AuthState.loggedOut]);
  });

  // Both ways leave no current profile, and the state must follow without waiting for a check. The
  // check run afterwards finds `unknown` again, so the events stay at two.
  it.each([
    ['logoutAndDeleteProfile', (app: App) => app.store.get(authProvider).logoutAndDeleteProfile()],
    ['updateCurrentProfileId without a key', (app: App) => app.store.get(authProvider).updateCurrentProfileId(undefined)],
  ])('%s makes the state unknown at once', async (_name, remove) => {
    const app = await appWith({ password: 'pw' });
    await app.check();
    await remove(app);
    expect(app.store.get(authStateProvider)).toBe(AuthState.unknown);
    expect(app.events).toEqual([AuthState.loggedIn, AuthState.unknown]);
    expect(app.store.get(authProvider).currentProfileid).toBeUndefined();
    await expect(app.check()).resolves.toBe(AuthState.unknown);
    expect(app.events).toHaveLength(2);
  });

  // `appWith` is not used here because it sets the boxes. With `localStoreProvider` still
  // undefined, reading `authProvider` throws inside the check, which catches it and publishes
  // `unknown` instead of rejecting.
  it('a check whose box cannot be read logs it and gives unknown', async () => {
    const store = createAppStore();
    store.set(secretStoreProvider, new MemorySecretStore());
    await store.set(updateServerReachableProvider);
    expect(store.get(authStateProvider)).toBe(AuthState.unknown);
  });
});

describe('a stale sign-in state', () => {
  // Follows one store through the cases in turn: no state yet is stale, `offline` is stale even
  // right after a check, and `loggedIn` is fresh until the profile is set.
  it('is none yet, offline, or found before the current profile changed', async () => {
    Object.assign(world, { pingUp: false });
    const app = await appWith({ password: 'pw' });
    expect(app.store.get(authStateStaleProvider)).toBe(true);
    await app.check();
    expect(app.store.get(authStateStaleProvider)).toBe(true);
    world.pingUp = true;
    await expect(app.check()).resolves.toBe(AuthState.loggedIn);
    expect(app.store.get(authStateStaleProvider)).toBe(false);
    // The key is the one already current, and setting it still counts as a change, so the state
    // found before is stale.
    await app.store.get(authProvider).updateCurrentProfileId(`u1${server.url}`);
    expect(app.store.get(authStateStaleProvider)).toBe(true);
    // A check finding the same state again makes it fresh, sending nothing.
    await app.check();
    expect(app.store.get(authStateStaleProvider)).toBe(false);
    expect(app.events).toEqual([AuthState.offline, AuthState.loggedIn]);
  });

  // No check runs after `login`; the sign-in itself publishes the state.
  it('a sign-in by hand makes the state loggedIn at once, and fresh', async () => {
    const app = await appWith();
    await expect(app.check()).resolves.toBe(AuthState.unknown);
    await app.store.get(authProvider).login(new User({ name: 'demo', serverAddress: server.url, password: 'pw' }));
    expect(app.store.get(authStateProvider)).toBe(AuthState.loggedIn);
    expect(app.store.get(authStateStaleProvider)).toBe(false);
  });

  it('a check overtaken by a change of the current profile publishes nothing', async () => {
    const app = await appWith({ password: 'pw' });
    // Not awaited on purpose. The check notes the profile changes before its first await, so the
    // change on the next line falls within its run and its answer is dropped at the end.
    const check = app.store.set(updateServerReachableProvider);
    await app.store.get(authProvider).updateCurrentProfileId(undefined);
    await check;
    expect(app.store.get(authStateProvider)).toBe(AuthState.unknown);
    expect(app.store.get(authStateStaleProvider)).toBe(false);
  });

  // Logging out and choosing the profile again leaves the same key current, yet the running check
  // still counts as overtaken. What matters is that changes happened, not whether the key ended up
  // different.
  it('a check overtaken by the choice of a profile leaves the state stale until the next check', async () => {
    const app = await appWith({ password: 'pw' });
    await app.check();
    const check = app.store.set(updateServerReachableProvider);
    await app.store.get(authProvider).logout();
    await app.store.get(authProvider).updateCurrentProfileId(`u1${server.url}`);
    await check;
    expect(app.store.get(authStateStaleProvider)).toBe(true);
    await expect(app.check()).resolves.toBe(AuthState.loggedIn);
    expect(app.store.get(authStateStaleProvider)).toBe(false);
    expect(app.store.get(apiProvider).user?.id).toBe('u1');
  });
});

describe('service atoms', () => {
  // Services are compared by identity: a second instance in one store would have its own session,
  // and a sign-in made through one would not be seen by the other.
  it('are made once per store, and each store has its own', async () => {
    const [a, b] = [await appWith(), await appWith()];
    expect(a.store.get(apiProvider)).toBe(a.store.get(apiProvider));
    expect(a.store.get(authProvider)).toBe(a.store.get(authProvider));
    expect(a.store.get(connectivityProvider)).toBe(a.store.get(connectivityProvider));
    expect(a.store.get(apiProvider)).not.toBe(b.store.get(apiProvider));
    // The sign-in and the API service work in the one session.
    expect(a.store.get(authProvider).apiService).toBe(a.store.get(apiSessionProvider));
    expect(a.store.get(apiProvider).user).toBe(a.store.get(apiSessionProvider).user);
  });

  it('the API service keeps its sign-in across reads', async () => {
    const app = await appWith({ password: 'pw' });
    await app.check();
    expect(app.store.get(apiProvider).user?.id).toBe('u1');
  });
});

describe('the local store', () => {
  // Uses a real directory, because what matters here is which bytes reach the file.
  it('start-up opens both boxes, and a sign-in is kept in box "auth" without the password in clear', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'vistaloom-store-'));
    try {
      // A longer password than "pw", since two letters could turn up by chance in a binary file
      // and fail the search below.
      world.password = 'pw-in-box';
      const store = createAppStore();
      store.set(secretStoreProvider, new MemorySecretStore());
      // A box read before start-up throws instead of giving undefined.
      expect(() => store.get(authBoxProvider)).toThrow('not open yet');
      const opened = await initializeLocalStore(store, { home: new NodeBoxDirectory(dir) });
      expect(store.get(databaseProvider('auth'))).toBe(opened.auth);
      expect(store.get(settingsBoxProvider)).toBe(opened.settings);
      await store.get(authProvider).login(new User({ name: 'demo', serverAddress: server.url, password: 'pw-in-box' }));
      const key = `u1${server.url}`;
      expect(opened.auth.get(CURRENT_PROFILE_ID)).toBe(key);
      // Read through the box, the password comes back as it was entered; only the file must not
      // contain it.
      expect((opened.auth.get(key) as User).password).toBe('pw-in-box');
      // The sign-in settles once its writes are on file, so a reload at once keeps it.
      const file = await readFile(join(dir, 'auth.box'));
      // An empty file would pass both searches below without proving anything.
      expect(file.length).toBeGreaterThan(0);
      expect(file.includes(Buffer.from('pw-in-box'))).toBe(false);
      expect(file.includes(Buffer.from('tok-1'))).toBe(false);
    } finally {
      // Removes the directory even when an expectation fails.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
