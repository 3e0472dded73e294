import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { FormatException } from './errors';

describe('JSON text', () => {
  it('keeps integer-like keys in the order they were sent', () => {
    const parsed = parseJson('{"Trickplay":{"src":{"320":{"Width":320},"120":{"Width":120}}}}') as {
      Trickplay: { src: Map<string, unknown> };
    };
    expect([...parsed.Trickplay.src.keys()]).toEqual(['320', '120']);
    expect(stringifyJson(parsed)).toBe('{"Trickplay":{"src":{"320":{"Width":320},"120":{"Width":120}}}}');
  });

  it('reads "__proto__" as an ordinary key', () => {
    const parsed = parseJson('{"__proto__":{"x":1},"1":2}') as Map<string, unknown>;
    expect(parsed.get('__proto__')).toEqual({ x: 1 });
    const plain = parseJson('{"__proto__":1,"a":"\\"1\\": x"}') as Record<string, unknown>;
    expect(Object.keys(plain)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });

  it('reads what JSON.parse reads', () => {
    const text = '{"1":[1,-2.5e3,true,false,null,"a\\u00e9\\n"],"b":{}}';
    const parsed = parseJson(text) as Map<string, unknown>;
    expect(parsed.get('1')).toEqual(JSON.parse(text)['1']);
    expect(parsed.get('b')).toEqual({});
  });

  it.each(['{"1":}', '{"1":1', '[1,]', '{"1":1} x', ''])('refuses %j with a format error', (text) => {
    expect(() => parseJson(text)).toThrow(FormatException);
  });
});
