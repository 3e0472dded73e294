import { describe, expect, it } from 'vitest';
import { FullType } from './full_type';
import { modelKit } from './model_kit';
import { MASK } from './printing';
import { SerializersBuilder, StandardJsonPlugin, defaultSerializers } from './serializers';
import type { FieldsOf } from './record';

interface HookTypes {
  HookSecret: HookSecret;
  HookItem: HookItem;
  $HookItem: $HookItem;
  HookItemCopy: HookItemCopy;
}

const m = modelKit<HookTypes>();

const HookSecret = m.record('HookSecret', {
  user: m.text('User'),
  token: m.text('Token').masked(),
  pin: m.text('Pin').nonNull().required().masked(),
});
type HookSecret = InstanceType<typeof HookSecret>;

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

function registry() {
  const builder: SerializersBuilder = defaultSerializers().toBuilder();
  for (const type of [HookSecret, $HookItem, HookItemCopy]) builder.add(type.serializer);
  builder.add(HookItem.serializer);
  return builder.addPlugin(new StandardJsonPlugin()).build();
}

describe('a masked field', () => {
  const secret = new HookSecret((b) => {
    b.user = 'ann';
    b.token = 'tok-123';
    b.pin = '';
  });

  it('prints the mask in place of its value, an empty text included', () => {
    expect(secret.toString()).toBe(`HookSecret {\n  user=ann,\n  token=${MASK},\n  pin=${MASK},\n}`);
  });

  it('prints no line while it has no value', () => {
    expect(new HookSecret((b) => (b.pin = '1')).toString()).toBe(`HookSecret {\n  pin=${MASK},\n}`);
  });

  it('is written and read in clear', () => {
    const json = registry().serialize(secret, new FullType(HookSecret));
    expect(json).toEqual({ User: 'ann', Token: 'tok-123', Pin: '' });
    expect((registry().deserialize(json, new FullType(HookSecret)) as HookSecret).token).toBe('tok-123');
  });
});

describe('builder defaults', () => {
  it('of a copy fill its new builders, on top of the interface record\'s own', () => {
    const copy = new HookItemCopy();
    expect([copy.flag, copy.other]).toEqual([false, true]);
    expect(new $HookItem().flag).toBeUndefined();
  });

  it.each([
    ['the copy', HookItemCopy, false],
    ['the concrete record', $HookItem, undefined],
  ])('stand where JSON read as %s has no value', (_, type, flag) => {
    const read = registry().deserialize({ Title: 't', Other: null }, new FullType(type)) as HookItem;
    expect([read.title, read.flag, read.other]).toEqual(['t', flag, true]);
  });

  it('give way to the values of a record taken over by toBuilder', () => {
    const unset = new HookItemCopy((b) => (b.flag = undefined));
    const changed = unset.toBuilder();
    changed.title = 'x';
    expect(changed.build().flag).toBeUndefined();
  });

  it('must name fields of the interface', () => {
    expect(() => m.copy('HookItemBadCopy', HookItem, { defaults: { nope: 1 } as never })).toThrow(
      'HookItemBadCopy: a default for "nope", which is no field',
    );
  });
});
