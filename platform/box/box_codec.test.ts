/*
 * Checks the byte form of single values in both directions against bytes built by hand, so a
 * mistake shared by writer and reader still shows. Further tables cover bytes read leniently,
 * values refused and bytes rejected.
 */
import { describe, expect, it } from 'vitest';
import { BoxAdapterRegistry } from './box_adapter';
import { BoxReader, BoxWriter } from './box_codec';
import { BoxDecodeError } from './box_errors';
import { BoxArgumentError } from './box_errors';
import { handWritten as hw } from 'platform/testing/hand_written_frames';

/**
 * Stays empty, so type byte 32, which means type id 0, finds no adapter below.
 */
const adapters = new BoxAdapterRegistry();
const encode = (value: unknown) => {
  const writer = new BoxWriter(adapters);
  writer.writeValue(value);
  return Buffer.from(writer.toBytes());
};
const decode = (bytes: Uint8Array) => new BoxReader(bytes, adapters).readValue();

describe('encoded values', () => {
  it.each([
    ['absent', null, hw.absent()],
    ['true', true, hw.boolean(1)],
    ['false', false, hw.boolean(0)],
    ['an integer', 8000000, hw.integer(8000000)],
    ['a real', 2.5, hw.real(2.5)],
    ['a text, as a byte count and UTF-8', 'hé😀', hw.text('hé😀')],
  ])('%s is written as its type byte and value', (_, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  // Decoded only: -3.7 loses its fraction towards zero, where rounding down would give -4.
  it.each([
    ['a non-zero boolean byte reads as true', hw.boolean(7), true],
    ['an integer with a fraction reads as a whole number', hw.integer(-3.7), -3],
  ])('%s', (_, bytes, value) => {
    expect(decode(bytes)).toBe(value);
  });

  it.each([
    ['a list', [1]],
    ['a plain object', { a: 1 }],
    ['a big integer', 1n],
  ])('%s cannot be stored', (_, value) => {
    expect(() => encode(value)).toThrow(BoxArgumentError);
  });

  // The cut text announces 9 bytes, lowest byte first, but only one follows.
  it.each([
    ['a list type', [5, 0, 0, 0, 0]],
    ['an internal record type', [16]],
    ['a record without an adapter', [32, 5]],
    ['a text cut short', [4, 9, 0, 0, 0, 0x61]],
    ['a text that is not UTF-8', [4, 1, 0, 0, 0, 0xff]],
    ['an integer that is not finite', [...hw.integer(NaN)]],
  ])('%s does not read', (_, bytes) => {
    // The class matters: `Box.open` rewraps a `BoxDecodeError` with the frame's offset and
    // rethrows other errors unchanged.
    expect(() => decode(Uint8Array.from(bytes))).toThrow(BoxDecodeError);
  });
});
