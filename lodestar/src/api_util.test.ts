/*
 * Checks how single values and lists become query scalars, using the registry of the test model.
 * Single values either skip the registry or go through it, depending on their run-time type, while
 * lists must be immutable lists before the registry sees them.
 */
import { describe, expect, it } from 'vitest';
import { RealNumber } from 'platform/http';
import { ArgumentError, FullType, ImmutableList, ImmutableMap, Types } from 'value';
import { TestColor, listOf, testRegistry } from 'value/testing/test_model';
import { encodeCollectionQueryParameter, encodeQueryParameter } from './api_util';

const registry = testRegistry();
const COLOR = new FullType(TestColor);
const TEXT = new FullType(Types.String);

describe('encodeQueryParameter', () => {
  it.each<[string, unknown]>([
    ['a text', 'a b'],
    ['an integer', 20],
    ['a boolean', false],
    ['a real number', new RealNumber(2.5)],
  ])('passes %s through unchanged', (_, value) => {
    // Scalars return before the full type is looked at, so TEXT does no harm to the number or
    // boolean. toBe demands the very same RealNumber object, not an equal copy.
    expect(encodeQueryParameter(registry, value, TEXT)).toBe(value);
  });

  it('writes an enumeration member as its wire text', () => {
    expect(encodeQueryParameter(registry, TestColor.darkBlue, COLOR)).toBe('DarkBlue');
  });

  it('gives the empty text where the registry writes nothing', () => {
    expect(encodeQueryParameter(registry, null, COLOR)).toBe('');
  });
});

describe('encodeCollectionQueryParameter', () => {
  it('writes the members of a list as their wire texts, in list order', () => {
    // Members whose names differ from their wire texts: hDR10 is written as HDR10, default_ as
    // Default.
    const colors = ImmutableList.of<TestColor>(TestColor.hDR10, TestColor.red, TestColor.default_);
    expect(encodeCollectionQueryParameter(registry, colors, listOf(COLOR))).toEqual(['HDR10', 'Red', 'Default']);
  });

  it('writes an empty list as no elements', () => {
    expect(encodeCollectionQueryParameter(registry, ImmutableList.of<string>(), listOf(TEXT))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a set', new Set(['a'])],
    ['an immutable map', ImmutableMap.of({ a: 'b' })],
    ['an array', ['a']],
    ['a text', 'a'],
  ])('refuses %s', (_, value) => {
    // The cast gets the wrong values past the compiler to reach the run-time check, which refuses
    // even a plain array of texts.
    const call = () => encodeCollectionQueryParameter(registry, value as ImmutableList<string>, listOf(TEXT));
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow('Invalid value passed to encodeCollectionQueryParameter');
  });
});
