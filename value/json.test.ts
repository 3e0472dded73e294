/*
 * Holds the JSON reader and writer to JSON.parse's key order and its treatment of `__proto__`, and
 * expects malformed text to surface as a FormatException.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { FormatException } from './errors';

describe('JSON text', () => {
  it('reads as JSON.parse does: integer-like keys first, ascending', () => {
    const text = '{"Trickplay":{"src":{"320":{"Width":320},"120":{"Width":120},"Tmdb":1}}}';
    const parsed = parseJson(text) as { Trickplay: { src: object } };
    expect(parsed).toEqual(JSON.parse(text));
    // toEqual ignores key order, so the order is checked apart: 320 stands before 120 in the text
    // but follows it here.
    expect(Object.keys(parsed.Trickplay.src)).toEqual(['120', '320', 'Tmdb']);
    expect(stringifyJson(parsed)).toBe('{"Trickplay":{"src":{"120":{"Width":120},"320":{"Width":320},"Tmdb":1}}}');
  });

  it('reads "__proto__" as an ordinary key and writes it back', () => {
    const parsed = parseJson('{"__proto__":{"x":1},"1":2}') as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['1', '__proto__']);
    // Plain assignment to `__proto__` would replace the prototype instead of adding a key.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(stringifyJson(parsed)).toBe('{"1":2,"__proto__":{"x":1}}');
  });

  it.each(['{"1":}', '{"1":1', '[1,]', '{"1":1} x', ''])('refuses %j with a format error', (text) => {
    expect(() => parseJson(text)).toThrow(FormatException);
  });
});
