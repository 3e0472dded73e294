import { ArgumentError, ValueTypeError } from './errors';
import { hashString } from './hash';
import type { TypeToken } from './full_type';
import { QuickCheck } from './quick_check';
import { CodecSerializerBase, describe, type Codec } from './serializer';
import { registerType } from './type_table';

type Upper =
  | 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M'
  | 'N' | 'O' | 'P' | 'Q' | 'R' | 'S' | 'T' | 'U' | 'V' | 'W' | 'X' | 'Y' | 'Z';
type AllCapitals<S extends string> = S extends `${Upper}${infer R}` ? (R extends '' ? true : AllCapitals<R>) : false;

/** Words a member name may not be; such a name gets a trailing underscore ("Default" gives `default_`). */
const RESERVED = [
  'assert', 'break', 'case', 'catch', 'class', 'const', 'continue', 'default', 'delete', 'do', 'else',
  'enum', 'export', 'extends', 'external', 'false', 'finally', 'for', 'function', 'if', 'import', 'in',
  'instanceof', 'is', 'new', 'null', 'return', 'static', 'super', 'switch', 'this', 'throw', 'true',
  'try', 'typeof', 'var', 'void', 'while', 'with',
] as const;
type Reserved = (typeof RESERVED)[number];
const reserved: ReadonlySet<string> = new Set(RESERVED);

/** The member name of a wire text: first letter lower case, all-capital texts kept, reserved words suffixed. */
export type MemberName<W extends string> =
  AllCapitals<W> extends true ? W : Uncapitalize<W> extends Reserved ? `${Uncapitalize<W>}_` : Uncapitalize<W>;

export function memberName(wire: string): string {
  if (/^[A-Z]+$/.test(wire)) return wire;
  const name = wire.charAt(0).toLowerCase() + wire.slice(1);
  return reserved.has(name) ? `${name}_` : name;
}

/** One constant member; compared by identity, printed as its name. */
export class EnumMember<E extends string = string, N extends string = string> {
  declare readonly __enum: E;
  readonly hashCode: number;

  /** @internal */
  constructor(
    readonly name: N,
    /** @internal */ readonly wire: string,
    /** @internal */ readonly enumeration: EnumType,
  ) {
    this.hashCode = hashString(`${enumeration.typeName}.${name}`);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return this.name;
  }

  /** Its name; the member's enumeration would make its fields circular. */
  toJSON(): string {
    return this.name;
  }
}

/** What the framework knows of an enumeration; the enumeration object itself is one. */
export interface EnumType extends TypeToken {
  readonly kind: 'enum';
  /** Member by wire text, then by member name; undefined for anything else. */
  read(wire: string): EnumMember | undefined;
  readonly members: readonly EnumMember[];
}

type Overrides = Readonly<Record<string, string>>;
type NameOf<W extends string, O> = W extends keyof O ? (O[W] extends string ? O[W] : never) : MemberName<W>;

export type EnumerationOf<E extends string, W extends readonly string[], O, V extends boolean> = {
  readonly [Wire in W[number] as NameOf<Wire, O>]: EnumMember<E, NameOf<Wire, O>>;
} & {
  readonly typeName: E;
  readonly kind: 'enum';
  /** The member whose name is `name`; fails with an argument error whose message is the text. */
  valueOf(name: string): EnumMember<E, NameOf<W[number], O>>;
  read(wire: string): EnumMember | undefined;
  readonly members: readonly EnumMember<E, NameOf<W[number], O>>[];
  /** The one serializer of this enumeration. */
  readonly serializer: EnumSerializer;
} & (V extends true ? { readonly values: ReadonlySet<EnumMember<E, NameOf<W[number], O>>> } : unknown);

/** The member type of an enumeration object. */
export type MemberOf<T> = T extends { readonly members: readonly (infer M)[] } ? M : never;

const OWN_KEYS = new Set(['typeName', 'kind', 'valueOf', 'read', 'members', 'values', 'toString', 'serializer']);

/**
 * Declares an enumeration from its wire texts in declaration order. Member names follow
 * `memberName` unless `overrides` names them (`{ Name: 'metadataName' }`); `values` adds the set
 * of all members.
 */
export function defineEnumeration<
  const E extends string,
  const W extends readonly string[],
  const O extends Overrides = Record<never, never>,
  const V extends boolean = false,
>(typeName: E, wires: W, options: { overrides?: O; values?: V } = {}): EnumerationOf<E, W, O, V> {
  const byWire = new Map<string, EnumMember>();
  const byName = new Map<string, EnumMember>();
  const members: EnumMember[] = [];
  const enumeration: Record<string, unknown> = {};
  const type = enumeration as unknown as EnumType;
  for (const wire of wires) {
    const name = options.overrides?.[wire] ?? memberName(wire);
    if (byName.has(name) || byWire.has(wire)) throw new ArgumentError(`${typeName}: duplicate member ${wire}`);
    if (OWN_KEYS.has(name)) throw new ArgumentError(`${typeName}: member name ${name} clashes with the enumeration`);
    const member = new EnumMember(name, wire, type);
    byWire.set(wire, member);
    byName.set(name, member);
    members.push(member);
    enumeration[name] = member;
  }
  Object.assign(enumeration, {
    typeName,
    kind: 'enum',
    members: Object.freeze(members),
    valueOf(name: string) {
      const member = byName.get(name);
      if (!member) throw new ArgumentError(name, 'name');
      return member;
    },
    read(wire: string) {
      return byWire.get(wire) ?? byName.get(wire);
    },
    toString: () => typeName,
  });
  if (options.values) enumeration.values = Object.freeze(new Set(members));
  let serializer: EnumSerializer | undefined;
  Object.defineProperty(enumeration, 'serializer', { get: () => (serializer ??= new EnumSerializer(type)) });
  Object.freeze(enumeration);
  registerType(type);
  return enumeration as EnumerationOf<E, W, O, V>;
}

/**
 * Writes a member as its wire text. Reads a wire text or a member name; any other text reads as
 * absent, so a newer server's members cost one value rather than the whole answer. A value
 * that is not text fails.
 */
export class EnumSerializer extends CodecSerializerBase<EnumMember | undefined> {
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  readonly quickCheck = QuickCheck.enumerationText;
  private readonly impl: Codec;

  constructor(enumeration: EnumType) {
    super();
    this.types = [enumeration];
    this.wireName = enumeration.typeName;
    const what = `a text for ${enumeration.typeName}`;
    this.impl = {
      check(json) {
        if (typeof json !== 'string') throw new ValueTypeError(`Expected ${what}, got ${describe(json)}`);
        return json;
      },
      decode: (json) => enumeration.read(json as string),
      encode(value) {
        if (!(value instanceof EnumMember) || value.enumeration !== enumeration) {
          throw new ValueTypeError(`Expected a member of ${enumeration.typeName}, got ${describe(value)}`);
        }
        return value.wire;
      },
    };
  }

  codec(): Codec {
    return this.impl;
  }
}
