import { DateTime } from './date_time';
import { ArgumentError, NestedFieldError, NullFieldError, ValueTypeError, printedError } from './errors';
import { FullType, Types, type TypeToken } from './full_type';
import { ABSENT_HASH, hashOf, jenkinsCombine, jenkinsFinish, valuesEqual } from './hash';
import { ImmutableList, ListBuilder } from './immutable_list';
import { ImmutableMap, MapBuilder } from './immutable_map';
import { INSPECT, MASK, printRecord } from './printing';
import { elementCheck } from './collection_serializers';
import { fromKeyValueList, pairsToObject, putKey } from './json_object';
import { QuickCheck, decodesToItself, passes, quickCheckOf } from './quick_check';
import { CodecSerializerBase, describe, type Codec, type CodecSerializer, type Registry } from './serializer';
import { registerType, typeNamed } from './type_table';

// ---- declarations -----------------------------------------------------------------------------

export type ScalarName = 'String' | 'int' | 'double' | 'num' | 'bool' | 'DateTime' | 'JsonValue';

/** The declared type of a field, list element or map value. Records and enumerations by name. */
export type Desc =
  | { readonly t: ScalarName; readonly nullable?: boolean }
  | { readonly t: 'ref'; readonly name: string; readonly nullable?: boolean }
  | { readonly t: 'list'; readonly of: Desc; readonly nullable?: boolean }
  | { readonly t: 'map'; readonly of: Desc; readonly nullable?: boolean };

/** One field: its wire key, declared type, nullable flag, whether it is required, its default. */
export class FieldSpec<D extends Desc = Desc, R extends boolean = boolean> {
  constructor(
    readonly key: string,
    readonly desc: D,
    readonly nullable: boolean = true,
    readonly isRequired: R = false as R,
    readonly defaultValue: unknown = undefined,
    readonly isMasked: boolean = false,
    readonly isOmitted: boolean = false,
  ) {}

  /** The declared type is not nullable: a null read through it fails (only inside maps on the JSON wire). */
  nonNull(): FieldSpec<D, R> {
    return new FieldSpec(this.key, this.desc, false, this.isRequired, this.defaultValue, this.isMasked, this.isOmitted);
  }

  /** Every record holds a value here; building without one fails with the null-field error. */
  required(): FieldSpec<D, true> {
    return new FieldSpec(this.key, this.desc, this.nullable, true, this.defaultValue, this.isMasked, this.isOmitted);
  }

  /** Every new builder starts with this value (a thunk is called per builder). */
  defaultsTo(value: unknown): FieldSpec<D, R> {
    return new FieldSpec(this.key, this.desc, this.nullable, this.isRequired, value, this.isMasked, this.isOmitted);
  }

  /** A secret: the printed form shows `MASK` in place of a present value; reading and writing are unchanged. */
  masked(): FieldSpec<D, R> {
    return new FieldSpec(this.key, this.desc, this.nullable, this.isRequired, this.defaultValue, true, this.isOmitted);
  }

  /** A secret the printed form leaves out altogether; reading and writing are unchanged. */
  omitted(): FieldSpec<D, R> {
    return new FieldSpec(this.key, this.desc, this.nullable, this.isRequired, this.defaultValue, this.isMasked, true);
  }
}

export type FieldSpecs = Readonly<Record<string, FieldSpec>>;

export interface RecordOptions {
  /** The wire keys in the order the serializer writes them, where it differs from the field order. */
  readonly keyOrder?: readonly string[];
  /** A serializer of the type's own in place of the one its fields give (a tagged union's). */
  readonly serializer?: OwnSerializer;
}

/** Makes the serializer of `type` (a record, a concrete class, a copy or an interface) for its types and wire name. */
export type OwnSerializer = (type: RecordType | InterfaceType, types: readonly TypeToken[], wireName: string) => CodecSerializer;

export interface CopyOptions<F> extends RecordOptions {
  /** The copy's own builder defaults by field name, on top of the interface's; its concrete record keeps none of them. */
  readonly defaults?: { readonly [K in keyof F]?: unknown };
}

// ---- types derived from a declaration ---------------------------------------------------------

interface Scalars {
  String: string;
  int: number;
  double: number;
  num: number;
  bool: boolean;
  DateTime: DateTime;
  JsonValue: unknown;
}

export type ValueOf<D, T> = D extends { t: 'list'; of: infer E }
  ? ImmutableList<ElementOf<E, T>>
  : D extends { t: 'map'; of: infer E }
    ? ImmutableMap<ElementOf<E, T>>
    : D extends { t: 'ref'; name: infer N }
      ? N extends keyof T
        ? T[N]
        : never
      : D extends { t: infer S extends keyof Scalars }
        ? Scalars[S]
        : never;

type ElementOf<E, T> = E extends { nullable: true } ? ValueOf<E, T> | null : ValueOf<E, T>;

type SlotOf<D, T> = D extends { t: 'list'; of: infer E }
  ? ListBuilder<ElementOf<E, T>>
  : D extends { t: 'map'; of: infer E }
    ? MapBuilder<ElementOf<E, T>>
    : D extends { t: 'ref'; name: infer N }
      ? N extends keyof T
        ? T[N] extends { toBuilder(): infer B }
          ? B
          : T[N] | undefined
        : never
      : ValueOf<D, T> | undefined;

/** The getters of a record (and of its interface): required fields always hold a value. */
export type FieldsOf<F, T> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer D, infer R>
    ? R extends true
      ? ValueOf<D, T>
      : ValueOf<D, T> | undefined
    : never;
};

export interface RecordMethods<B> {
  /** A new builder that wraps this record; it copies nothing until a field is touched. */
  toBuilder(): B;
  /** A changed copy: `toBuilder()`, `updates`, `build()`. */
  rebuild(updates: (builder: B) => void): this;
  /** Same concrete type and equal fields. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type RecordOf<F, T> = FieldsOf<F, T> & RecordMethods<BuilderOf<F, T>>;

export interface BuilderMethods<F, T> {
  /** Wraps `other`; the slots are filled from it only when a field is next touched. */
  replace(other: FieldsOf<F, T>): void;
  update(updates: (builder: BuilderOf<F, T>) => void): void;
  build(): RecordOf<F, T>;
}

/** A builder: a slot per field; nested records, lists and maps are held as their builders. */
export type BuilderOf<F, T> = { -readonly [K in keyof F]: F[K] extends FieldSpec<infer D> ? SlotOf<D, T> : never } & BuilderMethods<F, T>;

/** What the framework knows of a record type. */
export interface RecordType extends TypeToken {
  readonly kind: 'record' | 'concrete' | 'copy';
  readonly fieldSpecs: FieldSpecs;
  /** @internal */ readonly runtime: RecordRuntime;
}

export interface RecordClass<N extends string, F, T> extends RecordType {
  /** Makes a record in one step: a new builder, `updates`, `build`. */
  new (updates?: (builder: BuilderOf<F, T>) => void): RecordOf<F, T>;
  readonly typeName: N;
  readonly prototype: RecordOf<F, T>;
  readonly Builder: new () => BuilderOf<F, T>;
  /** A new serializer on every read. */
  readonly serializer: CodecSerializer<RecordOf<F, T>>;
}

export interface InterfaceType<N extends string = string, F = FieldSpecs, T = unknown> extends TypeToken {
  readonly kind: 'interface';
  readonly typeName: N;
  readonly fieldSpecs: F;
  readonly serializer: CodecSerializer<FieldsOf<F, T>>;
  /** Whether `value` implements this interface (a concrete record, a copy, or a class that declared it). */
  isInstance(value: unknown): value is FieldsOf<F, T>;
  /** The concrete record `$N` that reading gives. */
  readonly concrete: TypeToken;
  /** @internal */ readonly runtime: RecordRuntime;
}

// ---- runtime ----------------------------------------------------------------------------------

const IMPLEMENTS = Symbol('implements');

/** Declares that instances of `cls` implement `iface`, so its serializer accepts them. */
export function implementInterface(cls: { prototype: object }, iface: TypeToken & { readonly kind: 'interface' }): void {
  const proto = cls.prototype as { [IMPLEMENTS]?: Set<object> };
  const own = Object.hasOwn(proto, IMPLEMENTS) ? proto[IMPLEMENTS]! : new Set(proto[IMPLEMENTS]);
  own.add(iface);
  proto[IMPLEMENTS] = own;
}

type Nested = 'record' | 'list' | 'map' | undefined;

interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly index: number;
  readonly fullType: FullType;
  readonly nested: Nested;
  readonly required: boolean;
  readonly defaultValue: unknown;
  readonly masked: boolean;
  readonly omitted: boolean;
  /** An empty nested builder, for a nested field read through an empty slot. */
  readonly empty: (() => unknown) | undefined;
  /** The slot for a record's value: nested values become builders over them. */
  readonly toSlot: (value: unknown) => unknown;
}

function fullTypeOf(desc: Desc, nullable: boolean): FullType {
  switch (desc.t) {
    case 'ref':
      return new FullType(typeNamed(desc.name), [], nullable);
    case 'list':
      return new FullType(Types.ImmutableList, [fullTypeOf(desc.of, desc.of.nullable ?? false)], nullable);
    case 'map':
      return new FullType(
        Types.ImmutableMap,
        [new FullType(Types.String), fullTypeOf(desc.of, desc.of.nullable ?? false)],
        nullable,
      );
    default:
      return new FullType(Types[desc.t], [], nullable);
  }
}

/**
 * What every record holds, in private fields so that nothing from outside can replace it: its
 * field values, or until it is first read, its checked form and the codec that builds from it.
 */
class RecordInstance {
  #values: unknown[];
  #codec: RecordCodec | undefined;

  constructor(values: unknown[], codec: RecordCodec | undefined) {
    this.#values = values;
    this.#codec = codec;
  }

  static valuesOf(record: RecordInstance): unknown[] {
    const codec = record.#codec;
    if (codec !== undefined) {
      record.#values = codec.materialize(record.#values);
      record.#codec = undefined;
    }
    return record.#values;
  }
}

const valuesOf = RecordInstance.valuesOf;

interface BuilderInstance {
  _s: unknown[];
  _w: RecordInstance | undefined;
}


/** @internal Everything derived from one record declaration, resolved on first use. */
export class RecordRuntime {
  private _fields: FieldInfo[] | undefined;
  private _keyOrder: FieldInfo[] | undefined;
  private _byKey: Record<string, FieldInfo> | undefined;
  private _initial: { values: unknown[]; thunks: FieldInfo[] } | undefined;
  private readonly codecs = new WeakMap<Registry, RecordCodec>();
  /** The implementation every record of this type is made by. */
  readonly Impl: new (values: unknown[], codec: RecordCodec | undefined) => RecordInstance;
  readonly prototype: object;

  constructor(
    /** The name records print under and errors carry ("$BaseItemDto" for a concrete class). */
    readonly typeName: string,
    readonly specs: FieldSpecs,
    private readonly keyOrderSpec: readonly string[] | undefined,
    readonly iface: InterfaceType | undefined,
    readonly ownSerializer?: OwnSerializer,
  ) {
    this.Impl = class extends RecordInstance {};
    this.prototype = this.Impl.prototype;
  }

  get fields(): FieldInfo[] {
    return (this._fields ??= this.resolve());
  }

  /** The fields in the serializer's key order. */
  get keyOrder(): FieldInfo[] {
    if (this._keyOrder === undefined) {
      const byKey = this.byKey;
      this._keyOrder = this.keyOrderSpec ? this.keyOrderSpec.map((key) => byKey[key]!) : this.fields;
    }
    return this._keyOrder;
  }

  get byKey(): Record<string, FieldInfo> {
    if (this._byKey === undefined) {
      const byKey: Record<string, FieldInfo> = Object.create(null);
      for (const field of this.fields) byKey[field.key] = field;
      this._byKey = byKey;
    }
    return this._byKey;
  }

  private resolve(): FieldInfo[] {
    return Object.entries(this.specs).map(([name, decl], index): FieldInfo => {
      const fullType = fullTypeOf(decl.desc, decl.nullable);
      let nested: Nested;
      let empty: (() => unknown) | undefined;
      let toSlot: (value: unknown) => unknown = (v) => v;
      if (decl.desc.t === 'list') {
        const check = elementCheck(fullType.parameters[0]!, `A list of ${fullType.parameters[0]}`);
        nested = 'list';
        empty = () => new ListBuilder([], check);
        toSlot = (v) => (v === undefined ? undefined : new ListBuilder(v as ImmutableList<unknown>, check));
      } else if (decl.desc.t === 'map') {
        const check = elementCheck(fullType.parameters[1]!, `A map of ${fullType.parameters[1]} values`);
        nested = 'map';
        empty = () => new MapBuilder([], check);
        toSlot = (v) => (v === undefined ? undefined : new MapBuilder(v as ImmutableMap<unknown>, check));
      } else if (decl.desc.t === 'ref') {
        const token = fullType.root as Partial<RecordType>;
        if (token.kind === 'record' || token.kind === 'concrete' || token.kind === 'copy') {
          const Builder = (token as RecordClass<string, unknown, unknown>).Builder;
          nested = 'record';
          empty = () => new Builder();
          toSlot = (v) => (v === undefined ? undefined : (v as RecordMethods<unknown>).toBuilder());
        }
      }
      return {
        name, key: decl.key, index, fullType, nested, required: decl.isRequired, defaultValue: decl.defaultValue,
        masked: decl.isMasked, omitted: decl.isOmitted, empty, toSlot,
      };
    });
  }

  /** The values every new builder starts with: each field's default, where it has one. */
  initialValues(): unknown[] {
    if (this._initial === undefined) {
      const values = new Array<unknown>(this.fields.length).fill(undefined);
      const thunks: FieldInfo[] = [];
      for (const field of this.fields) {
        const d = field.defaultValue;
        if (typeof d === 'function') thunks.push(field);
        else if (d !== undefined) values[field.index] = d;
      }
      this._initial = { values, thunks };
    }
    const { values, thunks } = this._initial;
    const out = values.slice();
    for (const field of thunks) out[field.index] = (field.defaultValue as () => unknown)();
    return out;
  }

  codecFor(registry: Registry): RecordCodec {
    let codec = this.codecs.get(registry);
    if (!codec) this.codecs.set(registry, (codec = new RecordCodec(registry, this)));
    return codec;
  }

  valuesOf(record: RecordInstance): unknown[] {
    return valuesOf(record);
  }

  isOwn(value: unknown): value is RecordInstance {
    return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === this.prototype;
  }
}

function defineRecordClass(runtime: RecordRuntime, kind: RecordType['kind']): RecordClass<string, FieldSpecs, unknown> {
  const { Impl } = runtime;
  const proto = runtime.prototype as Record<PropertyKey, unknown>;
  const fields = () => runtime.fields;
  const n = Object.keys(runtime.specs).length;

  // ---- builder ----
  function unwrap(builder: BuilderInstance): void {
    const wrapped = builder._w;
    if (wrapped === undefined) return;
    builder._w = undefined;
    const values = runtime.valuesOf(wrapped);
    const slots = builder._s;
    for (const field of fields()) slots[field.index] = field.toSlot(values[field.index]);
  }

  function Builder(this: BuilderInstance) {
    this._s = runtime.initialValues();
    this._w = undefined;
  }
  const builderProto = Builder.prototype as Record<PropertyKey, unknown>;

  function build(this: BuilderInstance): RecordInstance {
    if (this._w !== undefined) return this._w;
    const slots = this._s;
    const values = new Array<unknown>(n);
    try {
      for (const field of fields()) {
        const slot = slots[field.index];
        const value = field.nested && slot !== undefined ? (slot as { build(): unknown }).build() : slot;
        if (field.required && value === undefined) throw new NullFieldError(runtime.typeName, field.name);
        values[field.index] = value;
      }
    } catch (error) {
      for (const field of fields()) {
        const slot = slots[field.index];
        if (!field.nested || slot === undefined) continue;
        try {
          (slot as { build(): unknown }).build();
        } catch (inner) {
          throw new NestedFieldError(runtime.typeName, field.name, printedError(inner));
        }
      }
      throw error;
    }
    const record = new Impl(values, undefined);
    this._w = record;
    return record;
  }

  Object.assign(builderProto, {
    build,
    replace(this: BuilderInstance, other: unknown) {
      if (other === null || other === undefined) throw new ArgumentError('Must not be null', 'other');
      if (runtime.isOwn(other)) {
        this._w = other;
        return;
      }
      // Another implementation of the same interface: take its fields now.
      if (!runtime.iface?.isInstance(other)) {
        throw new ValueTypeError(`Expected a ${runtime.typeName}, got ${describe(other)}`);
      }
      this._w = undefined;
      const source = other as Record<string, unknown>;
      for (const field of fields()) this._s[field.index] = field.toSlot(source[field.name]);
    },
    update(this: BuilderInstance, updates: (builder: BuilderInstance) => void) {
      updates(this);
    },
  });

  // ---- record ----
  const RecordCtor = function (this: unknown, updates?: (builder: BuilderInstance) => void) {
    const builder = new (Builder as unknown as new () => BuilderInstance)();
    if (updates) updates(builder);
    return build.call(builder);
  } as unknown as RecordClass<string, FieldSpecs, unknown>;
  (RecordCtor as unknown as { prototype: object }).prototype = proto;

  Object.entries(runtime.specs).forEach(([name], index) => {
    Object.defineProperty(proto, name, {
      get(this: RecordInstance) {
        return valuesOf(this)[index];
      },
      enumerable: true,
    });
    Object.defineProperty(builderProto, name, {
      get(this: BuilderInstance) {
        unwrap(this);
        let slot = this._s[index];
        if (slot === undefined) {
          const empty = fields()[index]!.empty;
          if (empty) this._s[index] = slot = empty();
        }
        return slot;
      },
      set(this: BuilderInstance, value: unknown) {
        unwrap(this);
        this._s[index] = value ?? undefined;
      },
      enumerable: true,
    });
  });

  Object.defineProperty(proto, 'constructor', { value: RecordCtor, enumerable: false });
  Object.defineProperty(proto, 'toBuilder', {
    value(this: RecordInstance) {
      const builder = new (Builder as unknown as new () => BuilderInstance)();
      builder._w = this;
      return builder;
    },
  });
  Object.defineProperty(proto, 'rebuild', {
    value(this: RecordInstance, updates: (builder: BuilderInstance) => void) {
      const builder = (proto.toBuilder as (this: RecordInstance) => BuilderInstance).call(this);
      updates(builder);
      return build.call(builder);
    },
  });
  Object.defineProperty(proto, 'equals', {
    value(this: RecordInstance, other: unknown) {
      if (other === this) return true;
      if (!runtime.isOwn(other)) return false;
      const a = runtime.valuesOf(this);
      const b = runtime.valuesOf(other);
      for (let i = 0; i < n; i++) if (!valuesEqual(a[i], b[i])) return false;
      return true;
    },
  });
  Object.defineProperty(proto, 'hashCode', {
    get(this: RecordInstance) {
      let h = 0;
      for (const value of runtime.valuesOf(this)) h = jenkinsCombine(h, value === undefined ? ABSENT_HASH : hashOf(value));
      return jenkinsFinish(h);
    },
  });
  const print = (name: string, values: readonly unknown[]) =>
    printRecord(
      name,
      fields()
        .filter((f) => !f.omitted)
        .map((f) => [f.name, f.masked && values[f.index] !== undefined ? MASK : values[f.index]] as const),
    );
  Object.defineProperty(proto, 'toString', {
    value(this: RecordInstance) {
      return print(runtime.typeName, runtime.valuesOf(this));
    },
  });
  // Logging or stringifying a record gives its printed form, secrets masked, and never throws.
  const printed = (text: () => string, name: string) => {
    try {
      return text();
    } catch {
      return `${name} {…}`;
    }
  };
  function recordPrinted(this: RecordInstance) {
    return printed(() => print(runtime.typeName, runtime.valuesOf(this)), runtime.typeName);
  }
  Object.defineProperty(proto, 'toJSON', { value: recordPrinted });
  Object.defineProperty(proto, INSPECT, { value: recordPrinted });
  const builderName = `${runtime.typeName}Builder`;
  function builderPrinted(this: BuilderInstance) {
    return printed(() => print(builderName, this._w ? runtime.valuesOf(this._w) : this._s), builderName);
  }
  Object.defineProperty(builderProto, 'toString', { value: builderPrinted });
  Object.defineProperty(builderProto, 'toJSON', { value: builderPrinted });
  Object.defineProperty(builderProto, INSPECT, { value: builderPrinted });
  if (runtime.iface) implementInterface({ prototype: proto }, runtime.iface);

  const implToken: TypeToken = { typeName: `_$${runtime.typeName}` };
  Object.defineProperties(RecordCtor, {
    typeName: { value: runtime.typeName },
    kind: { value: kind },
    fieldSpecs: { value: runtime.specs },
    runtime: { value: runtime },
    Builder: { value: Builder },
    toString: { value: () => runtime.typeName },
    serializer: {
      get: () =>
        runtime.ownSerializer?.(RecordCtor, [RecordCtor, implToken], runtime.typeName) ??
        new RecordSerializer(runtime, [RecordCtor, implToken], runtime.typeName, kind === 'concrete'),
    },
  });
  return RecordCtor;
}

/**
 * Declares a plain record: fields in field order, each with its wire key and declared type.
 *
 *     export const NameGuidPair = m.record('NameGuidPair', {
 *       name: m.text('Name'),
 *       id: m.text('Id').nonNull(),
 *     });
 *     export type NameGuidPair = InstanceType<typeof NameGuidPair>;
 */
export function defineRecord<const N extends string, const F extends FieldSpecs, T>(
  typeName: N,
  fields: F,
  options: RecordOptions = {},
): RecordClass<N, F, T> {
  const runtime = new RecordRuntime(typeName, fields, checkKeyOrder(typeName, fields, options.keyOrder), undefined, options.serializer);
  const token = defineRecordClass(runtime, 'record');
  registerType(token);
  return token as unknown as RecordClass<N, F, T>;
}

/** Declares an interface `N` and its concrete record `$N`. */
export function defineInterfacePair<const N extends string, const F extends FieldSpecs, T>(
  typeName: N,
  fields: F,
  options: RecordOptions = {},
): { readonly iface: InterfaceType<N, F, T>; readonly concrete: RecordClass<`$${N}`, F, T> } {
  const keyOrder = checkKeyOrder(typeName, fields, options.keyOrder);
  const ifaceRuntime = new RecordRuntime(typeName, fields, keyOrder, undefined);
  const made: { concrete?: TypeToken } = {};
  const iface: InterfaceType = {
    kind: 'interface',
    get concrete() {
      return made.concrete!;
    },
    typeName,
    fieldSpecs: fields,
    runtime: ifaceRuntime,
    get serializer() {
      return options.serializer?.(iface, [iface], typeName) ?? new InterfaceSerializer(iface);
    },
    isInstance(value: unknown): value is never {
      if (typeof value !== 'object' || value === null) return false;
      return (value as { [IMPLEMENTS]?: Set<object> })[IMPLEMENTS]?.has(iface) ?? false;
    },
    toString: () => typeName,
  } as InterfaceType;
  Object.freeze(iface);
  const concreteName = `$${typeName}` as const;
  const runtime = new RecordRuntime(concreteName, fields, keyOrder, iface, options.serializer);
  const concrete = (made.concrete = defineRecordClass(runtime, 'concrete'));
  registerType(iface);
  registerType(concrete);
  return { iface: iface as InterfaceType<N, F, T>, concrete: concrete as unknown as RecordClass<`$${N}`, F, T> };
}

/** Declares a copy of an interface's record under another name, with its own key order and defaults. */
export function defineCopy<const N extends string, F extends FieldSpecs, T>(
  typeName: N,
  of: InterfaceType<string, F, T>,
  options: CopyOptions<F> = {},
): RecordClass<N, F, T> {
  const runtime = new RecordRuntime(
    typeName,
    withDefaults(typeName, of.fieldSpecs, options.defaults),
    checkKeyOrder(typeName, of.fieldSpecs, options.keyOrder),
    of as InterfaceType,
    options.serializer,
  );
  const token = defineRecordClass(runtime, 'copy');
  registerType(token);
  return token as unknown as RecordClass<N, F, T>;
}

function withDefaults(typeName: string, fields: FieldSpecs, defaults: Readonly<Record<string, unknown>> | undefined): FieldSpecs {
  if (!defaults) return fields;
  const out: Record<string, FieldSpec> = { ...fields };
  for (const [name, value] of Object.entries(defaults)) {
    const declared = fields[name];
    if (!declared) throw new ArgumentError(`${typeName}: a default for "${name}", which is no field`);
    out[name] = declared.defaultsTo(value);
  }
  return out;
}

function checkKeyOrder(typeName: string, fields: FieldSpecs, keyOrder: readonly string[] | undefined) {
  if (!keyOrder) return undefined;
  const keys = Object.values(fields).map((f) => f.key);
  const sorted = (list: readonly string[]) => [...list].sort().join('\n');
  if (sorted(keys) !== sorted(keyOrder)) {
    throw new ArgumentError(`${typeName}: the key order is not a permutation of the wire keys`);
  }
  return keyOrder;
}

// ---- reading and writing ----------------------------------------------------------------------

interface FieldCodec {
  readonly field: FieldInfo;
  readonly codec: Codec;
  /** A check that needs no call, or none. */
  readonly code: QuickCheck;
  /** Required without a default, so the answer must hold it. */
  readonly mustHave: boolean;
}

/** How many key paths one record type keeps; past that, new orders are read without being kept. */
const MAX_PATHS = 4096;

/**
 * A key order seen in the JSON objects of one record type, as a path from the empty object:
 * the keys so far and the field the last one names. The objects of one type that a server
 * sends come in a few such orders, so a check walks each object once, following the path key
 * by key, and its checked form needs a slot per key only.
 */
class KeyPath {
  private _entries: readonly (FieldCodec | undefined)[] | undefined;
  /** @internal The first key that followed this path, and where it led; other keys in `others`. */
  firstKey: string | undefined;
  /** @internal */
  first: KeyPath | undefined;
  private others: Map<string, KeyPath> | undefined;

  constructor(
    readonly parent: KeyPath | undefined,
    readonly entry: FieldCodec | undefined,
    readonly length: number,
  ) {}

  next(key: string, codec: RecordCodec): KeyPath {
    if (key === this.firstKey) return this.first!;
    const known = this.others?.get(key);
    if (known !== undefined) return known;
    const path = new KeyPath(this, codec.fieldOfKey(key), this.length + 1);
    if (!codec.keepPath()) return path;
    if (this.first === undefined) {
      this.firstKey = key;
      this.first = path;
    } else (this.others ??= new Map()).set(key, path);
    return path;
  }

  /** The field of each key on the path, in order. */
  get entries(): readonly (FieldCodec | undefined)[] {
    if (this._entries === undefined) {
      const entries = new Array<FieldCodec | undefined>(this.length);
      if (this.length > 0) entries[this.length - 1] = this.entry;
      for (let p = this.parent; p?.parent !== undefined; p = p.parent) entries[p.length - 1] = p.entry;
      this._entries = entries;
    }
    return this._entries;
  }
}

/** Whether a for-in walk of `obj` meets its own keys only, as with JSON.parse objects. */
function ownKeysOnly(obj: object): boolean {
  const proto: unknown = Object.getPrototypeOf(obj);
  if (proto === null) return true;
  if (proto !== Object.prototype) return false;
  for (const _ in proto) return false;
  return true;
}

/**
 * Reads and writes one record type through one registry. Reading checks the whole JSON object
 * first and keeps its checked form, which shares nothing with the JSON: the checked value of
 * each key in key order, then the key path that names their fields. The record's fields are
 * built from it when the record is first read.
 */
export class RecordCodec implements Codec {
  private _byKey: Record<string, FieldCodec> | undefined;
  private _byIndex: FieldCodec[] | undefined;
  private _order: FieldCodec[] | undefined;
  private _required: FieldInfo[] | undefined;
  private readonly root = new KeyPath(undefined, undefined, 0);
  private paths = 0;
  /**
   * Where a check collects the values, as long as the longest object read so far; the checked
   * form is then copied from it at its exact size, cheaper than making an array and filling it.
   * A nested check of the same type, which finds it in use, takes a new one.
   */
  private scratch: unknown[] | undefined = [undefined];

  constructor(
    private readonly registry: Registry,
    private readonly runtime: RecordRuntime,
  ) {}

  /** @internal */
  fieldOfKey(key: string): FieldCodec | undefined {
    return this.byKey[key];
  }

  /** @internal Whether one more key path may be kept, counting it. */
  keepPath(): boolean {
    if (this.paths === MAX_PATHS) return false;
    this.paths++;
    return true;
  }

  private get byKey(): Record<string, FieldCodec> {
    if (this._byKey === undefined) {
      const byKey: Record<string, FieldCodec> = Object.create(null);
      // A default fills a required field that the answer leaves out.
      const required = (this._required = this.runtime.fields.filter((f) => f.required && f.defaultValue === undefined));
      this._byIndex = this.runtime.fields.map((field) => {
        const codec = this.registry.codecFor(field.fullType);
        const mustHave = required.includes(field);
        return (byKey[field.key] = { field, codec, code: quickCheckOf(this.registry, field.fullType), mustHave });
      });
      this._byKey = byKey;
    }
    return this._byKey;
  }

  private get order(): FieldCodec[] {
    const byKey = this.byKey;
    return (this._order ??= this.runtime.keyOrder.map((f) => byKey[f.key]!));
  }

/** The JSON object to read; a key/value list only where the registry writes one. */
  private source(json: unknown): object {
    if (typeof json !== 'object' || json === null || (Array.isArray(json) && this.registry.json)) {
      throw new ValueTypeError(`Expected an object for ${this.runtime.typeName}, got ${describe(json)}`);
    }
    return Array.isArray(json) ? this.fromPairs(json) : json;
  }

  /** Without the JSON plug-in nulls are not dropped, so a null under a non-nullable field fails. */
  private fromPairs(list: unknown[]): object {
    if (list.length % 2 !== 0) throw new ValueTypeError(`Expected key/value pairs for ${this.runtime.typeName}`);
    const byKey = this.byKey;
    for (let i = 0; i < list.length; i += 2) {
      const entry = typeof list[i] === 'string' ? byKey[list[i] as string] : undefined;
      if (list[i + 1] === null && entry && !entry.field.fullType.nullable) {
        throw new ValueTypeError(`A null for the non-nullable field "${entry.field.name}" of ${this.runtime.typeName}`);
      }
    }
    return pairsToObject(list);
  }

  check(json: unknown): unknown[] {
    let obj = this.source(json) as Record<string, unknown>;
    if (!ownKeysOnly(obj)) obj = ownCopy(obj);
    const required = this._required ?? (this.byKey, this._required!);
    let checked = this.scratch ?? [undefined];
    this.scratch = undefined;
    let path = this.root;
    let held = 0;
    let i = 0;
    for (const key in obj) {
      path = path.firstKey === key ? path.first! : path.next(key, this);
      const entry = path.entry;
      const value = obj[key];
      if (entry !== undefined && value !== null) {
        // A value that fails the quick check goes to its codec, which raises the proper error.
        checked[i] = passes(entry.code, value) ? value : entry.codec.check(value);
        if (entry.mustHave) held++;
      }
      i++;
    }
    checked[i] = path;
    const scratch = checked;
    checked = scratch.slice(0, i + 1);
    scratch.fill(undefined, 0, i + 1);
    this.scratch = scratch;
    if (held < required.length) {
      const entries = path.entries;
      const missing = required.find((f) => !entries.some((e, k) => e?.field === f && checked[k] !== undefined))!;
      throw new NullFieldError(this.runtime.typeName, missing.name);
    }
    return checked;
  }

  decode(checked: unknown): unknown {
    return new this.runtime.Impl(checked as unknown[], this);
  }

  /** @internal The field values of a checked form. */
  materialize(checked: unknown[]): unknown[] {
    // Reading starts from a new builder, so defaults stand where the answer has no value.
    const values = this.runtime.initialValues();
    const entries = (checked[checked.length - 1] as KeyPath).entries;
    for (let i = 0; i < entries.length; i++) {
      const value = checked[i];
      if (value === undefined) continue;
      const entry = entries[i]!;
      // Checked texts, integers and booleans are their own values.
      if (decodesToItself(entry.code)) {
        values[entry.field.index] = value;
        continue;
      }
      // An enumeration text this client does not know reads as absent and, like a null, leaves
      // the field as a new builder had it.
      const decoded = entry.codec.decode(value);
      if (decoded !== undefined) values[entry.field.index] = decoded;
    }
    return values;
  }

  encode(value: unknown): unknown {
    if (!this.runtime.isOwn(value)) {
      throw new ValueTypeError(`Expected a ${this.runtime.typeName}, got ${describe(value)}`);
    }
    return this.encodeFields(this.runtime.valuesOf(value), (f) => f.index);
  }

  /** Writes the present fields in key order; `at` finds a field's value in `values`. */
  encodeFields(values: unknown[] | Record<string, unknown>, at: (field: FieldInfo) => number | string): unknown {
    const read = values as Record<number | string, unknown>;
    if (!this.registry.json) {
      const out: unknown[] = [];
      for (const { field, codec } of this.order) {
        const v = read[at(field)];
        if (v !== undefined) out.push(field.key, codec.encode(v));
      }
      return out;
    }
    // Wire keys are declared names, never "__proto__", so plain assignment is safe here.
    const out: Record<string, unknown> = {};
    for (const { field, codec } of this.order) {
      const v = read[at(field)];
      if (v !== undefined) out[field.key] = codec.encode(v);
    }
    return out;
  }
}

/**
 * A record's serializer on its own writes and reads the record as its alternating list of keys
 * and values, which the untyped form carries too; the registry's typed JSON form is an object.
 */
abstract class KeyValueSerializer extends CodecSerializerBase {
  readonly keyValueForm = true;

  override serialize(registry: Registry, value: unknown): unknown {
    const written = this.codec(registry, FullType.unspecified).encode(value);
    return Array.isArray(written) ? written : Object.entries(written as object).flat();
  }

  override deserialize(registry: Registry, serialized: unknown, specifiedType?: FullType): unknown {
    // Without the JSON plug-in the codec reads the list itself, nulls checked.
    return super.deserialize(registry, registry.json ? fromKeyValueList(serialized) : serialized, specifiedType);
  }
}

/** The own keys of `obj` on an object that inherits nothing, so a for-in walk meets them alone. */
function ownCopy(obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  for (const key of Object.keys(obj)) putKey(out, key, obj[key]);
  return out;
}

/** The serializer of a record, a concrete class or a copy. A concrete class writes through its interface. */
class RecordSerializer extends KeyValueSerializer {
  constructor(
    private readonly runtime: RecordRuntime,
    readonly types: readonly TypeToken[],
    readonly wireName: string,
    private readonly viaInterface: boolean,
  ) {
    super();
  }

  codec(registry: Registry): Codec {
    const own = this.runtime.codecFor(registry);
    if (!this.viaInterface) return own;
    const iface = this.runtime.iface!;
    return {
      check: (json) => own.check(json),
      decode: (checked) => own.decode(checked),
      // Without the interface's serializer the detour would come straight back here.
      encode: (value) =>
        registry.serializerForType(iface) ? registry.codecFor(new FullType(iface)).encode(value) : own.encode(value),
    };
  }
}

/** The interface's serializer: writes any implementation through its getters, reads as the concrete class. */
class InterfaceSerializer extends KeyValueSerializer {
  readonly types: readonly TypeToken[];
  readonly wireName: string;

  constructor(private readonly iface: InterfaceType) {
    super();
    this.types = [iface];
    this.wireName = iface.typeName;
  }

  codec(registry: Registry): Codec {
    const iface = this.iface;
    const concrete = registry.codecFor(new FullType(iface.concrete));
    const writer = iface.runtime.codecFor(registry);
    return {
      check: (json) => concrete.check(json),
      decode: (checked) => concrete.decode(checked),
      encode(value) {
        if (!iface.isInstance(value)) throw new ValueTypeError(`Expected a ${iface.typeName}, got ${describe(value)}`);
        return writer.encodeFields(value as unknown as Record<string, unknown>, (f) => f.name);
      },
    };
  }
}
