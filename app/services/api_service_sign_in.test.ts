/*
 * Checks the session side of the service: signing in and out, the header map, the sign-in check,
 * ping, image addresses and the hiding of secrets. Two local servers are used, one that accepts
 * the sign-in and one that refuses it, so that what is sent to each can be told apart. Routes and
 * recorded requests are reset before each test, and each test makes its own service, so no sign-in
 * carries over. Several tests replace the routes only after signing in, because the sign-in needs
 * its own.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClientError } from 'platform/http';
import { ImageType } from 'lodestar';
import { User } from './session/user';
import { profileImageUrl } from './api_service';
import { describeFailure } from './quiet_log';
import { NotSignedInError, SignInError } from './service_errors';
import {
  DEVICE_ID,
  TestServer,
  apiServiceFor,
  header,
  json,
  rejection,
  routed,
  signInAnswer,
} from './testing/service_test_kit';

/**
 * The header value before any sign-in, with fixed texts for device and version. The built value
 * below takes their place with the first successful sign-in and remains, without its token, after
 * signing out.
 */
const UNSIGNED = 'MediaBrowser Client="Vistaloom", Device="notset", DeviceId="Unknown Device Id", Version="10.8.11"';
const BUILT = `MediaBrowser Client="Vistaloom", Device="Chrome on Linux", DeviceId="${DEVICE_ID}", Version="0.1.0"`;

let server: TestServer;
/**
 * This server refuses the sign-in, and its record shows whether anything of the first server's
 * session was sent to it.
 */
let other: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
  other = await TestServer.start();
});
afterAll(async () => {
  await server.close();
  await other.close();
});
beforeEach(() => {
  // Tests read the first recorded request by position, so the records of both servers must start
  // empty.
  for (const s of [server, other]) s.requests.length = 0;
  // The user route answers only a request that carries the token tok-1 and gives 401 otherwise, so
  // a passing check proves that the header was really sent.
  routed(server, {
    'POST /Users/AuthenticateByName': (_request, response) => json(response, signInAnswer('u1', 'tok-1')),
    'GET /Users/Me': (request, response) =>
      header(request, 'authorization')?.includes('Token="tok-1"') ? json(response, { Id: 'u1' }) : json(response, {}, 401),
    'GET /System/Ping': (_request, response) => json(response, 'Jellyfin Server'),
  });
  routed(other, { 'POST /Users/AuthenticateByName': (_request, response) => json(response, {}, 401) });
});

// The map's entries in their order: "Authorization" fourth, "Origin" last once signed in.
const entries = (authorization: string, origin?: string) => [
  ['Accept', 'application/json'],
  ['Accept-Language', 'en-US,en;q=0.5'],
  ['Accept-Encoding', 'gzip, deflate'],
  ['Authorization', authorization],
  ['Content-Type', 'application/json'],
  ['Connection', 'keep-alive'],
  ...(origin === undefined ? [] : [['Origin', origin]]),
];

// The last column holds functions because the table is built before the servers start. The address
// for Origin can be read only once the test runs.
describe('the header map', () => {
  it.each([
    ['before any sign-in', async () => apiServiceFor(), () => entries(UNSIGNED)],
    [
      'after a sign-in',
      async () => {
        const api = apiServiceFor();
        await api.login(server.url, 'demo', 'secret');
        return api;
      },
      () => entries(`${BUILT}, Token="tok-1"`, server.url),
    ],
    [
      'after signing out',
      async () => {
        const api = apiServiceFor();
        await api.login(server.url, 'demo', 'secret');
        await api.logout();
        return api;
      },
      () => entries(BUILT),
    ],
  ])('%s', async (_name, make, expected) => {
    const api = await make();
    // Comparing the entries as a list also fixes their order, which a comparison of the two
    // objects would ignore.
    expect(Object.entries(api.headers)).toEqual(expected());
  });

  it('the sign-in request carries the built text without a token, and the password only in its body', async () => {
    const api = apiServiceFor();
    await api.login(server.url, 'demo', 'secret');
    const [signIn] = server.requests;
    // Full equality is used, not a partial match, so a token added at the end would fail it.
    expect(header(signIn!, 'authorization')).toBe(BUILT);
    expect(JSON.parse(signIn!.body.toString())).toEqual({ Username: 'demo', Pw: 'secret' });
    expect(signIn!.headers.map(([name]) => name)).not.toContain('origin');
  });

  it('a second sign-in to another server sends no token of the first and, failing, leaves the first working', async () => {
    const api = apiServiceFor();
    const first = await api.login(server.url, 'demo', 'secret');
    // The same service is used for both servers, so it holds a token while it signs in to the
    // second.
    const error = await rejection(api.login(other.url, 'demo', 'secret'));
    expect(error).toBeInstanceOf(HttpClientError);
    const [toOther] = other.requests;
    expect(header(toOther!, 'authorization')).toBe(BUILT);
    // All header values are searched, since a token could also travel outside Authorization.
    expect(toOther!.headers.some(([, value]) => value.includes('tok-1'))).toBe(false);
    // Identity is checked: the failed attempt must leave the very same user object in place, not
    // an equal copy.
    expect(api.user).toBe(first);
    expect(api.headers.Origin).toBe(server.url);
    // This sends a real request. It gives true only if the address and the token of the first
    // sign-in are both still in use.
    expect(await api.checkAuthentication()).toBe(true);
  });
});

describe('sign-in', () => {
  it('yields the user of the answer with the address, password and token', async () => {
    const api = apiServiceFor();
    const user = await api.login(server.url, 'demo', 'secret');
    // The spread copies the user's own fields into a plain object, so the comparison covers
    // exactly these five values.
    expect({ ...user }).toEqual({ id: 'u1', name: 'demo', serverAddress: server.url, password: 'secret', token: 'tok-1' });
    expect(api.user).toBe(user);
    expect(api.client).toBeDefined();
  });

  // The three answers have status 200 but lack something a session needs: the token, the user, or
  // the user's id. Success is therefore judged by the content of the answer.
  it.each([
    ['no token', { User: { Id: 'u1', Name: 'demo' } }],
    ['no user', { AccessToken: 't' }],
    ['a user without id', { AccessToken: 't', User: { Name: 'demo' } }],
  ])('an answer with %s is a failed sign-in that changes nothing', async (_name, answer) => {
    routed(server, { 'POST /Users/AuthenticateByName': (_request, response) => json(response, answer) });
    const api = apiServiceFor();
    // The map is kept for an identity check at the end. A failed sign-in may not even replace it
    // with an equal one.
    const before = api.headers;
    expect(await rejection(api.login(server.url, 'demo', 'secret'))).toBeInstanceOf(SignInError);
    expect(api.user).toBeUndefined();
    expect(api.client).toBeUndefined();
    expect(api.headers).toBe(before);
  });

  // The check comes before the network: an undefined name or password fails at once, and the empty
  // record proves it.
  it.each([
    ['name', undefined, 'secret'],
    ['password', 'demo', undefined],
  ])('a missing %s fails without a request', async (_name, name, password) => {
    const api = apiServiceFor();
    expect(await rejection(api.login(server.url, name, password))).toBeInstanceOf(SignInError);
    expect(server.requests).toHaveLength(0);
  });

  it('checkAuthentication is false before a sign-in', async () => {
    expect(await apiServiceFor().checkAuthentication()).toBe(false);
  });

  // Takes the type of the response from the signature of routed: its second parameter is the route
  // table, and the second parameter of a handler in it is the response.
  type MeAnswer = Parameters<Parameters<typeof routed>[1][string]>[1];
  // There are three outcomes. True means the same user, false means the server denied this sign-in
  // or named another user, and undefined means the answer says nothing about it. Treating
  // undefined as false would sign people out whenever a server or proxy has trouble.
  it.each<[string, (response: MeAnswer) => void, boolean | undefined]>([
    ['the signed-in user', (response) => json(response, { Id: 'u1' }), true],
    ['another user', (response) => json(response, { Id: 'someone-else' }), false],
    ['a 401', (response) => json(response, {}, 401), false],
    ['a 403', (response) => json(response, {}, 403), false],
    // No answer about the sign-in: a failing server or a proxy's page is no sign-out.
    ['a 500', (response) => json(response, {}, 500), undefined],
    ['an HTML page', (response) => void response.writeHead(200, { 'content-type': 'text/html' }).end('<html>busy</html>'), undefined],
    ['an empty 200', (response) => void response.writeHead(200).end(), undefined],
    ['JSON that is no user', (response) => json(response, [1, 2]), undefined],
  ])('checkAuthentication after a sign-in, answered with %s, is %s', async (_name, answer, expected) => {
    const api = apiServiceFor();
    await api.login(server.url, 'demo', 'secret');
    // Replaced after the login, as this set of routes no longer holds the sign-in.
    routed(server, { 'GET /Users/Me': (_request, response) => answer(response) });
    expect(await api.checkAuthentication()).toBe(expected);
  });

  it('a device model with quotes, commas or characters a header cannot hold is made safe', async () => {
    const api = apiServiceFor();
    // The property defined on this one object hides the method of its class, so other services are
    // not affected. The text holds a quote, a comma, a line break and a sign outside Latin-1.
    Object.defineProperty(api.deviceInfoService, 'getDeviceModel', { value: () => Promise.resolve('Pixel "9", Pro\r\n€') });
    await api.login(server.url, 'demo', 'secret');
    // Traced: both quotes, the comma, the two line break characters and the euro sign each become
    // an underscore, while spaces stay. The part after 9 is a quote and a comma, hence two
    // underscores, and Pro is followed by three.
    expect(api.headers.Authorization).toContain('Device="Pixel _9__ Pro___"');
    // The request is checked as well as the map, because the sign-in request is sent before the
    // signed-in map exists.
    expect(header(server.requests[0]!, 'authorization')).toContain('Device="Pixel _9__ Pro___"');
  });
});

describe('ping', () => {
  // Only status 200 counts as alive. A 204 is a success in HTTP terms, yet it gives false here.
  it.each([
    ['status 200', (_r: unknown, response: import('node:http').ServerResponse) => json(response, 'Jellyfin Server'), true],
    ['status 204', (_r: unknown, response: import('node:http').ServerResponse) => void response.writeHead(204).end(), false],
    ['status 500', (_r: unknown, response: import('node:http').ServerResponse) => json(response, {}, 500), false],
  ])('%s gives %s, without the header map', async (_name, answer, expected) => {
    routed(server, { 'GET /System/Ping': answer });
    const api = apiServiceFor();
    // The address ends in a slash on purpose: the path recorded below must have a single slash at
    // its start.
    await expect(api.ping(new User({ serverAddress: `${server.url}/` }))).resolves.toBe(expected);
    const [ping] = server.requests;
    expect(ping!.path).toBe('/System/Ping');
    // A ping needs no sign-in and goes to the address of the user passed in, so the service's own
    // headers stay out of it.
    expect(header(ping!, 'authorization')).toBeUndefined();
  });

  it('an answer after the two-second limit gives false', async () => {
    // The answer comes after 2600 ms and the call must end before 2500 ms. That leaves half a
    // second beyond the limit for a slow machine, yet still shows that the late answer was not
    // waited for.
    routed(server, { 'GET /System/Ping': (_request, response) => void setTimeout(() => json(response, 'late'), 2600) });
    const started = Date.now();
    await expect(apiServiceFor().ping(new User({ serverAddress: server.url }))).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(2500);
  });

  // Undefined means there was no address to ask, false means an address was asked and did not
  // answer.
  it.each([
    ['no user', undefined, undefined],
    ['a user without address', new User({ id: 'u1' }), undefined],
    ['a server that is not there', new User({ serverAddress: 'http://127.0.0.1:9' }), false],
  ])('%s gives %s', async (_name, user, expected) => {
    await expect(apiServiceFor().ping(user)).resolves.toBe(expected);
  });
});

describe('image URLs', () => {
  it('need a signed-in user', () => {
    // The call is wrapped in a function because getImageUrl throws directly and does not return a
    // promise.
    expect(() => apiServiceFor().getImageUrl('i1', ImageType.primary)).toThrow(NotSignedInError);
  });

  // The id is escaped as one path segment. Slashes become %2F, so the third id cannot climb out of
  // Items, and a question mark or hash cannot start a query or fragment.
  it.each([
    ['i1', ImageType.primary, '/Items/i1/Images/primary'],
    ['i1', ImageType.backdrop, '/Items/i1/Images/backdrop'],
    ['../../Users/u1', ImageType.primary, '/Items/..%2F..%2FUsers%2Fu1/Images/primary'],
    ['a?b#c', ImageType.primary, '/Items/a%3Fb%23c/Images/primary'],
  ])('item %s, %s: the server address and %s', async (itemId, type, path) => {
    const api = apiServiceFor();
    // The sign-in address has a trailing slash, while the expected address has only one slash
    // between server and path.
    await api.login(`${server.url}/`, 'demo', 'secret');
    expect(api.getImageUrl(itemId, type)).toBe(`${server.url}${path}`);
  });

  // Traced: a width of 300.4 is rounded to 300. A height of 0 and one that is not a number are
  // left out, and with nothing left there is no question mark either.
  it.each([
    [{ fillWidth: 300.4, fillHeight: 450, quality: 90 }, '?fillWidth=300&fillHeight=450&quality=90'],
    // The order is the URL's own, whatever the object's: one size, one address.
    [{ quality: 80, maxHeight: 720 }, '?maxHeight=720&quality=80'],
    [{ fillHeight: 0, maxHeight: Number.NaN }, ''],
  ])('with the size %j asks the server to scale: %s', async (size, query) => {
    const api = apiServiceFor();
    await api.login(server.url, 'demo', 'secret');
    expect(api.getImageUrl('i1', ImageType.primary, size)).toBe(`${server.url}/Items/i1/Images/primary${query}`);
  });

  it('refuses an id that would leave the item path', async () => {
    const api = apiServiceFor();
    await api.login(server.url, 'demo', 'secret');
    // Two dots hold no character that escaping would change, and a URL parser would resolve them
    // to the parent path. Such an id therefore has to be refused outright.
    expect(() => api.getImageUrl('..', ImageType.primary)).toThrow(RangeError);
  });

  // A path in the server address, such as /jf/, is kept. Where the id or the user is absent, or
  // the id is two dots, the result is undefined and not an exception as with item images.
  it.each([
    [new User({ id: 'u1', serverAddress: 'http://h:8096/jf/' }), 'http://h:8096/jf/Users/u1/Images/Profile'],
    [new User({ id: 'a/b', serverAddress: 'http://h:8096' }), 'http://h:8096/Users/a%2Fb/Images/Profile'],
    [new User({ serverAddress: 'http://h:8096' }), undefined],
    [new User({ id: '..', serverAddress: 'http://h:8096' }), undefined],
    [undefined, undefined],
  ])('the profile picture of %o is at %s', (user, url) => {
    expect(profileImageUrl(user)).toBe(url);
  });
});

describe('secrets', () => {
  it('neither a failed sign-in nor the service itself shows a password, token or Authorization value', async () => {
    const api = apiServiceFor();
    await api.login(server.url, 'demo', 'secret');
    // The second password contains the first as a part, so the one pattern below finds either of
    // them.
    const error = await rejection(api.login(other.url, 'demo', 'other-secret'));
    // An error can reach a log in several ways, so it is turned into text by each of them: as a
    // string, as JSON, by inspecting nested objects and by the log's own description. The service
    // is inspected too, since it holds a live session at this point.
    const shown = [String(error), JSON.stringify(error), inspect(error, { depth: 5 }), describeFailure(error), inspect(api, { depth: 5 })];
    for (const text of shown) {
      // The last word of the pattern is the start of the Authorization value, so a header that was
      // printed without its token is caught as well.
      expect(text).not.toMatch(/secret|tok-1|MediaBrowser/);
    }
  });

  // The value is masked and its surroundings stay readable. In a query the masking ends at the
  // ampersand, so y=1 remains, and in JSON the closing brace is kept.
  it.each([
    ['Error: bad Token="abc123" here', 'Error: bad Token=*** here'],
    ['Error: /x?api_key=abc&y=1', 'Error: /x?api_key=***&y=1'],
    ['Error: password: hunter2', 'Error: password: ***'],
    ['Error: /x?access_token=abc&y=1', 'Error: /x?access_token=***&y=1'],
    ['Error: body {"AccessToken":"abc"}', 'Error: body {"AccessToken":***}'],
    ['Error: X-Emby-Token: abc', 'Error: X-Emby-Token: ***'],
  ])('a logged message %j reads %j', (message, logged) => {
    // The text is split at a colon and space: the first piece becomes the error's name and the
    // others are joined again. A message such as password: hunter2 thus keeps its own colon.
    const [name, ...rest] = message.split(': ');
    const error = Object.assign(new Error(rest.join(': ')), { name });
    expect(describeFailure(error)).toBe(logged);
  });
});
