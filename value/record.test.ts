/*
 * Checks records end to end: JSON is decoded through a registry, or a record is built by a
 * builder, and the result is compared by field, hash, printed text or the JSON it writes back. One
 * shared registry and the `read` and `write` helpers carry the general cases, while cases that
 * need other plug-ins, factories or counts build their own registry. The group on reading runs
 * twice, copying the JSON and taking it over, with the same expectations for both. Tests that
 * replace `Function`, switch code generation or add a key to `Object.prototype` change state of
 * the whole process, so they put it back in a `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from './date_time';
import { ArgumentError } from './errors';
import { FullType, Types } from './full_type';
import { ImmutableMap } from './immutable_map';
import { implementInterface } from './record';
import { inspect } from 'node:util';
import { modelKit } from './model_kit';
import { MASK } from './printing';
import { setCodeGeneration } from './code_generation';
import { SerializersBuilder, StandardJsonPlugin, defaultSerializers } from './serializers';
import type { FieldsOf } from './record';
import { ImmutableList } from './immutable_list';
import { $TestItem, TestColor, TestDefaulted, TestHolder, TestItem, TestItemCopy, TestNested, TestRecord, TestRecordBuilder, failure, testRegistry } from './testing/test_model';

/**
 * Tests share this registry, so it has already seen many key orders by the time a later test runs.
 * A test that counts what a registry does must make its own.
 */
const registry = testRegistry();
const RECORD = new FullType(TestRecord);
const HOLDER = new FullType(TestHolder);
/**
 * Reads through the copying path, so the caller may go on changing or reusing the JSON it passed.
 */
const read = (json: unknown) => registry.deserialize(json, RECORD) as TestRecord;
/**
 * Gives the plain JSON form of a declared type. Calling `registry.serialize` with no type yields
 * another form that carries the type name, so the two results must not be mixed.
 */
const write = (value: unknown, type = RECORD) => registry.serialize(value, type);

describe('builders', () => {
  it('hand out the same record until a field is touched, a read included', () => {
    const record = new TestRecord((b) => (b.name = 'a'));
    const builder = record.toBuilder();
    expect(builder.build()).toBe(record);
    expect(builder.build()).toBe(record);
    // The bare getter call is the touch under test: reading a field already makes the builder work
    // on its own copy, so the next build yields a new record that is equal but not identical.
    void builder.name;
    const rebuilt = builder.build();
    expect(rebuilt).not.toBe(record);
    expect(rebuilt.equals(record)).toBe(true);
  });

  it('make a nested, list or map field present by reading it', () => {
    const builder = new TestRecordBuilder();
    void builder.tags;
    void builder.labels;
    void builder.nested;
    const record = (() => {
      // Reading `nested` above has already created its builder, and `id` is required there, so the
      // build would throw without this. The tags and labels need no such help: an untouched list
      // and map are written as [] and {}.
      builder.nested.id = 'n';
      return builder.build();
    })();
    expect(record.tags?.length).toBe(0);
    expect(write(record)).toEqual({ Flag: true, Nested: { Id: 'n' }, Tags: [], Labels: {} });
  });

  it('cut a nested builder fetched before a build loose at the next touch', () => {
    const builder = new TestRecordBuilder();
    const tags = builder.tags;
    tags.add('kept');
    const first = builder.build();
    // This touch after the build makes the builder start afresh from the built record. The
    // variable `tags` still points at the earlier list builder, so 'lost' reaches neither the
    // first record nor the second.
    void builder.name;
    tags.add('lost');
    expect(builder.build().tags?.toArray()).toEqual(['kept']);
    expect(first.tags?.toArray()).toEqual(['kept']);
  });

  it('apply defaults to new builders, not to copies of records that lacked them', () => {
    expect(new TestRecord().flag).toBe(true);
    // The default is put in before the callback runs, so setting undefined here takes it out
    // again. The copy below starts from this record's values and must not bring the default back.
    const withoutFlag = new TestRecord((b) => (b.flag = undefined));
    expect(withoutFlag.flag).toBeUndefined();
    const copy = withoutFlag.toBuilder();
    copy.name = 'x';
    expect(copy.build().flag).toBeUndefined();
    expect(read({}).flag).toBe(true);
    expect(read({ Flag: false }).flag).toBe(false);
  });

  // An unknown text or a null decodes to no value instead of failing, so the default red stands;
  // only 'TV', a known text, replaces it.
  it.each([
    ['a known text', 'TV', TestColor.TV],
    ['an unknown text', 'Infrared', TestColor.red],
    ['a null', null, TestColor.red],
  ])('keep a default where the answer has %s that reads as absent', (_name, json, member) => {
    const type = new FullType(TestDefaulted);
    expect((registry.deserialize({ Color: json }, type) as TestDefaulted).color).toBe(member);
  });

  it('rebuild a record into a changed copy', () => {
    const record = new TestRecord((b) => (b.name = 'a'));
    // The callback works on a builder filled from the record, so `name` carries over and the
    // original keeps its undefined `count`.
    const changed = record.rebuild((b) => (b.count = 2));
    expect([record.count, changed.name, changed.count]).toEqual([undefined, 'a', 2]);
  });

  it('refuse to replace with nothing, naming the argument', () => {
    const builder = new TestRecordBuilder();
    expect(() => builder.replace(undefined as never)).toThrow(ArgumentError);
    expect(() => builder.replace(null as never)).toThrow(expect.objectContaining({ message: 'Must not be null', argumentName: 'other' }));
  });

  it('take another implementation of the interface by copying its fields', () => {
    const copy = new TestItemCopy((b) => (b.title = 't'));
    // The source is a TestItemCopy and the builder belongs to $TestItem, so its fields have to be
    // taken over one by one; handing the source back from `build` would give the wrong class.
    const builder = new $TestItem.Builder();
    builder.replace(copy);
    const built = builder.build();
    expect(built).toBeInstanceOf($TestItem);
    expect(built.title).toBe('t');
  });
});

describe('build failures', () => {
  it('name the record and the required field', () => {
    expect(() => new TestNested()).toThrow('Tried to construct class "TestNested" with null for non-nullable field "id".');
  });

  it('name the nested field whose builder threw, with its text', () => {
    // Setting `note` creates the nested builder, which then lacks its required `id`. The nested
    // error's whole text is appended to the outer one, so the message tells both which field and
    // why.
    const build = () => new TestRecord((b) => (b.nested.note = 'no id'));
    expect(build).toThrow(
      'Tried to build class "TestRecord" but nested builder for field "nested" threw: ' +
        'Tried to construct class "TestNested" with null for non-nullable field "id".',
    );
  });

  it('print exactly their message', () => {
    try {
      new TestNested();
    } catch (error) {
      // A standard error puts its name and a colon before the message when turned into text; this
      // one must not.
      expect(String(error)).toBe((error as Error).message);
    }
    // Makes the test fail if the constructor does not throw, since the `catch` block with the only
    // expectation would then be skipped. The count is compared when the test ends, so it may stand
    // last.
    expect.assertions(1);
  });

  it('leave the builder as it was, so it can be mended and built', () => {
    const builder = new TestRecordBuilder();
    builder.nested.note = 'n';
    // A failed build must keep the nested builder with its note, because setting `id` below goes
    // to that same builder and the next build has to succeed.
    expect(() => builder.build()).toThrow();
    builder.nested.id = 'fixed';
    expect(builder.build().nested?.id).toBe('fixed');
  });
});

describe('equality and hash', () => {
  const item = { Title: 't', Year: 1 };
  it.each([
    ['equal fields', read({ Name: 'a', Tags: ['x'] }), read({ Name: 'a', Tags: ['x'] }), true],
    ['another field value', read({ Name: 'a' }), read({ Name: 'b' }), false],
    ['absent against empty list', read({}), read({ Tags: [] }), false],
    ['maps in another order', read({ Labels: { a: '1', b: '2' } }), read({ Labels: { b: '2', a: '1' } }), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Only equal records are held to equal hashes. Unequal ones may collide, so nothing is
    // expected of them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('need the same concrete type, while a copy shares the hash', () => {
    const concrete = registry.deserialize(item, new FullType($TestItem)) as $TestItem;
    const copy = registry.deserialize(item, new FullType(TestItemCopy)) as TestItemCopy;
    expect(concrete.equals(copy)).toBe(false);
    expect(copy.equals(concrete)).toBe(false);
    // The hash leaves the concrete class out while `equals` demands it. Equal hashes without
    // equality are allowed; the reverse would break lookups by hash.
    expect(concrete.hashCode).toBe(copy.hashCode);
  });

  it('lie within 29 bits', () => {
    // The count 2 ** 40 does not fit in 32 bits and the ratio is a fraction, so the mixing must
    // cope with both and still end between 0 and 536870911.
    const hash = read({ Name: 'x'.repeat(100), Count: 2 ** 40, Ratio: 0.1, Tags: ['a', 'b'] }).hashCode;
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 29);
  });
});

describe('printing', () => {
  it('prints a record without fields as its name and braces', () => {
    expect(new TestItemCopy().toString()).toBe('TestItemCopy {\n}');
  });

  it('indents a nested record two blanks further, with its brace under its parent fields', () => {
    const record = read({ Name: 'a', Nested: { Id: 'n' }, Color: 'TV', Tags: ['x', 'y'], Labels: { k: 'v' } });
    // The counter goes from 0 to 2 for the outer fields and to 4 for `id`, then back to 2, which
    // places the nested brace under `nested`. Fields without a value, such as the count, print no
    // line; `flag` appears through its default.
    expect(record.toString()).toBe(
      'TestRecord {\n  name=a,\n  flag=true,\n  color=TV,\n  nested=TestNested {\n    id=n,\n  },\n' +
        '  tags=[x, y],\n  labels={k: v},\n}',
    );
  });

  it('restores the indentation when a print fails part-way', () => {
    const broken = new (class {
      toString(): string {
        throw new Error('cannot print');
      }
    })();
    const record = new TestRecord((b) => b.tags.add(broken as never));
    expect(() => record.toString()).toThrow('cannot print');
    // The failed print had raised the counter from 0 to 2 and never reached the line that lowers
    // it. Without the `finally` in `printRecord`, `id` would stand four blanks in here and the
    // brace two.
    expect(new TestNested((b) => (b.id = 'n')).toString()).toBe('TestNested {\n  id=n,\n}');
  });
});

// The client reads its own parsed answers in place; JSON a caller keeps is read into a copy.
describe.each([
  ['into a copy', (json: unknown, type: FullType) => registry.deserialize(json, type)],
  ['in place', (json: unknown, type: FullType) => registry.deserializeOwned(json, type)],
])('reading %s', (_mode, deserialize) => {
  // Hides the outer `read` so that each case below goes through the mode under test. A case that
  // called the outer one would check the copying path twice.
  const read = (json: unknown) => deserialize(json, RECORD) as TestRecord;

  it('keeps present values and drops nulls and unknown keys', () => {
    // Keys match by exact letter case, so `name` is as unknown as `Zzz`. A null drops a record
    // field, but `Extras` is a map whose values may be null, so `b` stays an entry. `Flag` is not
    // in this JSON and comes back from its default when written.
    const record = read({ Name: null, name: 'lower case', Count: 3, Ratio: 7, Zzz: [1], Extras: { a: 'x', b: null } });
    expect(record.name).toBeUndefined();
    expect(record.count).toBe(3);
    expect(record.ratio).toBe(7);
    expect([...record.extras!]).toEqual([['a', 'x'], ['b', null]]);
    expect(write(record)).toEqual({ Count: 3, Ratio: 7, Flag: true, Extras: { a: 'x', b: null } });
  });

  it.each([
    ['a text where an integer belongs', { Count: '3' }, "'int?'"],
    ['a fraction where an integer belongs', { Count: 3.5 }, "'int?'"],
    ['a number where text belongs', { Name: 3 }, "'String?'"],
    ['a null list element', { Tags: ['a', null] }, "'ImmutableList<String>?'"],
    ['a null in a map of texts', { Labels: { a: null } }, "'ImmutableMap<String, String>?'"],
    ['an object where a list belongs', { Tags: {} }, "'ImmutableList<String>?'"],
    ['a number for an enumeration', { Color: 3 }, "'TestColor?'"],
    ['a nested record without its required field', { Nested: { Note: 'x' } }, "'TestNested?'"],
  ])('fails the whole answer on %s', (_name, json, inner) => {
    // A text given to `toThrow` need only occur in the message, so the cause after the second
    // prefix is left open here. One bad field fails the whole record; it is never skipped.
    expect(() => read(json)).toThrow(`Deserializing to 'TestRecord' failed due to: Deserializing to ${inner} failed due to: `);
  });

  it('names every full type on the way down, outermost first', () => {
    const json = { Items: [{ Title: 't', Inner: { Year: 'x' } }] };
    // The interface adds a step of its own: TestItem hands on to $TestItem, so the two names
    // follow each other for one object. The question mark belongs to the full type and marks a
    // value that may be absent.
    expect(() => deserialize(json, HOLDER)).toThrow(
      "Deserializing to 'TestHolder' failed due to: Deserializing to 'ImmutableList<TestItem>?' failed due to: " +
        "Deserializing to 'TestItem' failed due to: Deserializing to '$TestItem' failed due to: " +
        "Deserializing to 'TestItemCopy?' failed due to: Deserializing to 'int?' failed due to: Expected an integer, got a text",
    );
  });

  it('lets a date-time format error through unwrapped', () => {
    // The anchors matter: they prove that no "Deserializing to" prefix was put before the text,
    // unlike the failures above.
    expect(() => read({ When: 'yesterday' })).toThrow(/^Invalid date format\nyesterday$/);
  });

  it.each([
    ['a wire text', 'DarkBlue', TestColor.darkBlue],
    ['a member name', 'darkBlue', TestColor.darkBlue],
    ['an overridden name', 'colorName', TestColor.colorName],
    ['an unknown text', 'SMART', undefined],
    ['a text in another letter case', 'darkblue', undefined],
  ])('reads an enumeration from %s', (_name, text, member) => {
    // The wire text and the member name are both accepted, each in its exact letter case. Anything
    // else reads as absent, so a member that servers add later does not fail the answer.
    expect(read({ Color: text }).color).toBe(member);
  });

  it('leaves an unknown enumeration text out of a list and keeps the rest', () => {
    // Three texts give two members. An undefined in the unknown one's place would shift no index
    // but would break a list whose elements may not be null.
    expect(read({ Colors: ['Red', 'Infrared', 'TV'] }).colors?.toArray()).toEqual([TestColor.red, TestColor.TV]);
  });

  it('reads doubles from integers and the special texts', () => {
    // `toEqual` treats NaN as equal to NaN, which === would not.
    expect([read({ Ratio: 'NaN' }).ratio, read({ Ratio: 'INF' }).ratio, read({ Ratio: '-INF' }).ratio]).toEqual([NaN, Infinity, -Infinity]);
  });

  it('reads a map of maps only with a factory for the inner map', () => {
    const json = { NestedMaps: { m: { '320': 1, '120': 2 } } };
    expect((deserialize(json, HOLDER) as TestHolder).nestedMaps?.get('m')?.get('120')).toBe(2);
    // The factory for the outer map is not enough: the inner map is built as a full type of its
    // own and needs one too.
    expect(() => testRegistry({ innerMaps: false }).deserialize(json, HOLDER)).toThrow(
      'No builder factory for ImmutableMap<String, int>.',
    );
  });

  it('reads objects of more key orders and key sets than it remembers, each as its own', () => {
    // Odd items put the unknown key first and the year before the title, even ones the reverse.
    // With i % 20 in the name there are 20 key orders, each met twice: items 3 and 23 both run
    // Unknown3, Year, Title. A remembered order applied to the wrong object would swap titles and
    // years.
    const items = Array.from({ length: 40 }, (_, i) =>
      i % 2 ? { [`Unknown${i % 20}`]: 1, Year: i, Title: `t${i}` } : { Title: `t${i}`, Year: i, [`Unknown${i % 20}`]: null },
    );
    const holder = deserialize({ Items: items }, HOLDER) as TestHolder;
    expect(holder.items?.map((item) => [item.title, item.year])).toEqual(items.map((_, i) => [`t${i}`, i]));
  });

  it('reads objects longer and shorter than the one before, and only their own keys', () => {
    // Neighbours differ in length and order, so positions learned from one object do not fit the
    // next. The last object inherits an enumerable Year of 9, which must not be read because it is
    // not the object's own key.
    const items = [{ Title: 'a', Year: 1, X: 0, Y: 0 }, { Title: 'b' }, { Year: 3, Title: 'c', Z: 0 }, Object.create({ Year: 9 }, { Title: { value: 'd', enumerable: true } })];
    const holder = deserialize({ Items: items }, HOLDER) as TestHolder;
    expect(holder.items?.map((item) => [item.title, item.year])).toEqual([['a', 1], ['b', undefined], ['c', 3], ['d', undefined]]);
  });

  it('reads interface-typed values as the concrete class', () => {
    const holder = deserialize({ Items: [{ Title: 'x' }] }, HOLDER) as TestHolder;
    expect(holder.items?.first).toBeInstanceOf($TestItem);
  });
});

describe('writing', () => {
  it('writes present fields in key order, never a null', () => {
    const copy = new TestItemCopy((b) => {
      b.title = 't';
      b.year = 2000;
    });
    // The title was set first, yet Year comes first: the order comes from the record's type and
    // not from the order of assignment.
    expect(Object.keys(write(copy, new FullType(TestItemCopy)) as object)).toEqual(['Year', 'Title']);
  });

  it('writes doubles and date-times in their text forms', () => {
    const record = new TestRecord((b) => {
      b.ratio = -Infinity;
      b.when = DateTime.utc(2024, 3, 7, 10, 0, 0, 0, 5);
    });
    // The last argument is microseconds, so 5 prints as .000005 with six digits. `toMatchObject`
    // is used because the defaulted `Flag` is written as well.
    expect(write(record)).toMatchObject({ Ratio: '-INF', When: '2024-03-07T10:00:00.000005Z' });
  });

  it('refuses a local date-time', () => {
    const record = new TestRecord((b) => (b.when = DateTime.local(2024, 3, 7)));
    expect(() => write(record)).toThrow('Must be in utc for serialization.');
  });

  it('writes any implementation of an interface through its getters, in the interface order', () => {
    class Shown {
      readonly title = 'shown';
      readonly year = 1999;
      readonly inner = undefined;
    }
    // Shown is a plain class that no kit made. This call is what makes its instances count as a
    // TestItem, after which the serializer reads their getters; `inner` is undefined and so leaves
    // no key.
    implementInterface(Shown, TestItem);
    const holder = new TestHolder((b) => b.items.add(new Shown() as never));
    expect(write(holder, HOLDER)).toEqual({ Items: [{ Title: 'shown', Year: 1999 }] });
  });

  it('writes an item through the interface order even when held as the concrete class', () => {
    const item = new $TestItem((b) => {
      b.year = 1;
      b.title = 't';
    });
    expect(Object.keys(write(item, new FullType($TestItem)) as object)).toEqual(['Title', 'Year']);
    // Implementing the same interface does not suffice here. A full type that names a concrete
    // class takes only that class.
    expect(() => write(item, new FullType(TestItemCopy))).toThrow('Expected a TestItemCopy');
  });

  it('writes plain JSON data, integer-like map keys first as JSON.parse gives them', () => {
    // JavaScript objects list integer-like keys first, in ascending order, so x, 320, 120 is
    // written as 120, 320, x. The read-back map therefore has another order, and the final check
    // holds only because map equality ignores order.
    const holder = new TestHolder((b) => b.nestedMaps.set('m', ImmutableMap.of([['x', 3], ['320', 1], ['120', 2]])));
    const written = write(holder, HOLDER);
    expect(JSON.stringify(written)).toBe('{"NestedMaps":{"m":{"120":2,"320":1,"x":3}}}');
    expect((registry.deserialize(JSON.parse(JSON.stringify(written)), HOLDER) as TestHolder).equals(holder)).toBe(true);
  });

  it('writes and reads a typed list only with a builder factory for its full type', () => {
    const bare = testRegistry({ factories: false });
    const record = new TestRecord((b) => b.tags.add('a'));
    // The factory is needed for writing too, not just for building the list on a read. The read
    // below fails even though its list is empty.
    expect(() => bare.serialize(record, RECORD)).toThrow('No builder factory for ImmutableList<String>');
    expect(() => bare.deserialize({ Tags: [] }, RECORD)).toThrow('No builder factory for ImmutableList<String>');
  });
});

// ---- masked fields and the defaults of a copy --------------------------------------------------

interface HookTypes {
  /**
   * Maps each type name used with the kit to its instance type. The types are declared further
   * down, which works because type names can be used before their declaration.
   */
  HookSecret: HookSecret;
  HookItem: HookItem;
  $HookItem: $HookItem;
  HookItemCopy: HookItemCopy;
}

const m = modelKit<HookTypes>();

/**
 * Holds the three cases for printing: an open field, a masked one that may be absent, and a masked
 * one that is required, so each record built below has to set `pin`.
 */
const HookSecret = m.record('HookSecret', {
  user: m.text('User'),
  token: m.text('Token').masked(),
  pin: m.text('Pin').nonNull().required().masked(),
});
type HookSecret = InstanceType<typeof HookSecret>;

/**
 * `flag` has no default here and `other` has one, so a test can tell a default given by the copy
 * from one inherited from the interface.
 */
const item = m.interfacePair('HookItem', {
  title: m.text('Title'),
  flag: m.bool('Flag'),
  other: m.bool('Other').defaultsTo(true),
});
const HookItem = item.iface;
type HookItem = FieldsOf<typeof HookItem.fieldSpecs, HookTypes>;
const $HookItem = item.concrete;
type $HookItem = InstanceType<typeof $HookItem>;

const HookItemCopy = m.copy('HookItemCopy', HookItem, { defaults: { flag: false } });
type HookItemCopy = InstanceType<typeof HookItemCopy>;

/**
 * The interface needs its own serializer besides those of the classes, since values are also read
 * and written under the interface type. The plug-in gives the object form of JSON in place of
 * key/value lists.
 */
function hookRegistry() {
  const builder: SerializersBuilder = defaultSerializers().toBuilder();
  for (const type of [HookSecret, $HookItem, HookItemCopy]) builder.add(type.serializer);
  builder.add(HookItem.serializer);
  return builder.addPlugin(new StandardJsonPlugin()).build();
}

describe('a masked field', () => {
  const secret = new HookSecret((b) => {
    b.user = 'ann';
    b.token = 'tok-123';
    // Empty on purpose: a mask applied only to truthy values would print this field as blank and
    // so reveal that it is empty.
    b.pin = '';
  });

  it('prints the mask in place of its value, an empty text included', () => {
    expect(secret.toString()).toBe(`HookSecret {\n  user=ann,\n  token=${MASK},\n  pin=${MASK},\n}`);
  });

  it('prints no line while it has no value', () => {
    expect(new HookSecret((b) => (b.pin = '1')).toString()).toBe(`HookSecret {\n  pin=${MASK},\n}`);
  });

  it('is written and read in clear', () => {
    // Masking belongs to printing alone. If the mask reached the JSON, a round trip would replace
    // the token by ***.
    const json = hookRegistry().serialize(secret, new FullType(HookSecret));
    expect(json).toEqual({ User: 'ann', Token: 'tok-123', Pin: '' });
    expect((hookRegistry().deserialize(json, new FullType(HookSecret)) as HookSecret).token).toBe('tok-123');
  });
});

describe('builder defaults', () => {
  it('of a copy fill its new builders, on top of the interface record\'s own', () => {
    // `flag` comes from the copy's definition and `other` from the interface's. The next check
    // shows that the copy's default does not leak into the concrete record.
    const copy = new HookItemCopy();
    expect([copy.flag, copy.other]).toEqual([false, true]);
    expect(new $HookItem().flag).toBeUndefined();
  });

  it.each([
    ['the copy', HookItemCopy, false],
    ['the concrete record', $HookItem, undefined],
  ])('stand where JSON read as %s has no value', (_, type, flag) => {
    // `Other` is null and `Flag` is left out, and both count as no value, so the defaults of the
    // type being read fill in.
    const read = hookRegistry().deserialize({ Title: 't', Other: null }, new FullType(type)) as HookItem;
    expect([read.title, read.flag, read.other]).toEqual(['t', flag, true]);
  });

  it('give way to the values of a record taken over by toBuilder', () => {
    const unset = new HookItemCopy((b) => (b.flag = undefined));
    const changed = unset.toBuilder();
    changed.title = 'x';
    expect(changed.build().flag).toBeUndefined();
  });

  it('must name fields of the interface', () => {
    // The check runs when the copy is defined, before any record is built, so a misspelt field
    // name shows up at once. The cast only gets past the compiler.
    expect(() => m.copy('HookItemBadCopy', HookItem, { defaults: { nope: 1 } as never })).toThrow(
      'HookItemBadCopy: a default for "nope", which is no field',
    );
  });
});

describe('"__proto__" as a key', () => {
  // JSON.parse makes `__proto__` an ordinary own key. Written in an object literal it would set
  // the prototype instead and the key would be gone before the test began.
  const evil = () => JSON.parse('{"__proto__":"x","a":"y"}') as Record<string, string>;

  it.each<[string, () => unknown, FullType, string]>([
    ['a map of texts', () => ({ Labels: evil() }), RECORD, '{"Flag":true,"Labels":{"__proto__":"x","a":"y"}}'],
    ['a map of maps', () => JSON.parse('{"NestedMaps":{"__proto__":{"__proto__":1}}}'), HOLDER, '{"NestedMaps":{"__proto__":{"__proto__":1}}}'],
  ])('is read into %s and written back like any other key', (_name, json, type, text) => {
    const record = registry.deserialize(json(), type);
    const written = registry.serialize(record, type);
    expect(JSON.stringify(written)).toBe(text);
    // Plain assignment to `__proto__` while writing would change the result's prototype or drop
    // the key. The next line checks that nothing landed on the prototype shared by all objects.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('survives the key/value list form', () => {
    const record = read({ Labels: evil() });
    const untyped = registry.serialize(record);
    expect((registry.deserialize(JSON.parse(JSON.stringify(untyped))) as TestRecord).labels?.get('__proto__')).toBe('x');
    // Without the JSON plug-in the same record takes the list form, so the key also has to pass
    // through a path that builds no object from it.
    const plain = testRegistry({ json: false });
    const written = plain.serialize(record, RECORD);
    expect((plain.deserialize(written, RECORD) as TestRecord).equals(record)).toBe(true);
  });
});

describe('a decoded record', () => {
  // A function and not a constant, because the tests change what it returns. ORIGINAL differs from
  // it by the defaulted `Flag` and by the three fraction digits that writing adds to the
  // date-time.
  const json = () => ({ Name: 'a', When: '2024-03-07T10:00:00Z', Nested: { Id: 'n' }, Tags: ['x'], Colors: ['Red'], Labels: { k: 'v' } });
  const ORIGINAL = { Name: 'a', Flag: true, When: '2024-03-07T10:00:00.000Z', Nested: { Id: 'n' }, Tags: ['x'], Colors: ['Red'], Labels: { k: 'v' } };

  it.each<[string, (j: ReturnType<typeof json>) => void]>([
    ['a field replaced', (j) => (j.Name = 'b')],
    ['a field added', (j) => Object.assign(j, { Count: 7 })],
    ['a list of texts pushed to', (j) => j.Tags.push('y')],
    ['a list of enumerations changed', (j) => (j.Colors[0] = 'TV')],
    ['a map changed', (j) => (j.Labels.k = 'w')],
    ['a nested record changed', (j) => (j.Nested.Id = 'm')],
  ])('keeps its fields when the JSON it was read from is changed afterwards: %s', (_name, change) => {
    const source = json();
    const record = read(source);
    // Taken before the change, so a hash computed later from altered source data would show as a
    // difference.
    const hash = record.hashCode;
    change(source);
    expect(write(record)).toEqual(ORIGINAL);
    expect(record.hashCode).toBe(hash);
  });

  it('hands out nothing that can change it', () => {
    const record = read(json());
    const hash = record.hashCode;
    // The array handed out is frozen, so `push` throws. `Object.assign` also throws on a property
    // that cannot be set, which is why the next two lines expect the same error.
    expect(() => (record.tags!.asArray() as string[]).push('y')).toThrow(TypeError);
    expect(() => Object.assign(record.when!, { millisecondsSinceEpoch: 0 })).toThrow(TypeError);
    expect(() => Object.assign(record, { name: 'b' })).toThrow(TypeError);
    // What the framework once kept in plain fields cannot be replaced from outside.
    Object.assign(record, { _v: ['b'], _s: { Name: 'b' }, _c: undefined });
    // These assignments may succeed, as they only add properties. What counts is that neither
    // writing, hashing nor equality reads its content from such names.
    Object.assign(record.tags!, { _items: ['z'], _hash: 0 });
    Object.assign(record.labels!, { _map: new Map([['k', 'z']]) });
    expect(write(record)).toEqual(ORIGINAL);
    expect(record.hashCode).toBe(hash);
    expect(record.equals(read(json()))).toBe(true);
  });

  it('reads a JSON value as a frozen copy', () => {
    const type = new FullType(Types.JsonValue);
    const source = { a: [1, { b: 2 }] };
    const value = registry.deserialize(source, type) as typeof source;
    source.a.push(3);
    expect(value).toEqual({ a: [1, { b: 2 }] });
    expect(Object.isFrozen(value.a[1])).toBe(true);
  });
});

describe('a type whose first record is read, not built', () => {
  it('gives that record its fields, methods and interface', () => {
    // A kit of its own ensures that no constructor of this type has run before. The read has to
    // set up getters, methods and the interface link by itself.
    const kit = modelKit<{ FirstRead: unknown }>();
    const pair = kit.interfacePair('FirstRead', { title: kit.text('Title'), year: kit.int('Year') });
    const registry = defaultSerializers().toBuilder().add(pair.concrete.serializer).add(pair.iface.serializer).addPlugin(new StandardJsonPlugin()).build();
    const type = new FullType(pair.iface);
    const record = registry.deserialize({ Title: 'a', Year: 1 }, type) as { title?: string; year?: number; equals(other: unknown): boolean; rebuild(f: (b: { year?: number }) => void): { year?: number } };
    expect([record.title, record.year]).toEqual(['a', 1]);
    expect(pair.iface.isInstance(record)).toBe(true);
    expect(String(record)).toBe('$FirstRead {\n  title=a,\n  year=1,\n}');
    expect(record.equals(registry.deserialize({ Title: 'a', Year: 1 }, type))).toBe(true);
    expect(record.rebuild((b) => (b.year = 2)).year).toBe(2);
    expect(registry.serialize(record, type)).toEqual({ Title: 'a', Year: 1 });
  });
});

describe('reading JSON handed over', () => {
  const json = () => ({ Name: 'a', Nested: { Id: 'n', Note: 'x' }, Tags: ['x', 'y'], Labels: { k: 'v' }, Items: [] });

  it('keeps its lists instead of copies', () => {
    const source = json();
    expect(registry.deserializeOwned(source, RECORD)).toEqual(read(json()));
    // Identity is the point: the record takes over the source's own array instead of copying it,
    // so the caller must not use the JSON for anything else afterwards.
    expect((registry.deserializeOwned(source, RECORD) as TestRecord).tags!.asArray()).toBe(source.Tags);
  });

  it.each<[string, unknown, FullType]>([
    ['a bad value four levels down', { Items: [{ Title: 't', Inner: { Year: 'x' } }] }, HOLDER],
    ['a missing required field', { Tags: ['a'], Nested: { Note: 'x' } }, RECORD],
    ['a null list element', { Items: [{ Title: 't' }, null] }, HOLDER],
  ])('leaves it as it was when the read fails on %s, with the same error as a copying read', (_name, bad, type) => {
    // The owning read gets this clone, and `bad` stays untouched as the yardstick. A read that
    // changed the JSON in place before finding the error would make the last check fail.
    const source = structuredClone(bad);
    const copying = failure(() => registry.deserialize(structuredClone(bad), type));
    expect(failure(() => registry.deserializeOwned(source, type))).toBe(copying);
    expect(source).toEqual(bad);
  });

  // Past a few objects of one key order, that order is checked by a function made for it: it
  // must take and refuse what the walk does. Each good object has the key order of its bad one.
  const WHEN = '2024-03-01T09:26:38.3260000Z';
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an integer', { Name: 'a', Count: 3 }, { Name: 'a', Count: 3.5 }],
    ['a text', { Name: 'a', Count: 3 }, { Name: 3, Count: 3 }],
    ['a number', { Ratio: 2.5, Flag: false }, { Ratio: [], Flag: false }],
    ['a boolean', { Ratio: 'NaN', Flag: false }, { Ratio: 2.5, Flag: 'no' }],
    ['a date-time', { When: WHEN, Color: 'Red' }, { When: 'yesterday', Color: 'Red' }],
    ['an enumeration', { When: WHEN, Color: 'Infrared' }, { When: WHEN, Color: 3 }],
    ['a list element', { Tags: ['a'], Labels: { k: 'v' } }, { Tags: ['a', null], Labels: { k: 'v' } }],
    ['a map value', { Tags: [], Labels: { k: 'v' } }, { Tags: ['a'], Labels: { k: 1 } }],
    ['a nested required field', { Nested: { Id: 'n', Note: null } }, { Nested: { Id: null, Note: 'x' } }],
  ])('reads a key order met often as the walk does, refusing %s that does not belong', (_name, good, bad) => {
    // Twenty reads of one key order are enough to bring the made function into use before the bad
    // object arrives. A good row may hold values the quick check rejects, such as 'NaN' for a
    // double, and those must go to the codec and not be refused.
    for (let i = 0; i < 20; i++) expect(registry.deserializeOwned(structuredClone(good), RECORD)).toEqual(read(good));
    expect(failure(() => registry.deserializeOwned(structuredClone(bad), RECORD))).toBe(failure(() => read(bad)));
  });

  it('walks every object where no code may be made, trying once per type', () => {
    const own = testRegistry();
    // A `function` expression and not an arrow, because an arrow cannot be called with `new`.
    const refused = vi.fn(function () {
      throw new EvalError('code generation refused');
    });
    vi.stubGlobal('Function', refused);
    try {
      for (const json of [{ Tags: ['a'], Count: 1 }, { Count: 1, Tags: ['a'] }]) {
        for (let i = 0; i < 20; i++) expect(own.deserializeOwned(structuredClone(json), RECORD)).toEqual(read(json));
      }
      expect(failure(() => own.deserializeOwned({ Tags: ['a'], Count: 'x' }, RECORD))).toBe(failure(() => read({ Tags: ['a'], Count: 'x' })));
      // Forty reads in two key orders, and a failing one, make a single attempt: the refusal is
      // remembered for the type, not for each key order.
      expect(refused).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('asks for no code at all once code generation is turned off, and reads the same', () => {
    const own = testRegistry();
    // Wraps the real `Function`, so code made by mistake would still work and only the call count
    // would tell.
    const made = vi.fn(Function);
    vi.stubGlobal('Function', made);
    setCodeGeneration(false);
    try {
      const json = { Tags: ['a'], Count: 1 };
      for (let i = 0; i < 20; i++) expect(own.deserializeOwned(structuredClone(json), RECORD)).toEqual(read(json));
      expect(made).not.toHaveBeenCalled();
    } finally {
      // The switch takes no registry and so holds for the whole module. Left off, later tests
      // would pass without ever running made code.
      setCodeGeneration(true);
      vi.unstubAllGlobals();
    }
  });

  it('reads a value whose checked form is its own, a JSON value, the usual way', () => {
    const source = { a: [1, { b: 2 }] };
    const value = registry.deserializeOwned(source, new FullType(Types.JsonValue)) as typeof source;
    // Even an owning read copies here, because the value handed out is frozen and freezing the
    // caller's own objects would be a side effect.
    expect(value).not.toBe(source);
    expect(Object.isFrozen(value.a)).toBe(true);
  });

  it('reads only own keys while Object.prototype has an enumerable one', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // An assigned property is enumerable, so a `for...in` loop over any object now visits Name. A
    // reader that trusts such a loop would give this record a name it was never sent.
    proto.Name = 'polluted';
    try {
      expect((registry.deserializeOwned({ Count: 1 }, RECORD) as TestRecord).name).toBeUndefined();
    } finally {
      delete proto.Name;
    }
  });
});

describe('a record logged or stringified', () => {
  const secretive = () => read({ Color: 'TV', Nested: { Id: 'bob', Secret: 'hunter2' }, Tags: ['x'] });
  const nestedPrint = 'TestNested {\n  id=bob,\n  secret=***,\n}';

  it.each<[string, (value: unknown) => string]>([
    ['util.inspect', (value) => inspect(value)],
    ['JSON.stringify', (value) => JSON.parse(JSON.stringify(value)) as string],
    ['String', (value) => String(value)],
  ])('shows its printed form, secrets masked, through %s', (_name, show) => {
    const record = secretive();
    // The row for JSON.stringify parses its output again, so the record must turn into one JSON
    // string holding the printed form, not into an object with its fields.
    expect(show(record)).toBe(record.toString());
    expect(show(record)).not.toContain('hunter2');
    expect(show(record.nested)).toBe(nestedPrint);
    // The builder is shown twice because its state differs: here it still stands for the finished
    // record, and after `note` is set it holds values of its own. The secret must stay hidden in
    // both.
    const builder = record.nested!.toBuilder();
    expect(show(builder)).not.toContain('hunter2');
    builder.note = 'n';
    expect(show(builder)).not.toContain('hunter2');
    expect(show(ImmutableList.of(record.nested))).toBe(`[${nestedPrint}]`);
  });

  it('never throws, with an enumeration member and an unread nested record inside', () => {
    const holder = registry.deserialize({ Items: [{ Title: 't', Inner: { Year: 1 } }] }, HOLDER);
    expect(() => JSON.stringify({ holder, record: secretive(), color: TestColor.TV })).not.toThrow();
    expect(JSON.parse(JSON.stringify({ color: TestColor.TV }))).toEqual({ color: 'TV' });
  });
});

describe('the shape of a JSON value', () => {
  it.each([
    ['a list where a record belongs', { Nested: [] }, "'TestNested?'", 'Expected an object for TestNested, got a list'],
    ['a key/value list where a record belongs', { Nested: ['Id', 'n'] }, "'TestNested?'", 'Expected an object for TestNested, got a list'],
    ['a list where a map belongs', { Labels: ['k', 'v'] }, "'ImmutableMap<String, String>?'", 'Expected an object, got a list'],
    ['an object where a list belongs', { Tags: { 0: 'x' } }, "'ImmutableList<String>?'", 'Expected a list, got an object'],
  ])('fails the read on %s, naming the full type', (_name, json, inner, cause) => {
    // ['Id', 'n'] would be a valid record in the registry's own list form, but under a declared
    // type in JSON it is refused. Accepting it would let a wrongly shaped answer pass as a record.
    expect(() => read(json)).toThrow(`Deserializing to 'TestRecord' failed due to: Deserializing to ${inner} failed due to: ${cause}`);
  });

  it('fails a whole answer that is a list rather than a record', () => {
    expect(() => read([])).toThrow("Deserializing to 'TestRecord' failed due to: Expected an object for TestRecord, got a list");
  });

  it.each<[string, () => unknown]>([
    ['a record without the JSON plug-in', () => testRegistry({ json: false }).deserialize(['Name', 'a', 'Labels', ['k', 'v']], RECORD)],
    ['a record without a declared type', () => registry.deserialize({ $: 'TestRecord', '': ['Name', 'a', 'Labels', { k: 'v' }] })],
    ["a record through its serializer's own form", () => TestRecord.serializer.deserialize(registry, TestRecord.serializer.serialize(registry, read({ Name: 'a', Labels: { k: 'v' } }), FullType.unspecified), FullType.unspecified)],
  ])("reads the registry's own key/value list form: %s", (_name, readIt) => {
    // The three routes start from different forms yet must all give the record that the object
    // form gives.
    expect((readIt() as TestRecord).equals(read({ Name: 'a', Labels: { k: 'v' } }))).toBe(true);
  });

  it('reads back a list of texts written without a declared type', () => {
    const list = ImmutableList.of('a', 'b');
    expect((registry.deserialize(registry.serialize(list)) as ImmutableList<string>).equals(list)).toBe(true);
  });
});

describe('numbers the client cannot hold', () => {
  it.each([
    ['2^53', 2 ** 53, 'Expected a safe integer, got number 9007199254740992'],
    ['-2^53', -(2 ** 53), 'Expected a safe integer, got number -9007199254740992'],
    ['1e300', 1e300, 'Expected a safe integer, got number 1e+300'],
    ['a fraction', 2.5, 'Expected an integer, got number 2.5'],
  ])('fail the read: %s', (_name, value, cause) => {
    // 2 ** 53 is a whole number but beyond the range where neighbouring integers stay distinct, so
    // it is refused with its own message; 2.5 gets the other one. The second check puts the count
    // between other fields, where the cause must be the same.
    expect(() => read({ Count: value })).toThrow(`Deserializing to 'int?' failed due to: ${cause}`);
    expect(() => read({ Labels: {}, Count: value, Tags: [] })).toThrow(cause);
  });

  it('read the largest safe integers exactly', () => {
    // 2 ** 53 - 1 is 9007199254740991, the last value accepted on either side of zero; one more is
    // the first row refused above.
    expect([read({ Count: 2 ** 53 - 1 }).count, read({ Count: -(2 ** 53 - 1) }).count]).toEqual([2 ** 53 - 1, -(2 ** 53 - 1)]);
  });
});
