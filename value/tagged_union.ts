import { ArgumentError, ValueTypeError } from './errors';
import { FullType, type TypeToken } from './full_type';
import { hashOf, jenkinsCombine, jenkinsFinish, valuesEqual } from './hash';
import { printValue } from './printing';
import { CodecSerializerBase, describe, type Codec, type Registry } from './serializer';
import { registerType } from './type_table';

function token(typeName: string): TypeToken {
  const type = Object.freeze({ typeName, toString: () => typeName });
  registerType(type);
  return type;
}

/** The type of tagged-union values, the type of every union record's field `oneOf`. */
export const OneOfType = token('OneOf');
/** The type of values that hold several alternatives at once. */
export const AnyOfType = token('AnyOf');

const sameTypes = (a: readonly TypeToken[], b: readonly TypeToken[]) =>
  a.length === b.length && a.every((type, i) => type === b[i]);

/**
 * A tagged-union value: the held value, the union's member types, and the position in that list
 * of the type the held value is written under. Prints as the held value prints.
 */
export class OneOf<T = unknown> {
  readonly types: readonly TypeToken[];

  constructor(
    readonly value: T,
    types: readonly TypeToken[],
    readonly index: number,
  ) {
    if (!Number.isInteger(index) || index < 0 || index >= types.length) {
      throw new ArgumentError(`No member type at ${index} of ${types.length}`, 'index');
    }
    this.types = Object.freeze([...types]);
  }

  /** The type the held value is written under. */
  get type(): TypeToken {
    return this.types[this.index]!;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof OneOf && other.index === this.index && sameTypes(other.types, this.types) && valuesEqual(other.value, this.value)
    );
  }

  get hashCode(): number {
    return jenkinsFinish(jenkinsCombine(jenkinsCombine(0, hashOf(this.value)), this.index));
  }

  toString(): string {
    return printValue(this.value);
  }
}

/** A value read as every alternative that could read it, by position; written as the first of them. */
export class AnyOf {
  readonly types: readonly TypeToken[];
  readonly values: ReadonlyMap<number, unknown>;

  constructor(values: ReadonlyMap<number, unknown>, types: readonly TypeToken[]) {
    const positions = [...values.keys()].sort((a, b) => a - b);
    if (positions.length === 0) throw new ArgumentError('An any-of value holds at least one alternative', 'values');
    for (const i of positions) {
      if (!Number.isInteger(i) || i < 0 || i >= types.length) throw new ArgumentError(`No member type at ${i} of ${types.length}`, 'values');
    }
    this.types = Object.freeze([...types]);
    this.values = new Map(positions.map((i) => [i, values.get(i)]));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AnyOf) || !sameTypes(other.types, this.types) || other.values.size !== this.values.size) return false;
    for (const [i, value] of this.values) if (!other.values.has(i) || !valuesEqual(other.values.get(i), value)) return false;
    return true;
  }

  get hashCode(): number {
    let h = 0;
    for (const [i, value] of this.values) h = jenkinsCombine(jenkinsCombine(h, hashOf(value)), i);
    return jenkinsFinish(h);
  }

  toString(): string {
    return printValue(this.values.values().next().value);
  }
}

const MAX_ALTERNATIVES = 7;

function alternativesOf(fullType: FullType): readonly FullType[] {
  const alternatives = fullType.parameters;
  if (alternatives.length === 0 || alternatives.length > MAX_ALTERNATIVES) {
    throw new ArgumentError(`${fullType.root?.typeName ?? 'A union'} takes 1 to ${MAX_ALTERNATIVES} alternatives, not ${alternatives.length}`);
  }
  return alternatives;
}

/** The checked form of `json` by `codec`, or `FAILED` where it does not read. */
const FAILED: unique symbol = Symbol('failed');
function checkedBy(codec: Codec, json: unknown): unknown {
  try {
    return codec.check(json);
  } catch {
    return FAILED;
  }
}

/** The alternatives that read `json`, all or only the first, each with its position and checked form. */
function readingAlternatives(registry: Registry, fullType: FullType, json: unknown, all: boolean): [number, unknown][] {
  const found: [number, unknown][] = [];
  alternativesOf(fullType).forEach((alternative, i) => {
    if (!all && found.length > 0) return;
    const checked = checkedBy(registry.codecFor(alternative), json);
    if (checked !== FAILED) found.push([i, checked]);
  });
  if (found.length === 0) throw new ValueTypeError(`No alternative of ${fullType} reads ${describe(json)}`);
  return found;
}

const rootsOf = (fullType: FullType) => alternativesOf(fullType).map((a) => a.root!);

/** What a one-of or any-of value is written as: the type and the value it holds first. */
function heldOf(value: unknown, anyOf: boolean): [TypeToken, unknown] {
  if (anyOf && value instanceof AnyOf) {
    const [i, held] = value.values.entries().next().value!;
    return [value.types[i]!, held];
  }
  if (!anyOf && value instanceof OneOf) return [value.type, value.value];
  throw new ValueTypeError(`Expected ${anyOf ? 'an any-of' : 'a one-of'} value, got ${describe(value)}`);
}

/**
 * The framework's serializer of one-of or any-of values, under a full type whose parameters are
 * the alternatives: reads as the first alternative that reads (one-of) or as every one (any-of).
 */
class AlternativesSerializer<V> extends CodecSerializerBase<V> {
  readonly types: readonly TypeToken[];

  constructor(
    readonly wireName: 'OneOf' | 'AnyOf',
    private readonly anyOf: boolean,
  ) {
    super();
    this.types = [anyOf ? AnyOfType : OneOfType];
  }

  codec(registry: Registry, fullType: FullType): Codec {
    const anyOf = this.anyOf;
    return {
      // The checked form is the list of alternatives that read, each with its own checked form.
      check: (json) => readingAlternatives(registry, fullType, json, anyOf),
      decode(checked) {
        const found = checked as [number, unknown][];
        const values = new Map(found.map(([i, form]) => [i, registry.codecFor(fullType.parameters[i]!).decode(form)] as const));
        if (anyOf) return new AnyOf(values, rootsOf(fullType));
        const first = found[0]![0];
        return new OneOf(values.get(first), rootsOf(fullType), first);
      },
      encode(value) {
        const [type, held] = heldOf(value, anyOf);
        return registry.codecFor(new FullType(type)).encode(held);
      },
    };
  }
}

/** The one shared serializer of one-of values. */
export const oneOfSerializer = new AlternativesSerializer<OneOf>('OneOf', false);
/** The one shared serializer of any-of values. */
export const anyOfSerializer = new AlternativesSerializer<AnyOf>('AnyOf', true);
