/**
 * A runtime token for a type the registry knows: scalars, collections, records, interfaces and
 * enumerations. Model types are their own tokens; `typeName` is what messages and the
 * type-name table use.
 */
export interface TypeToken {
  readonly typeName: string;
}

function token(typeName: string): TypeToken {
  return Object.freeze({ typeName, toString: () => typeName });
}

/** The framework's own types. */
export const Types = Object.freeze({
  String: token('String'),
  int: token('int'),
  double: token('double'),
  num: token('num'),
  bool: token('bool'),
  DateTime: token('DateTime'),
  JsonValue: token('JsonValue'),
  ImmutableList: token('ImmutableList'),
  ImmutableMap: token('ImmutableMap'),
});

/**
 * A type with its type arguments and a nullable flag. Equal when types, flags and all
 * arguments (with their own flags) are equal.
 */
export class FullType {
  static readonly unspecified = new FullType(undefined);

  readonly parameters: readonly FullType[];
  /** A canonical text: equal full types have equal keys. */
  readonly key: string;
  /** The key with the outer nullable flag dropped; builder factories are entered under both flags. */
  readonly keyIgnoringNullable: string;

  constructor(
    readonly root: TypeToken | undefined,
    parameters: readonly FullType[] = [],
    readonly nullable = false,
  ) {
    this.parameters = Object.freeze([...parameters]);
    const base = root === undefined ? 'unspecified' : root.typeName;
    const args = this.parameters.length ? `<${this.parameters.map((p) => p.key).join(', ')}>` : '';
    this.keyIgnoringNullable = base + args;
    this.key = nullable ? `${this.keyIgnoringNullable}?` : this.keyIgnoringNullable;
  }

  get isUnspecified(): boolean {
    return this.root === undefined;
  }

  withNullability(nullable: boolean): FullType {
    return nullable === this.nullable ? this : new FullType(this.root, this.parameters, nullable);
  }

  equals(other: unknown): boolean {
    return other instanceof FullType && other.key === this.key;
  }

  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.key.length; i++) h = (Math.imul(h, 31) + this.key.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return this.key;
  }
}
