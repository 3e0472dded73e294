import { describe, expect, it } from 'vitest';
import { HttpClient, type RequestOptions } from 'platform/http';
import { ApiKeyAuthInterceptor } from './api_key_auth_interceptor';
import type { AuthInterceptor } from './auth_interceptor';
import { BasicAuthInfo, BasicAuthInterceptor } from './basic_auth_interceptor';
import { BearerAuthInterceptor } from './bearer_auth_interceptor';
import { OAuthInterceptor } from './oauth_interceptor';

const API_KEY_ENTRY = { type: 'apiKey', name: 'CustomAuthentication', keyName: 'Authorization', where: 'header' };

/**
 * Without a secure argument the "secure" key is left out altogether, which is a different case
 * from an empty list. The default Authorization header shows whether an interceptor replaced it.
 */
function requestWith(secure: unknown, headers: Record<string, string> = { Authorization: 'MediaBrowser Token="t"' }): RequestOptions {
  const extra = secure === undefined ? {} : { secure };
  return new HttpClient({ baseUrl: 'http://h:8096' }).composeOptions('/Items', { headers, extra, queryParameters: { userId: 'u' } });
}

/** Runs one interceptor; what it passed on, or what it threw. */
function run(interceptor: AuthInterceptor, options: RequestOptions): RequestOptions {
  // This relies on onRequest calling next before it returns. An error thrown while authenticating
  // leaves run directly, and the check below catches an interceptor that neither passes the
  // request on nor throws.
  let passed: RequestOptions | undefined;
  interceptor.onRequest(options, {
    next: (next) => (passed = next),
    reject: (error) => {
      throw error;
    },
  });
  if (!passed) throw new Error('the request was not passed on');
  return passed;
}

/**
 * Each holds a credential under the very name API_KEY_ENTRY carries, so a name lookup would
 * succeed and only the selection by type keeps the entry out.
 */
const withCredential = () => [
  new OAuthInterceptor(new Map([['CustomAuthentication', 'o']])),
  new BasicAuthInterceptor(new Map([['CustomAuthentication', new BasicAuthInfo('user', 'pw')]])),
  new BearerAuthInterceptor(new Map([['CustomAuthentication', 'b']])),
];

describe('the authentication interceptors', () => {
  it.each([
    ['the "apiKey" entry', [API_KEY_ENTRY]],
    ['an empty "secure" list', []],
    ['no "secure" key', undefined],
  ])('with empty maps pass a request with %s on untouched', (_, secure) => {
    const interceptors = [new OAuthInterceptor(), new BasicAuthInterceptor(), new BearerAuthInterceptor(), new ApiKeyAuthInterceptor()];
    for (const interceptor of interceptors) {
      const before = requestWith(secure);
      // The deep copy is taken before the run, because a shallow one would share the headers that
      // an interceptor may change. The signal is blanked on both sides, as structuredClone throws
      // on an AbortSignal.
      const expected = structuredClone({ ...before, signal: undefined });
      expect({ ...run(interceptor, before), signal: undefined }).toEqual(expected);
    }
  });

  it('ignore the "apiKey" entry unless it is the API key interceptor, whatever their maps hold', () => {
    for (const interceptor of withCredential()) {
      const options = run(interceptor, requestWith([API_KEY_ENTRY]));
      expect(options.headers).toEqual({ Authorization: 'MediaBrowser Token="t"' });
    }
  });

  it('the API key interceptor puts a stored key in place of the header of the same name, in any case', () => {
    const interceptor = new ApiKeyAuthInterceptor(new Map([['CustomAuthentication', 'key']]));
    // The old header is spelled in lower case: it has to be deleted, not just assigned over, or
    // both spellings would remain.
    const options = run(interceptor, requestWith([API_KEY_ENTRY], { authorization: 'old', Accept: 'a' }));
    expect(options.headers).toEqual({ Accept: 'a', Authorization: 'key' });
  });

  it('the API key interceptor handles every entry: a query key goes after the query, entries without a key are skipped', () => {
    const interceptor = new ApiKeyAuthInterceptor(new Map([['q', 'kq'], ['h', 'kh'], ['userId', 'ku']]));
    const options = run(
      interceptor,
      requestWith([
        { type: 'apiKey', name: 'q', keyName: 'api_key', where: 'query' },
        { type: 'apiKey', name: 'missing', keyName: 'X-Missing', where: 'header' },
        { type: 'apiKey', name: 'h', keyName: 'X-Key', where: 'header' },
        { type: 'apiKey', name: 'userId', keyName: 'userId', where: 'query' },
      ]),
    );
    // The query starts as userId=u. The first entry appends api_key, and the last overwrites
    // userId with ku, which keeps its first place because assigning to an existing key does not
    // move it.
    expect(Object.entries(options.queryParameters)).toEqual([['userId', 'ku'], ['api_key', 'kq']]);
    expect(options.headers['X-Key']).toBe('kh');
    expect(options.headers).not.toHaveProperty('X-Missing');
  });

  // In the OAuth case entry a is selected but has no token, so b supplies tb and c is never
  // reached.
  it.each([
    ['OAuth', new OAuthInterceptor(new Map([['b', 'tb'], ['c', 'tc']])), [{ type: 'oauth2', name: 'a' }, { type: 'oauth', name: 'b' }, { type: 'oauth', name: 'c' }]],
    ['bearer', new BearerAuthInterceptor(new Map([['b', 'tb'], ['c', 'tc']])), [{ type: 'http', scheme: 'bearer', name: 'b' }, { type: 'http', scheme: 'BEARER', name: 'c' }]],
  ])('the %s interceptor sets "Bearer " and the token of the first entry that has one', (_, interceptor, secure) => {
    expect(run(interceptor, requestWith(secure)).headers).toEqual({ Authorization: 'Bearer tb' });
  });

  it('the bearer interceptor passes over an "http" entry without a scheme', () => {
    const interceptor = new BearerAuthInterceptor(new Map([['b', 'tb']]));
    // A missing scheme simply does not equal 'bearer', so the stored token tb stays unused and
    // nothing throws.
    expect(run(interceptor, requestWith([{ type: 'http', name: 'b' }])).headers.Authorization).toBe('MediaBrowser Token="t"');
  });

  it('the Basic interceptor adds nothing, even with credentials for the entry', () => {
    const interceptor = new BasicAuthInterceptor(new Map([['b', new BasicAuthInfo('user', 'pw')]]));
    // The two shapes the interceptor selects: type 'basic', and type 'http' with the scheme in any
    // letter case.
    const secure = [{ type: 'basic', name: 'b' }, { type: 'http', scheme: 'Basic', name: 'b' }];
    expect(run(interceptor, requestWith(secure)).headers).toEqual({ Authorization: 'MediaBrowser Token="t"' });
  });

  // All the maps are empty, so the failures come from the metadata alone. The API key interceptor
  // reads name, keyName and where before it looks up a key, so a missing "where" fails even when
  // no key is stored.
  it.each<[string, AuthInterceptor, unknown]>([
    ['a "secure" that is not a list', new OAuthInterceptor(), { type: 'oauth' }],
    ['a "secure" list holding a non-text value', new BearerAuthInterceptor(), [{ type: 'http', port: 1 }]],
    ['an "apiKey" entry without "where"', new ApiKeyAuthInterceptor(), [{ type: 'apiKey', name: 'n', keyName: 'k' }]],
    ['a Basic entry without "name"', new BasicAuthInterceptor(), [{ type: 'basic' }]],
  ])('%s fails with a type error', (_, interceptor, secure) => {
    expect(() => run(interceptor, requestWith(secure))).toThrow(TypeError);
  });

  it('getAuthInfo gives a new list of the selected entries in their order', () => {
    const secure = [{ type: 'oauth', name: 'a' }, { type: 'apiKey', name: 'b' }, { type: 'oauth2', name: 'c' }];
    const options = requestWith(secure);
    const selected = new OAuthInterceptor().getAuthInfo(options, (entry) => entry.type !== 'apiKey');
    expect(selected).toEqual([secure[0], secure[2]]);
    // A caller may reorder or shorten the returned list without touching the request's metadata.
    expect(selected).not.toBe(options.extra.secure);
  });
});
