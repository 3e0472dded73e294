/*
 * Pins the exact output of the query and path encoders, which differ on a space: "+" in a query,
 * "%20" in a path. The path encoder also refuses values that could not stand as one segment.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment, encodeQueryComponent } from './percent_encoding';

describe('encodeQueryComponent', () => {
  // "é" is two UTF-8 bytes and the emoji four, hence six escapes. encodeURIComponent alone would
  // throw on a lone surrogate.
  it.each([
    ['letters, digits and the four marks stay', 'aZ09-._~', 'aZ09-._~'],
    ['a space becomes a plus sign', 'a b', 'a+b'],
    ['a plus sign is escaped', 'a+b', 'a%2Bb'],
    ['delimiters are escaped in upper-case hex', '/?&=#%', '%2F%3F%26%3D%23%25'],
    ['marks that encodeURIComponent keeps are escaped', "!*'()", '%21%2A%27%28%29'],
    ['non-ASCII is escaped per UTF-8 byte', 'é😀', '%C3%A9%F0%9F%98%80'],
    ['a lone surrogate is written as U+FFFD', '\uD800', '%EF%BF%BD'],
  ])('%s', (_, text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['a slash and a question mark stay inside the segment', 'a/b?c', 'a%2Fb%3Fc'],
    ['a space becomes %20', 'a b', 'a%20b'],
    ['dots inside a longer text stay', '..a.b', '..a.b'],
    ['an ordinary id is unchanged', '0123abcdef', '0123abcdef'],
  ])('%s', (_, value, expected) => {
    expect(encodePathSegment(value, 'itemId')).toBe(expected);
  });

  // Escaping cannot rescue dot segments: URL parsing resolves "%2E%2E" like "..", which would
  // change the path.
  it.each(['', '.', '..'])('refuses %j, naming the parameter', (value) => {
    expect(() => encodePathSegment(value, 'itemId')).toThrow(
      new RangeError('Path parameter "itemId" must not be empty, "." or ".."'),
    );
  });

  // The number 42 is refused too, not turned into "42".
  it.each([undefined, null, 42])('refuses %j, as a required argument left out would be', (value) => {
    expect(() => encodePathSegment(value, 'itemId')).toThrow(new RangeError('Path parameter "itemId" is required and must be text'));
  });
});
