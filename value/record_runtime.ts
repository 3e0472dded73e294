// What the framework derives from a record declaration at run time, and what every record holds.
import { FullType, Types, type TypeToken } from './full_type';
import { ImmutableList, ListBuilder } from './immutable_list';
import { ImmutableMap, MapBuilder } from './immutable_map';
import { elementCheck } from './collection_serializers';
import type {
  Desc, FieldSpecs, InterfaceType, OwnSerializer, RecordClass, RecordMethods, RecordRuntimeHandle, RecordType,
} from './record_declarations';
import { typeNamed } from './type_table';

export const IMPLEMENTS = Symbol('implements');

/** Declares that instances of `cls` implement `iface`, so its serializer accepts them. */
export function implementInterface(cls: { prototype: object }, iface: TypeToken & { readonly kind: 'interface' }): void {
  const proto = cls.prototype as { [IMPLEMENTS]?: Set<object> };
  const own = Object.hasOwn(proto, IMPLEMENTS) ? proto[IMPLEMENTS]! : new Set(proto[IMPLEMENTS]);
  own.add(iface);
  proto[IMPLEMENTS] = own;
}

export type Nested = 'record' | 'list' | 'map' | undefined;

export interface FieldInfo {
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
export class RecordInstance {
  /** The field values, or while `#codec` is set, the checked form they are built from. */
  #values: unknown[] | object;
  #codec: Materializer | undefined;

  constructor(values: unknown[] | object, codec: Materializer | undefined) {
    this.#values = values;
    this.#codec = codec;
  }

  static valuesOf(record: RecordInstance): unknown[] {
    const codec = record.#codec;
    if (codec !== undefined) {
      record.#values = codec.materialize(record.#values);
      record.#codec = undefined;
    }
    return record.#values as unknown[];
  }
}

/** Builds a record's field values from its checked form: a list of values, or owned JSON. */
export interface Materializer {
  materialize(checked: object): unknown[];
}

export const valuesOf = RecordInstance.valuesOf;

export interface BuilderInstance {
  _s: unknown[];
  _w: RecordInstance | undefined;
}


/** @internal Everything derived from one record declaration, resolved on first use. */
export class RecordRuntime implements RecordRuntimeHandle {
  private _fields: FieldInfo[] | undefined;
  private _keyOrder: FieldInfo[] | undefined;
  private _byKey: Record<string, FieldInfo> | undefined;
  private _initial: { values: unknown[]; thunks: FieldInfo[] } | undefined;
  /** The implementation every record of this type is made by. */
  readonly Impl: new (values: unknown[] | object, codec: Materializer | undefined) => RecordInstance;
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

  #prepare: (() => void) | undefined;

  /** `prepare` is run once, before the first record of this type is made. */
  beforeFirstRecord(prepare: () => void): void {
    this.#prepare = prepare;
  }

  /** Readies the type for its records; whatever makes records calls it before the first. */
  prepare(): void {
    const prepare = this.#prepare;
    if (prepare === undefined) return;
    this.#prepare = undefined;
    prepare();
  }

  get fields(): FieldInfo[] {
    return (this._fields ??= this.resolve());
  }

  /** The full type of each list and map field, without resolving the fields (a registry asks it of every type). */
  collectionFieldTypes(): FullType[] {
    const out: FullType[] = [];
    for (const field of Object.values(this.specs)) if (field.desc.t === 'list' || field.desc.t === 'map') out.push(fullTypeOf(field.desc, field.nullable));
    return out;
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

  valuesOf(record: RecordInstance): unknown[] {
    return valuesOf(record);
  }

  isOwn(value: unknown): value is RecordInstance {
    return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === this.prototype;
  }
}
