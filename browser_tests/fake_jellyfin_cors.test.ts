/*
 * Serves an empty page from its own small HTTP server and runs fetch inside it, so that the
 * browser's cross-origin rules apply to the fake media server. Each test does its requests in the
 * page, returns plain values to Node and checks them there. The page and its origin are set up
 * once and shared by the tests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAKE_USERS, requestsTo } from './support/fake_jellyfin';
import { browserHarness } from './support/browser_harness';

// Node's fetch ignores CORS; Chromium does not. A page of another origin talks to the fake
// server as the app will: JSON with the header map, images, and ranges of files.
const harness = browserHarness({ serve: 'none', fakes: [{ filmCount: 40 }] });
let page: Page;
let origin: string;
let pageServer: Server;

beforeAll(async () => {
  // Another origin than the server's, on a real loopback socket as the app's own server is.
  pageServer = createServer((_request, response) => response.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>probe</title>'));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  // Kept without a trailing slash, the form in which browsers send the Origin header, so the two
  // can be compared directly below.
  origin = `http://localhost:${(pageServer.address() as AddressInfo).port}`;
  page = await harness.browser.newPage();
  await page.goto(`${origin}/`);
});
afterAll(async () => {
  await new Promise((resolve) => pageServer?.close(resolve));
});

/**
 * Holds no token: the sign-in sends it as it stands, and the request after that appends the token
 * it was given.
 */
const AUTHORIZATION = 'MediaBrowser Client="Vistaloom", Device="Chromium", DeviceId="cors-probe", Version="0.1.0"';

describe('the fake server seen from a page of another origin', () => {
  it('a sign-in and an authorised request pass their preflights and are readable', async () => {
    // The function runs in the browser and cannot see this module's variables, so the values go in
    // as arguments. A Response cannot be passed back, so its status and body are read there.
    const result = await page.evaluate(
      async ([url, authorization, name, password]) => {
        const signIn = await fetch(`${url}/Users/AuthenticateByName`, {
          method: 'POST',
          headers: { Authorization: authorization, 'Content-Type': 'application/json' },
          body: JSON.stringify({ Username: name, Pw: password }),
        });
        const { AccessToken } = (await signIn.json()) as { AccessToken: string };
        const me = await fetch(`${url}/Users/Me`, { headers: { Authorization: `${authorization}, Token="${AccessToken}"`, Accept: 'application/json' } });
        return { signIn: signIn.status, me: me.status, name: ((await me.json()) as { Name: string }).Name };
      },
      [harness.fake.url, AUTHORIZATION, FAKE_USERS.demo.name, FAKE_USERS.demo.password] as const,
    );
    expect(result).toEqual({ signIn: 200, me: 200, name: 'demo' });
    // The Authorization header makes the browser ask first for both the POST and the GET, hence at
    // least two OPTIONS requests.
    expect(harness.fake.requests({ preflights: true }).filter((request) => request.method === 'OPTIONS').length).toBeGreaterThanOrEqual(2);
    expect(requestsTo(harness.fake, '/Users/Me')[0]!.headers.origin).toBe(origin);
  });

  it('a 401 is readable as such, not a network failure', async () => {
    // Without CORS headers on the error answer, fetch would reject and no status could be read.
    expect(await page.evaluate(async (url) => (await fetch(`${url}/Users/Me`)).status, harness.fake.url)).toBe(401);
  });

  it('an image fetched with the header map, and a range of it, are readable; Content-Range is not exposed', async () => {
    const itemId = harness.fake.server.library.byName('Glass Harbour').id;
    const result = await page.evaluate(
      async ([url, authorization, itemId]) => {
        const image = await fetch(`${url}/Items/${itemId}/Images/Backdrop/0`, { headers: { Authorization: authorization } });
        const whole = (await image.arrayBuffer()).byteLength;
        const part = await fetch(`${url}/Items/${itemId}/Images/Backdrop/0`, { headers: { Range: 'bytes=100-' } });
        return { type: image.headers.get('content-type'), whole, status: part.status, length: (await part.arrayBuffer()).byteLength, range: part.headers.get('content-range') };
      },
      [harness.fake.url, AUTHORIZATION, itemId] as const,
    );
    expect(result.type).toBe('image/jpeg');
    expect(result.status).toBe(206);
    // "bytes=100-" skips bytes 0 to 99, so the part is exactly 100 bytes shorter than the whole
    // image.
    expect(result.length).toBe(result.whole - 100);
    // The browser hides a response header that the server does not expose, so page code has to do
    // without the range and rely on the status and the length.
    expect(result.range).toBeNull();
  });
});
