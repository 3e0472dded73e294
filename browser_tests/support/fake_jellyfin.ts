import { FIXTURE_USERS, startFakeJellyfin, type FakeJellyfin, type FakeJellyfinOptions, type RecordedRequest } from 'testing/fake_jellyfin';
import { serveApp } from './app_server';

export { startFakeJellyfin, type FakeJellyfin } from 'testing/fake_jellyfin';

function credentials(set: 'main' | 'second', name: string): { name: string; password: string } {
  const user = FIXTURE_USERS[set].find((candidate) => candidate.name === name);
  if (!user) throw new Error(`The fixture set ${set} has no user ${name}`);
  return { name: user.name, password: user.password };
}

/** The fixture users browser tests sign in with. */
export const FAKE_USERS = {
  demo: credentials('main', 'demo'),
  admin: credentials('main', 'admin'),
  /** A user without a password. */
  guest: credentials('main', 'guest'),
  /** The user of the second server (`startFakeJellyfin({ fixtureSet: 'second' })`). */
  second: credentials('second', 'robin'),
} as const;

/** The built app and a fake server side by side, on two localhost ports; `close` stops both. */
export async function serveAppWithFakeJellyfin(options: FakeJellyfinOptions = {}): Promise<{
  appUrl: string;
  fake: FakeJellyfin;
  close: () => Promise<void>;
}> {
  const [app, fake] = await Promise.all([serveApp(), startFakeJellyfin(options)]);
  return { appUrl: app.url, fake, close: async () => void (await Promise.all([app.close(), fake.close()])) };
}

/** Whether a request goes to one path (any letter case), by one method when one is named. */
export const isRequestTo = (request: RecordedRequest, path: string | RegExp, method?: string): boolean =>
  (typeof path === 'string' ? request.path.toLowerCase() === path.toLowerCase() : path.test(request.path)) &&
  (method === undefined || request.method === method.toUpperCase());

/** The requests to one path (any letter case), preflights left out. */
export function requestsTo(fake: FakeJellyfin, path: string | RegExp, method?: string) {
  return fake.requests().filter((request) => isRequestTo(request, path, method));
}

/** The device a request names in its authorization header. */
export const deviceOf = (request: RecordedRequest | undefined): string | undefined => /DeviceId="([^"]+)"/.exec(request?.headers.authorization ?? '')?.[1];

/**
 * The requests of the device that signed in last: a request of a page closed before the reset
 * (the previous test's) can still land after it, and that page was another device.
 */
export function requestsOfLastDevice(fake: FakeJellyfin): RecordedRequest[] {
  const device = deviceOf(requestsTo(fake, '/Users/AuthenticateByName', 'POST').at(-1));
  if (device === undefined) throw new Error('No device has signed in since the reset.');
  return fake.requests().filter((request) => deviceOf(request) === device);
}
