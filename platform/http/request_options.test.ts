/*
 * Checks how a base URL and a path become the URL a request goes to, and when that URL is refused
 * for its origin. The joinUrl cases compare plain text; the requestUrl cases also cover parsing,
 * the query and the origin check.
 */
import { describe, expect, it } from 'vitest';
import { ForeignOriginError, joinUrl, requestUrl, type RequestOptions } from './request_options';

/**
 * Leaves `otherOrigins` out, so only the base URL's own origin is allowed unless a test adds the
 * field.
 */
function options(baseUrl: string, path: string, queryParameters: RequestOptions['queryParameters'] = {}): RequestOptions {
  return {
    method: 'GET',
    baseUrl,
    path,
    queryParameters,
    headers: {},
    contentType: undefined,
    extra: {},
    data: undefined,
    signal: undefined,
    sendTimeout: undefined,
    receiveTimeout: undefined,
  };
}

describe('joinUrl', () => {
  it.each([
    ['a base without slash', 'http://h:8096', '/Items', 'http://h:8096/Items'],
    ['a base ending in a slash', 'http://h:8096/', '/Items', 'http://h:8096/Items'],
    ['a base with a path', 'https://h/jf/', '//Items//x', 'https://h/jf/Items/x'],
    ['slashes in the query are kept', 'http://h', '/a?u=http://x//y', 'http://h/a?u=http://x//y'],
    ['an absolute path replaces the base', 'http://h', 'https://other//x', 'https://other//x'],
  ])('%s', (_, baseUrl, path, expected) => {
    expect(joinUrl(baseUrl, path)).toBe(expected);
  });
});

describe('requestUrl', () => {
  it.each([
    ['dot segments are removed', options('http://h/a/', '/b/./c/../d'), 'http://h/a/b/d'],
    ['the query follows the path', options('http://h', '/Items', { userId: 'u' }), 'http://h/Items?userId=u'],
    ['the query joins one in the path', options('http://h', '/v/main.m3u8?a=1', { b: 2 }), 'http://h/v/main.m3u8?a=1&b=2'],
    ['the query goes before a fragment', options('http://h', '/x#f', { b: 2 }), 'http://h/x?b=2#f'],
    ['no query text adds no question mark', options('http://h', '/x', { ids: [] }), 'http://h/x'],
  ])('%s', (_, request, expected) => {
    expect(requestUrl(request).href).toBe(expected);
  });

  it('refuses a path that does not make an absolute URL', () => {
    // With an empty base the origin check is skipped, so this TypeError comes from the URL
    // constructor.
    expect(() => requestUrl(options('', '/System/Ping'))).toThrow(TypeError);
  });
});

describe('a request off the base URL\'s origin', () => {
  it.each([
    ['an absolute URL on another host', 'http://h:8096', 'http://other/master.m3u8'],
    ['another port', 'http://h:8096', 'http://h:8097/x'],
    ['another scheme', 'https://h', 'http://h/x'],
    ['a path that turns the base into user info', 'http://h:8096', '@other/x'],
  ])('is refused: %s', (_, baseUrl, path) => {
    expect(() => requestUrl(options(baseUrl, path))).toThrow(ForeignOriginError);
  });

  it.each([
    ['an absolute URL on the same origin', 'http://h:8096', 'HTTP://H:8096/Items', 'http://h:8096/Items'],
    ['"@" after a base path, which stays a path', 'http://h/jf', '@other/x', 'http://h/jf@other/x'],
    ['a client without a base URL', '', 'https://data.example/US.json', 'https://data.example/US.json'],
  ])('goes: %s', (_, baseUrl, path, expected) => {
    expect(requestUrl(options(baseUrl, path)).href).toBe(expected);
  });

  it('goes to another origin only when the caller names it', () => {
    // An entry must equal the URL's `origin` exactly, so it has no path or trailing slash.
    const request = { ...options('http://h', 'https://cdn.example/x'), otherOrigins: ['https://cdn.example'] };
    expect(requestUrl(request).href).toBe('https://cdn.example/x');
  });
});
