import { describe, expect, it } from 'vitest';
import { hashOf, valuesEqual } from './hash';
import { ImmutableList } from './immutable_list';

/** A NaN with the given high and low words, as a typed array or arithmetic can leave one. */
const nanWithBits = (high: number, low: number) => new Float64Array(new Uint32Array([low, high]).buffer)[0]!;

describe('numbers that are equal', () => {
  it.each([
    ['the canonical NaN and a negative one', NaN, nanWithBits(0xfff80000, 0)],
    ['the canonical NaN and one with a payload', NaN, nanWithBits(0x7ff80000, 1)],
    ['zero and negative zero', 0, -0],
  ])('hash alike: %s', (_name, a, b) => {
    expect(valuesEqual(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(ImmutableList.of(a).equals(ImmutableList.of(b))).toBe(true);
    expect(ImmutableList.of(a).hashCode).toBe(ImmutableList.of(b).hashCode);
  });
});
