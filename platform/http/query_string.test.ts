/*
 * Checks how query parameters become text, first for real numbers alone, then for whole query
 * strings. Both tables compare exact strings, so a change in number format, escaping or order
 * fails a row.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryString, RealNumber, type QueryParameters } from './query_string';

describe('RealNumber', () => {
  // Negative zero takes a branch of its own because String(-0) is "0", which would lose the sign.
  // Exponent forms get no ".0", since their text is not digits alone.
  it.each([
    [7, '7.0'],
    [-3, '-3.0'],
    [100, '100.0'],
    [-0, '-0.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    expect(new RealNumber(value).toString()).toBe(text);
  });
});

describe('buildQueryString', () => {
  // 1e21 is first written "1e+21"; its plus must then become %2B, because a bare "+" stands for a
  // space here.
  it.each<[string, QueryParameters, string]>([
    ['no parameters give no text', {}, ''],
    ['a text is a query component', { searchTerm: 'a b&c' }, 'searchTerm=a+b%26c'],
    ['booleans are true and false', { recursive: true, isPlayed: false }, 'recursive=true&isPlayed=false'],
    ['an integer is written in decimal', { limit: 20, startIndex: 0 }, 'limit=20&startIndex=0'],
    ['a whole real number gets ".0"', { minCommunityRating: new RealNumber(7) }, 'minCommunityRating=7.0'],
    ['a real in exponent form is escaped', { minCommunityRating: new RealNumber(1e21) }, 'minCommunityRating=1e%2B21'],
    ['a list repeats its key in list order', { fields: ['Overview', 'ProviderIds'] }, 'fields=Overview&fields=ProviderIds'],
    ['an empty list adds no key', { userId: 'u', filters: [], limit: 5 }, 'userId=u&limit=5'],
    ['keys are escaped too', { 'a b': 'c' }, 'a+b=c'],
    ['entries keep their insertion order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
  ])('%s', (_, query, expected) => {
    expect(buildQueryString(query)).toBe(expected);
  });

  it('refuses a value that is neither text, number nor boolean', () => {
    // The cast gets null past the type check; at run time it matches no scalar case and throws.
    const query = { userId: null } as unknown as QueryParameters;
    expect(() => buildQueryString(query)).toThrow(TypeError);
  });
});
