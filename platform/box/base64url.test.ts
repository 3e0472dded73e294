/*
 * Pins the text form of bytes in both directions, including the malformed texts that must give
 * undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Url, encodeBase64Url } from './base64url';

describe('base64url', () => {
  it('writes 32 bytes as 44 characters ending in one "=", and reads them back', () => {
    // The first byte, 250, begins with the bits 111110, which plain base64 writes as "+", so the
    // character check below has something to catch.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => 250 - i * 7);
    const text = encodeBase64Url(bytes);
    expect(text).toHaveLength(44);
    expect(text.endsWith('=')).toBe(true);
    expect(text).not.toMatch(/[+/]/);
    expect(decodeBase64Url(text)).toEqual(bytes);
  });

  it.each([
    ['-_8=', [0xfb, 0xff]],
    ['-_8', [0xfb, 0xff]],
    ['', []],
  ])('reads %j', (text, bytes) => {
    expect(decodeBase64Url(text)).toEqual(Uint8Array.from(bytes));
  });

  it.each(['+/8=', 'ab=c', 'abcde', 'ab c', 'ab===', 'abc=='])('refuses %j', (text) => {
    expect(decodeBase64Url(text)).toBeUndefined();
  });
});
