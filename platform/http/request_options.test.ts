import { describe, expect, it } from 'vitest';
import { joinUrl, requestUrl, type RequestOptions } from './request_options';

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
    expect(() => requestUrl(options('', '/System/Ping'))).toThrow(TypeError);
  });
});
