/*
 * Exercises union values at three levels: the value classes built by hand, their serializers run
 * through a registry, and the lookup that picks a discriminator out of an object. The serializer
 * cases share one registry, built once at load. Expected errors are compared as text through
 * `failure`, which itself throws when the action succeeds.
 */
import { describe, expect, it } from 'vitest';
import { FullType, Types } from './full_type';
import { AnyOf, AnyOfType, OneOf, OneOfType, anyOfSerializer, oneOfSerializer } from './tagged_union';
import { discriminatorOf } from './union_record';
import { TestColor, TestNested, failure, testRegistry } from './testing/test_model';

/**
 * `toBuilder` copies the registry's maps, so both union serializers join a new registry and the
 * one from `testRegistry` stays unchanged.
 */
const registry = testRegistry().toBuilder().add(oneOfSerializer).add(anyOfSerializer).build();
const STRING = new FullType(Types.String);
const NESTED = new FullType(TestNested);

describe('a one-of value', () => {
  const nested = (id: string) => new TestNested((b) => (b.id = id));

  it('equals another of the same member types, position and held value, and hashes alike', () => {
    const a = new OneOf(nested('a'), [TestNested, Types.String], 0);
    expect(a.equals(new OneOf(nested('a'), [TestNested, Types.String], 0))).toBe(true);
    // The hash mixes only the held value and the position, so values that differ just in member
    // types share a hash and `equals` must separate them.
    expect(a.hashCode).toBe(new OneOf(nested('a'), [TestNested, Types.String], 0).hashCode);
    // Length and position match here, so only the comparison of member types one by one can tell
    // the two apart.
    expect(a.equals(new OneOf(nested('a'), [TestNested, TestNested], 0))).toBe(false);
    expect(a.equals(new OneOf(nested('a'), [TestNested, TestNested], 1))).toBe(false);
    expect(a.equals(new OneOf(nested('b'), [TestNested, Types.String], 0))).toBe(false);
  });

  it('prints as the value it holds', () => {
    expect(String(new OneOf(nested('a'), [TestNested], 0))).toBe(String(nested('a')));
  });
});

describe('the one-of and any-of serializers', () => {
  const oneOf = new FullType(OneOfType, [NESTED, STRING]);

  // The text 'a' fails the check as TestNested at 0, and that error is swallowed, so String at 1
  // takes it.
  it.each([
    [{ Id: 'a' }, 0],
    ['a', 1],
  ])('read %j as the first alternative that reads it, and write it back', (json, index) => {
    const value = registry.deserialize(json, oneOf) as OneOf;
    expect(value.index).toBe(index);
    expect(registry.serialize(value, oneOf)).toEqual(json);
  });

  it('keep nothing of the JSON they read', () => {
    const json = { Id: 'a' };
    const value = registry.deserialize(json, oneOf) as OneOf<InstanceType<typeof TestNested>>;
    json.Id = 'b';
    expect(value.value.id).toBe('a');
  });

  it('fail when no alternative reads the value, and take one to seven alternatives', () => {
    expect(failure(() => registry.deserialize(5, oneOf))).toContain('No alternative of OneOf<TestNested, String> reads number 5');
    // Alternatives are counted before one is tried, so 'a' fails here although String would read
    // it.
    const eight = new FullType(OneOfType, Array<FullType>(8).fill(STRING));
    expect(failure(() => registry.deserialize('a', eight))).toContain('takes 1 to 7 alternatives, not 8');
  });

  it('hold every alternative that reads an any-of value, and write the first', () => {
    const anyOf = new FullType(AnyOfType, [NESTED, STRING, new FullType(TestColor)]);
    const value = registry.deserialize('Red', anyOf) as AnyOf;
    // 'Red' does not read as TestNested, and the others keep their declared positions instead of
    // being renumbered from 0.
    expect([...value.values.keys()]).toEqual([1, 2]);
    expect(value.values.get(2)).toBe(TestColor.red);
    expect(registry.serialize(value, anyOf)).toBe('Red');
    expect(value.equals(registry.deserialize('Red', anyOf))).toBe(true);
  });
});

describe('the discriminator', () => {
  // In the list, keys sit at even places: the 'Type' at 1 is the value of 'Id', and the key at 2
  // gives 'UserLeft'.
  it.each([
    ['a plain object', { Id: 'Type', Type: 'UserLeft' }],
    ['an ordered map', new Map<string, unknown>([['Id', 'Type'], ['Type', 'UserLeft']])],
    ['a key/value list', ['Id', 'Type', 'Type', 'UserLeft']],
  ])('of %s is the text under its key alone', (_name, json) => {
    expect(discriminatorOf(json, 'Type')).toBe('UserLeft');
  });

  // The list ['Type'] has a key with no value after it, so the pairwise scan finds nothing and it
  // counts as missing.
  it.each([
    [{}, 'Couldn\'t deserialize oneOf without the discriminator "Type"'],
    [{ Type: null }, 'Couldn\'t deserialize oneOf without the discriminator "Type"'],
    [['Type'], 'Couldn\'t deserialize oneOf without the discriminator "Type"'],
    [{ Type: true }, 'Expected a text under the discriminator "Type", got boolean true'],
    ['Type', 'Expected an object, got a text'],
  ])('of %j fails: %s', (json, message) => {
    expect(failure(() => discriminatorOf(json, 'Type'))).toBe(message);
  });
});
