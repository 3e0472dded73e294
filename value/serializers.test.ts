/*
 * Drives a registry from the outside: lookup, builder factories, typed and untyped reading and
 * writing, and the plain form without the JSON plug-in. One registry is built at load time and
 * shared by the tests, so a test that needs other factories or settings makes its own through
 * `toBuilder`, `defaultSerializers` or `testRegistry`. Round trips compare with `equals`, since
 * reading builds a new record.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FullType, Types } from './full_type';
import { ImmutableList } from './immutable_list';
import { builderFactoryFor } from './collection_serializers';
import { defaultSerializers } from './serializers';
import { TestColor, TestNested, TestRecord, listOf, mapOf, testRegistry } from './testing/test_model';

const registry = testRegistry();

describe('the registry', () => {
  it('finds serializers by type, by type name and by wire name', () => {
    const byType = registry.serializerForType(TestRecord);
    expect(byType?.wireName).toBe('TestRecord');
    expect(registry.serializerForWireName('TestRecord')).toBe(byType);
    // This token is a fresh object, so it can only match by name, and the type arguments in `<X>`
    // don't count.
    expect(registry.serializerForType({ typeName: 'TestRecord<X>' })).toBe(byType);
    expect(registry.serializerForWireName('Nope')).toBeUndefined();
  });

  it('enters a builder factory under both nullable flags, a later one replacing the earlier', () => {
    const strings = listOf(new FullType(Types.String));
    const builder = defaultSerializers().toBuilder();
    builder.addBuilderFactory(strings, builderFactoryFor(listOf(new FullType(Types.int))));
    // Registered as nullable but looked up below as non-nullable: the outer flag makes no
    // difference to the entry.
    builder.addBuilderFactory(strings.withNullability(true), builderFactoryFor(strings));
    const built = builder.build();
    expect(built.hasBuilder(strings)).toBe(true);
    expect(() => (built.newBuilder(strings) as { add(v: unknown): void }).add(null)).toThrow('cannot hold null');
    // Only the outer flag is covered. A nullable element makes a different list type, which has no
    // factory here.
    expect(built.hasBuilder(listOf(new FullType(Types.String, [], true)))).toBe(false);
  });

  it('leaves the registry it was copied from unchanged', () => {
    const extended = registry.toBuilder().addBuilderFactory(mapOf(new FullType(TestColor)), builderFactoryFor(mapOf(new FullType(TestColor)))).build();
    expect(extended.hasBuilder(mapOf(new FullType(TestColor)))).toBe(true);
    expect(registry.hasBuilder(mapOf(new FullType(TestColor)))).toBe(false);
  });

  it('reads a JSON null as absent under any type', () => {
    expect(registry.deserialize(null, new FullType(TestRecord))).toBeNull();
  });

  it('writes and reads values without a declared type by their wire name', () => {
    const nested = new TestNested((b) => (b.id = 'n'));
    const written = registry.serialize(nested);
    // `$` carries the wire name and the record follows as its key/value list. The unset note is
    // left out.
    expect(written).toEqual({ $: 'TestNested', '': ['Id', 'n'] });
    expect((registry.deserialize(written) as TestNested).equals(nested)).toBe(true);
    // The fields may also stand beside `$` in one object, and a null for an optional field reads
    // as absent, so the records are equal.
    expect((registry.deserialize({ $: 'TestNested', Id: 'n', Note: null }) as TestNested).equals(nested)).toBe(true);
    expect(registry.deserialize(registry.serialize('text'))).toBe('text');
    expect(() => registry.deserialize({ Id: 'n' })).toThrow('Unknown type on deserialization');
    expect(() => registry.deserialize({ $: 'Nope', '': 1 })).toThrow("No serializer for 'Nope'.");
  });

  it('fails for a declared type without a serializer unless the JSON names its type', () => {
    const unknown = new FullType({ typeName: 'Unregistered' });
    expect(() => registry.deserialize('x', unknown)).toThrow("No serializer for 'Unregistered'.");
    // The name in the JSON is enough to find a serializer, even though the declared type has none.
    expect(registry.deserialize({ $: 'TestColor', '': 'Red' }, unknown)).toBe(TestColor.red);
  });

  it('writes date-times as microseconds by default and as ISO text once that serializer is added', () => {
    const when = DateTime.utc(2024, 1, 1);
    const type = new FullType(Types.DateTime);
    // 1704067200 seconds since the epoch, times 1000000. Both serializers accept only UTC values,
    // hence `DateTime.utc`.
    expect(defaultSerializers().serialize(when, type)).toBe(1704067200000000);
    expect(registry.serialize(when, type)).toBe('2024-01-01T00:00:00.000Z');
  });

  it('without the JSON plug-in, writes records as key/value lists and reads them back', () => {
    const plain = testRegistry({ json: false });
    const record = new TestRecord((b) => {
      b.name = 'a';
      b.labels.set('k', 'v');
    });
    const written = plain.serialize(record, new FullType(TestRecord));
    // `Flag` was not set above, so its `true` comes from the field's default. The map is flattened
    // to keys and values as well.
    expect(written).toEqual(['Name', 'a', 'Flag', true, 'Labels', ['k', 'v']]);
    expect((plain.deserialize(written, new FullType(TestRecord)) as TestRecord).equals(record)).toBe(true);
    // The message gives the declared field name `id`, not the JSON key `Id`.
    expect(() => plain.deserialize(['Nested', { Id: null }], new FullType(TestRecord))).toThrow('non-nullable field "id"');
  });

  it('checks the whole answer before it returns', () => {
    // Only the last of the 100 elements is wrong. Records are built lazily, but the check runs
    // over everything first, so the error comes from `deserialize` itself and not from a later
    // read of the tags.
    const json = { Tags: Array.from({ length: 100 }, (_, i) => (i === 99 ? 1 : 'x')) };
    expect(() => registry.deserialize(json, new FullType(TestRecord))).toThrow("'ImmutableList<String>?'");
  });

  it('shares nothing that a later change of the result could reach', () => {
    const list = registry.deserialize(['a', 'b'], listOf(new FullType(Types.String))) as ImmutableList<string>;
    const builder = list.toBuilder();
    // The builder starts from the list's elements, so adding must not write into storage that the
    // list still uses.
    builder.add('c');
    expect(list.toArray()).toEqual(['a', 'b']);
  });
});
