// Shared by the services' tests: a recording server that answers like a small Jellyfin, an
// in-memory box and secret store, and an ApiService wired to them.
import type { ServerResponse } from 'node:http';
import type { SecretStore } from 'platform/secure_key_store';
import { TestServer, type RecordedRequest } from 'platform/testing/test_server';
import { ApiService } from '../api_service';
import { MemorySecretStore } from './memory_stores';

export { MemoryBox, MemorySecretStore } from './memory_stores';

/**
 * A fixed browser identity, so whatever is derived from the user agent comes out the same on every
 * machine that runs the tests.
 */
export const USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
export const DEVICE_ID = '0d6c2f0e-0000-4000-8000-00000000abcd';

export function apiServiceFor(options: { popularityBaseUrl?: string; secrets?: SecretStore; locale?: string } = {}): ApiService {
  const secrets = options.secrets ?? new MemorySecretStore();
  // Seeds the store the caller passed in, not a copy, so the id shows up in its entries
  // afterwards. An id already there is kept, and a store of another class is left untouched.
  if (secrets instanceof MemorySecretStore && !secrets.entries.has('deviceId')) secrets.entries.set('deviceId', DEVICE_ID);
  return new ApiService({
    deviceInfo: { secrets, navigator: { userAgent: USER_AGENT }, version: '0.1.0' },
    popularityBaseUrl: options.popularityBaseUrl,
    // Read from the options at each call, so a test that changes `options.locale` later changes
    // the answer too.
    locale: () => options.locale ?? 'en-US',
  });
}

export function json(response: ServerResponse, body: unknown, status = 200): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

export function header(request: RecordedRequest, name: string): string | undefined {
  // Only the asked name is lowered; recorded names are compared as they stand, and the first of
  // several equal ones wins.
  return request.headers.find(([key]) => key === name.toLowerCase())?.[1];
}

export function signInAnswer(id = 'u1', token = 'tok-1', name = 'demo'): unknown {
  return { AccessToken: token, User: { Id: id, Name: name }, ServerId: 's1' };
}

/** Routes by "METHOD /path"; anything else is a 404. */
export type Routes = Record<string, (request: RecordedRequest, response: ServerResponse) => void>;

export function routed(server: TestServer, routes: Routes): void {
  // Takes the place of the server's handler, so a second call drops the earlier routes instead of
  // adding to them.
  server.handle = (request, response) => {
    // The query is not part of the key: "GET /Items?limit=5" is answered by the route "GET
    // /Items".
    const route = routes[`${request.method} ${request.path}`];
    if (route) route(request, response);
    else response.writeHead(404).end();
  };
}

/** The requests after the sign-in, as "METHOD /path?query". */
export function requestLines(server: TestServer): string[] {
  return server.requests.map((r) => `${r.method} ${r.path}${r.rawQuery === undefined ? '' : `?${r.rawQuery}`}`);
}

export async function rejection(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then`, so the error thrown on success is not caught by the second
  // and returned as if it were the expected failure.
  return promise.then(
    () => {
      throw new Error('the call did not fail');
    },
    (error: unknown) => error,
  );
}

export { TestServer };
