// The types a declaration gives, which only the compiler checks: a wrong one here fails `tsc`.
import { describe, expectTypeOf, it } from 'vitest';
import type { DateTime } from './date_time';
import type { ImmutableList, ListBuilder } from './immutable_list';
import type { ImmutableMap, MapBuilder } from './immutable_map';
import { TestNested, TestRecord, type TestColor, type TestItemCopy } from './testing/test_model';

/**
 * `TestRecord.Builder` is a class held as a value, so its instance type is derived through
 * `typeof` before its fields can be looked up.
 */
type Builder = InstanceType<typeof TestRecord.Builder>;

describe('the types of a declaration', () => {
  it('give required fields their value and the others an optional one', () => {
    expectTypeOf<TestNested['id']>().toEqualTypeOf<string>();
    expectTypeOf<TestNested['note']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<TestRecord['when']>().toEqualTypeOf<DateTime | undefined>();
    expectTypeOf<TestRecord['color']>().toEqualTypeOf<TestColor | undefined>();
    expectTypeOf<TestRecord['nested']>().toEqualTypeOf<TestNested | undefined>();
  });

  it('give collections immutable types, with nullable elements where declared', () => {
    expectTypeOf<TestRecord['tags']>().toEqualTypeOf<ImmutableList<string> | undefined>();
    expectTypeOf<TestRecord['colors']>().toEqualTypeOf<ImmutableList<TestColor> | undefined>();
    // Two kinds of missing value stay apart: `null` is an entry the map itself holds, while
    // `undefined` means the whole field is absent.
    expectTypeOf<TestRecord['extras']>().toEqualTypeOf<ImmutableMap<string | null> | undefined>();
  });

  it('hold nested values as builders in a builder, and make records read-only', () => {
    // Unlike on the record there is no `undefined` here, because a nested field read through an
    // empty slot gives an empty builder. A plain field such as `count` has no builder and keeps
    // its `undefined`.
    expectTypeOf<Builder['tags']>().toEqualTypeOf<ListBuilder<string>>();
    expectTypeOf<Builder['labels']>().toEqualTypeOf<MapBuilder<string>>();
    expectTypeOf<Builder['nested']>().toEqualTypeOf<ReturnType<TestNested['toBuilder']>>();
    expectTypeOf<Builder['count']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<Builder['build']>().returns.toEqualTypeOf<TestRecord>();
    expectTypeOf<TestRecord>().not.toHaveProperty('missing');
    // This function is only compiled, not called. If the field became writable, the directive
    // inside would have no error left to expect and `tsc` would fail.
    const assign = (record: TestRecord) => {
      // @ts-expect-error: record fields have getters only
      record.count = 1;
    };
    expectTypeOf(assign).toBeFunction();
    expectTypeOf<TestItemCopy['title']>().toEqualTypeOf<string | undefined>();
  });

  it('take a builder of the record in the one-step constructor', () => {
    // The `?` makes the callback optional, and its `void` result lets it be a bare assignment such
    // as `(b) => (b.id = 'n')`.
    expectTypeOf(TestNested).constructorParameters.toEqualTypeOf<[((builder: InstanceType<typeof TestNested.Builder>) => void)?]>();
  });
});
