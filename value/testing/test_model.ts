// Small declarations that exercise every shape of the framework; they stay out of the client's registry.
import { FullType, Types } from '../full_type';
import { modelKit } from '../model_kit';
import { builderFactoryFor } from '../collection_serializers';
import { Iso8601DateTimeSerializer } from '../scalar_serializers';
import { SerializersBuilder, StandardJsonPlugin, defaultSerializers, type Serializers } from '../serializers';
import type { MemberOf } from '../enumeration';
import type { CodecSerializer } from '../serializer';

interface TestTypes {
  TestColor: TestColor;
  TestNested: TestNested;
  TestRecord: TestRecord;
  TestItem: TestItem;
  $TestItem: $TestItem;
  TestItemCopy: TestItemCopy;
  TestHolder: TestHolder;
  TestDefaulted: TestDefaulted;
}

const m = modelKit<TestTypes>();

export const TestColor = m.enumeration('TestColor', ['Red', 'DarkBlue', 'HDR10', 'TV', 'Default', 'Name'], {
  overrides: { Name: 'colorName' },
  values: true,
});
export type TestColor = MemberOf<typeof TestColor>;

export const TestNested = m.record('TestNested', {
  id: m.text('Id').nonNull().required(),
  note: m.text('Note'),
  secret: m.text('Secret').masked(),
});
export type TestNested = InstanceType<typeof TestNested>;

export const TestRecord = m.record('TestRecord', {
  name: m.text('Name'),
  count: m.int('Count'),
  ratio: m.double('Ratio'),
  flag: m.bool('Flag').defaultsTo(true),
  when: m.dateTime('When'),
  color: m.ref('Color', 'TestColor'),
  nested: m.ref('Nested', 'TestNested'),
  tags: m.list('Tags', m.t.string),
  colors: m.list('Colors', m.t.ref('TestColor')),
  labels: m.map('Labels', m.t.string),
  extras: m.map('Extras', m.t.nullable(m.t.string)),
});
export type TestRecord = InstanceType<typeof TestRecord>;
export const TestRecordBuilder = TestRecord.Builder;

const item = m.interfacePair('TestItem', {
  title: m.text('Title'),
  year: m.int('Year'),
  inner: m.ref('Inner', 'TestItemCopy'),
});
export const TestItem = item.iface;
export type TestItem = import('../record').FieldsOf<typeof TestItem.fieldSpecs, TestTypes>;
export const $TestItem = item.concrete;
export type $TestItem = InstanceType<typeof $TestItem>;

export const TestItemCopy = m.copy('TestItemCopy', TestItem, { keyOrder: ['Year', 'Inner', 'Title'] });
export type TestItemCopy = InstanceType<typeof TestItemCopy>;

export const TestHolder = m.record('TestHolder', {
  items: m.list('Items', m.t.ref('TestItem')),
  copy: m.ref('Copy', 'TestItemCopy'),
  nestedMaps: m.map('NestedMaps', m.t.map(m.t.int)),
});
export type TestHolder = InstanceType<typeof TestHolder>;

export const TestDefaulted = m.record('TestDefaulted', {
  color: m.ref('Color', 'TestColor').defaultsTo(() => TestColor.red),
});
export type TestDefaulted = InstanceType<typeof TestDefaulted>;

const concrete: { serializer: CodecSerializer }[] = [$TestItem];
const others: { serializer: CodecSerializer }[] = [TestColor, TestNested, TestRecord, TestItemCopy, TestHolder, TestDefaulted];

export const listOf = (t: FullType) => new FullType(Types.ImmutableList, [t]);
export const mapOf = (t: FullType) => new FullType(Types.ImmutableMap, [new FullType(Types.String), t]);

const FACTORIES = [
  listOf(new FullType(Types.String)),
  listOf(new FullType(TestColor)),
  mapOf(new FullType(Types.String)),
  mapOf(new FullType(Types.String, [], true)),
  listOf(new FullType(TestItem)),
  mapOf(mapOf(new FullType(Types.int))),
];

/** A registry of the test types, layered as the client's is; `innerMaps` adds the nested map's factory. */
export function testRegistry(
  options: { json?: boolean; interfaces?: boolean; innerMaps?: boolean; factories?: boolean } = {},
): Serializers {
  const { json = true, interfaces = true, innerMaps = true, factories = true } = options;
  const builder: SerializersBuilder = defaultSerializers().toBuilder();
  for (const type of [...concrete, ...others]) builder.add(type.serializer);
  if (factories) for (const f of FACTORIES) builder.addBuilderFactory(f, builderFactoryFor(f));
  if (innerMaps) builder.addBuilderFactory(mapOf(new FullType(Types.int)), builderFactoryFor(mapOf(new FullType(Types.int))));
  if (interfaces) builder.add(TestItem.serializer);
  builder.add(new Iso8601DateTimeSerializer());
  if (json) builder.addPlugin(new StandardJsonPlugin());
  return builder.build();
}

/** The text of what `action` throws; a test failure where it throws nothing. */
export function failure(action: () => unknown): string {
  try {
    action();
  } catch (error) {
    return String(error);
  }
  throw new Error('expected a failure');
}
