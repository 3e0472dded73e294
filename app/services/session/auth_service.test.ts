import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError, type HttpResponse, type RequestOptions } from 'platform/http';
import { User } from './user';
import { AuthService, CURRENT_PROFILE_ID, type CurrentProfileChange, type SignInApi } from './auth_service';
import { ServerAddressError } from './server_address';
import { MemoryBox, rejection } from '../testing/service_test_kit';
import type { BoxValue } from 'platform/box';

const options = { method: 'POST', baseUrl: '', path: '/Users/AuthenticateByName' } as RequestOptions;
const refused = (status: number) =>
  new HttpClientError({ type: 'badResponse', requestOptions: options, response: { statusCode: status } as HttpResponse });
const unreachable = () => new HttpClientError({ type: 'connectionError', requestOptions: options });
const timedOut = () => new HttpClientError({ type: 'receiveTimeout', requestOptions: options });

/** Answers each sign-in by address: the addresses in `accept` succeed, the others fail as `failure` gives. */
class FakeSignInApi implements SignInApi {
  readonly logins: string[] = [];
  user: User | undefined;
  accept = new Set<string>();
  failure: () => Error = unreachable;
  signedIn = false;
  /** What the user check says while signed in: undefined for an answer that says nothing. */
  checkAnswer: boolean | undefined = true;
  pingAnswer: boolean | undefined = true;
  release: (() => void) | undefined;
  hold = false;

  async login(address: string, name: string | undefined, password: string | undefined): Promise<User> {
    this.logins.push(address);
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (!this.accept.has(address)) throw this.failure();
    this.user = new User({ id: 'u1', name, serverAddress: address, password, token: 'tok' });
    this.signedIn = true;
    return this.user;
  }

  checkAuthentication(): Promise<boolean | undefined> {
    return Promise.resolve(this.signedIn && this.checkAnswer);
  }

  logout(): Promise<void> {
    this.user = undefined;
    this.signedIn = false;
    return Promise.resolve();
  }

  ping(user: User | undefined): Promise<boolean | undefined> {
    return Promise.resolve(user?.serverAddress ? this.pingAnswer : undefined);
  }
}

function setUp(box = new MemoryBox(), configure: (api: FakeSignInApi) => void = () => undefined) {
  const api = new FakeSignInApi();
  // Before the service is made: making it starts a check.
  configure(api);
  const changes: CurrentProfileChange[] = [];
  const auth = new AuthService(api, box, { onCurrentProfileChanged: (change) => changes.push(change) });
  const removals = () => changes.filter((change) => change === 'removed').length;
  return { api, box, auth, changes, removals };
}

/** Box "auth" with the demo profile at http://host:8096 stored and current. */
async function boxWithStoredProfile(): Promise<MemoryBox> {
  const box = new MemoryBox();
  await box.put('u1http://host:8096', new User({ id: 'u1', name: 'demo', serverAddress: 'http://host:8096', password: 'pw' }));
  await box.put(CURRENT_PROFILE_ID, 'u1http://host:8096');
  return box;
}

const typed = (serverAddress: string) => new User({ name: 'demo', serverAddress, password: 'pw' });

afterEach(() => vi.restoreAllMocks());

describe('signing in by typed address', () => {
  it.each([
    ['no scheme, no port', 'host', ['http://host', 'http://host:8096']],
    ['https, no port', 'https://host', ['https://host', 'https://host:8096']],
    ['scheme in capitals', 'HTTPS://Host', ['https://host', 'https://host:8096']],
    ['port 8096', 'host:8096', ['http://host:8096']],
    ['another port', 'http://host:1234', ['http://host:1234']],
    ['the default port, typed', 'http://host:80', ['http://host']],
    ['a path', 'http://host/jellyfin', ['http://host/jellyfin', 'http://host:8096/jellyfin']],
    ['a trailing slash', 'host:8096/jellyfin/', ['http://host:8096/jellyfin']],
    ['only a slash', 'https://host/', ['https://host', 'https://host:8096']],
    ['a query and a fragment', 'host:8096/jf?x=1#top', ['http://host:8096/jf']],
    ['an IPv6 host', '[::1]', ['http://[::1]', 'http://[::1]:8096']],
    ['an IPv6 host with port', '[::1]:8920', ['http://[::1]:8920']],
    ['blanks around it', '  host:8096 ', ['http://host:8096']],
  ])('%s: %s is tried as %j, failing as the last try failed', async (_name, address, tries) => {
    const { api, box, auth } = setUp();
    api.logins.length = 0;
    const error = await rejection(auth.login(typed(address)));
    expect(api.logins.slice(-tries.length)).toEqual(tries);
    expect(error).toBeInstanceOf(HttpClientError);
    expect([...box.getAll()]).toEqual([]);
  });

  it('the ":8096" retry that succeeds is stored with its address and made current', async () => {
    const { api, box, auth } = setUp();
    api.accept.add('http://host:8096/jf');
    const passed = typed('host/jf');
    const user = await auth.login(passed);
    expect(user.serverAddress).toBe('http://host:8096/jf');
    expect(box.get('u1http://host:8096/jf')).toBe(user);
    expect(box.get(CURRENT_PROFILE_ID)).toBe('u1http://host:8096/jf');
    // The caller's record is not changed.
    expect(passed.serverAddress).toBe('host/jf');
  });

  it('a refused retry passes its failure on and stores nothing', async () => {
    const { api, box, auth } = setUp();
    api.failure = () => refused(401);
    const error = await rejection(auth.login(typed('host')));
    expect((error as HttpClientError).response?.statusCode).toBe(401);
    expect(api.logins.slice(-2)).toEqual(['http://host', 'http://host:8096']);
    expect([...box.getAll()]).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['another scheme', 'ftp://host'],
    ['with credentials', 'http://me:secret@host'],
    ['no URL', 'http://ho st'],
    ['a port out of range', 'host:99999'],
    ['with a backslash, which the URL reader takes for a slash', 'http://host-a:8402\\.host-b'],
  ])('an address that is %s fails with a clear error and sends nothing', async (_name, address) => {
    const { api, auth } = setUp();
    api.logins.length = 0;
    const error = await rejection(auth.login(typed(address)));
    expect(error).toBeInstanceOf(ServerAddressError);
    expect((error as Error).message).not.toContain('secret');
    expect(api.logins).toEqual([]);
  });
});

describe('stored profiles', () => {
  it('a retry that succeeds from a stored profile leaves one profile for the user', async () => {
    const box = new MemoryBox();
    const stale = new User({ id: 'u1', name: 'demo', serverAddress: 'http://host', password: 'pw', token: 'old' });
    await box.put('u1http://host', stale);
    await box.put(CURRENT_PROFILE_ID, 'u1http://host');
    const { api, auth } = setUp(box);
    api.accept.add('http://host:8096');
    await expect(auth.checkAuthentication()).resolves.toBe(true);
    const profiles = await auth.getAllProfiles();
    expect(profiles.map((p) => p.serverAddress)).toEqual(['http://host:8096']);
    expect(box.get(CURRENT_PROFILE_ID)).toBe('u1http://host:8096');
  });

  it('a failed retry from a stored profile leaves the record as it was', async () => {
    const box = new MemoryBox();
    const stored = new User({ id: 'u1', name: 'demo', serverAddress: 'http://host', password: 'pw', token: 'old' });
    await box.put('u1http://host', stored);
    await box.put(CURRENT_PROFILE_ID, 'u1http://host');
    const { auth } = setUp(box);
    await expect(auth.checkAuthentication()).resolves.toBeUndefined();
    expect(box.get('u1http://host')).toBe(stored);
    expect({ ...stored }).toEqual({ id: 'u1', name: 'demo', serverAddress: 'http://host', password: 'pw', token: 'old' });
  });

  it('lists the profiles in key order, without the current profile key', async () => {
    const box = new MemoryBox();
    const a = new User({ id: 'a1', serverAddress: 'http://h' });
    const b = new User({ id: 'B1', serverAddress: 'http://h' });
    await box.put('a1http://h', a);
    await box.put('B1http://h', b);
    await box.put(CURRENT_PROFILE_ID, 'a1http://h');
    const { auth } = setUp(box);
    await expect(auth.getAllProfiles()).resolves.toEqual([b, a]);
    expect(auth.currentProfileid).toBe('a1http://h');
  });

  it('logoutAndDeleteProfile removes the profile and the key, then reports the removal', async () => {
    const { api, box, auth, removals } = setUp();
    api.accept.add('http://host:8096');
    await auth.login(typed('host:8096'));
    expect([...box.getAll().keys()]).toEqual([CURRENT_PROFILE_ID, 'u1http://host:8096']);
    await auth.logoutAndDeleteProfile();
    expect([...box.getAll().keys()]).toEqual([]);
    expect(api.user).toBeUndefined();
    await expect(auth.getAllProfiles()).resolves.toEqual([]);
    expect(auth.currentProfileid).toBeUndefined();
    expect(removals()).toBe(1);
  });

  it('logoutAndDeleteProfile without a current profile signs out, then fails', async () => {
    const { api, auth, removals } = setUp();
    api.accept.add('http://host:8096');
    await auth.login(typed('host:8096'));
    await auth.updateCurrentProfileId(undefined);
    await expect(auth.logoutAndDeleteProfile()).rejects.toThrow('No current profile');
    expect(api.user).toBeUndefined();
    expect(removals()).toBe(1);
  });

  it.each([
    ['a key', 'k1', 'k1', 'chosen'],
    ['no key', undefined, undefined, 'removed'],
  ])('updateCurrentProfileId with %s', async (_name, key, read, change) => {
    const { box, auth, changes } = setUp();
    await auth.updateCurrentProfileId(key);
    expect(auth.currentProfileid).toBe(read);
    expect(box.get(CURRENT_PROFILE_ID)).toBe(key ?? null);
    expect(changes).toEqual([change]);
  });

  it('a write that fails is logged without secrets and does not fail the sign-in', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const box = new MemoryBox();
    box.failWrites = true;
    const { api, auth } = setUp(box);
    api.accept.add('http://host:8096');
    await expect(auth.login(typed('host:8096'))).resolves.toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('disk full');
    expect(logged).not.toMatch(/pw|tok/);
  });

  it('a check over a box that cannot be read is false, not a failure', async () => {
    const box = new MemoryBox();
    box.get = () => {
      throw new Error('The box "auth" is not open.');
    };
    const { auth } = setUp(box);
    await expect(auth.checkAuthentication()).resolves.toBe(false);
  });

  it.each([
    ['no current profile key', undefined, undefined],
    ['a key without a record', 'gone', undefined],
    ['a record without address', 'u1', true],
  ])('checkServerReachable with %s', async (_name, key, withRecord) => {
    const box = new MemoryBox();
    if (key) await box.put(CURRENT_PROFILE_ID, key);
    if (withRecord) await box.put('u1', new User({ id: 'u1' }));
    const { auth } = setUp(box);
    await expect(auth.checkServerReachable()).resolves.toBeUndefined();
  });
});

describe('refused stored credentials', () => {
  async function storedProfile(failure: () => Error, signedIn = false) {
    const box = await boxWithStoredProfile();
    return setUp(box, (api) => {
      api.failure = failure;
      api.signedIn = signedIn;
    });
  }

  it.each([401, 403])('after a %i the stored password is not sent again until a sign-in by hand', async (status) => {
    const { api, box, auth } = await storedProfile(() => refused(status));
    await expect(auth.checkAuthentication()).resolves.toBe(false);
    const sent = api.logins.length;
    await expect(auth.checkAuthentication()).resolves.toBe(false);
    // No second request: the stored record no longer holds the password.
    expect(api.logins.length).toBe(sent);
    expect((box.get('u1http://host:8096') as User).password).toBeUndefined();
    expect((box.get('u1http://host:8096') as User).name).toBe('demo');
    api.accept.add('http://host:8096');
    await auth.login(typed('host:8096'));
    expect((box.get('u1http://host:8096') as User).password).toBe('pw');
  });

  it.each([
    ['a network failure', unreachable],
    ['a time-out', timedOut],
    ['a server error', () => refused(500)],
  ])('%s is no refusal: nothing is known, and the password is tried again at the next check', async (_name, failure) => {
    const { api, auth } = await storedProfile(failure);
    await auth.checkAuthentication();
    const sent = api.logins.length;
    await expect(auth.checkAuthentication()).resolves.toBeUndefined();
    expect(api.logins.length).toBe(sent + 1);
  });

  it('while signed in, an unusable answer to the user check keeps the sign-in and sends no new one', async () => {
    const { api, auth } = await storedProfile(unreachable, true);
    api.checkAnswer = undefined;
    const sent = api.logins.length;
    await expect(auth.checkAuthentication()).resolves.toBe(true);
    expect(api.logins.length).toBe(sent);
  });

  it('a refusal by hand leaves the stored password alone', async () => {
    const { box, auth } = await storedProfile(() => refused(401), true);
    await rejection(auth.login(typed('host:8096')));
    expect((box.get('u1http://host:8096') as User).password).toBe('pw');
  });
});

describe('what a sign-in waits for', () => {
  /** A box whose writes land on file only when `land` is called. */
  class SlowBox extends MemoryBox {
    readonly unlanded: (() => void)[] = [];
    override put(key: string, value: BoxValue): Promise<void> {
      void super.put(key, value);
      return new Promise((resolve) => this.unlanded.push(resolve));
    }
    land(): void {
      for (const write of this.unlanded.splice(0)) write();
    }
  }

  it('a sign-in settles only once the profile and the current profile key are on file', async () => {
    const box = new SlowBox();
    const { api, auth } = setUp(box);
    api.accept.add('http://host:8096');
    let settled = false;
    const signIn = auth.login(typed('host:8096')).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(box.unlanded).toHaveLength(2);
    expect(settled).toBe(false);
    box.land();
    await signIn;
    expect(box.get(CURRENT_PROFILE_ID)).toBe('u1http://host:8096');
  });

  it('reports the changes of the current profile made by hand, not the sign-ins of a check', async () => {
    const box = await boxWithStoredProfile();
    const { api, auth, changes } = setUp(box, (fake) => fake.accept.add('http://host:8096'));
    await auth.checkAuthentication();
    await api.logout();
    await auth.checkAuthentication();
    expect(changes).toEqual([]);
    await auth.login(typed('host:8096'));
    await auth.updateCurrentProfileId('u1http://host:8096');
    await auth.logoutAndDeleteProfile();
    expect(changes).toEqual(['signedIn', 'chosen', 'removed']);
  });
});

describe('sign-ins at once', () => {
  it("the constructor's check and a sign-in of the same profile share one request", async () => {
    const box = await boxWithStoredProfile();
    const api = new FakeSignInApi();
    api.accept.add('http://host:8096');
    api.hold = true;
    const auth = new AuthService(api, box);
    const check = auth.checkAuthentication();
    await new Promise((resolve) => setTimeout(resolve, 0));
    api.release?.();
    await expect(check).resolves.toBe(true);
    expect(api.logins).toEqual(['http://host:8096']);
  });

  it('a sign-in under way when the ping fails is not shared by a later check', async () => {
    const box = await boxWithStoredProfile();
    const api = new FakeSignInApi();
    api.accept.add('http://host:8096');
    api.hold = true;
    // The constructor's sign-in hangs, as on a server that never answers.
    const auth = new AuthService(api, box);
    api.pingAnswer = false;
    await expect(auth.checkServerReachable()).resolves.toBe(false);
    api.hold = false;
    api.pingAnswer = true;
    await expect(auth.checkAuthentication()).resolves.toBe(true);
    expect(api.logins).toEqual(['http://host:8096', 'http://host:8096']);
  });
});
