// Record declarations: fields and their declared types, and the types a declaration gives.
import type { DateTime } from './date_time';
import type { FullType, TypeToken } from './full_type';
import type { ImmutableList, ListBuilder } from './immutable_list';
import type { ImmutableMap, MapBuilder } from './immutable_map';
import type { CodecSerializer } from './serializer';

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
  /** @internal */ readonly runtime: RecordRuntimeHandle;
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
  /** @internal */ readonly runtime: RecordRuntimeHandle;
}

/** @internal What a record type keeps at run time, as code outside the record runtime sees it. */
export interface RecordRuntimeHandle {
  readonly typeName: string;
  /** The full types of the list and map fields, without resolving the fields. */
  collectionFieldTypes(): FullType[];
  isOwn(value: unknown): boolean;
}
