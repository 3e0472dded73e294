// Union records: one field, `oneOf`, read as the member record its discriminator names.
import { UnsupportedError, ValueTypeError } from './errors';
import { FullType, type TypeToken } from './full_type';
import { FieldSpec, type InterfaceType, type OwnSerializer, type RecordClass, type RecordType } from './record';
import { CodecSerializerBase, describe, type Codec, type Registry } from './serializer';
import { OneOf } from './tagged_union';
import { typeNamed } from './type_table';

/** The one field of every union record: required, not nullable. */
export const oneOfField = new FieldSpec('oneOf', { t: 'ref', name: 'OneOf' } as const).nonNull().required();

export interface UnionShape {
  /** The key whose text chooses the member record. */
  readonly discriminator: string;
  /** The discriminator values in the order they are tested, each with the name of the record type it reads as. */
  readonly alternatives: readonly (readonly [value: string, typeName: string])[];
}

/**
 * The discriminator of a JSON object (a plain object, an ordered Map or an alternating key/value
 * list): the text under `key`. Only that key's value counts; a value elsewhere that reads like
 * the key takes no part. A missing or null discriminator, or one that is not text, fails.
 */
export function discriminatorOf(json: unknown, key: string): string {
  let value: unknown;
  if (Array.isArray(json)) {
    for (let i = 0; i + 1 < json.length; i += 2) {
      if (json[i] === key) {
        value = json[i + 1];
        break;
      }
    }
  } else if (json instanceof Map) {
    value = (json as Map<unknown, unknown>).get(key);
  } else if (typeof json === 'object' && json !== null) {
    if (Object.hasOwn(json, key)) value = (json as Record<string, unknown>)[key];
  } else {
    throw new ValueTypeError(`Expected an object, got ${describe(json)}`);
  }
  if (value === undefined || value === null) throw new UnsupportedError(`Couldn't deserialize oneOf without the discriminator "${key}"`);
  if (typeof value !== 'string') {
    throw new ValueTypeError(`Expected a text under the discriminator "${key}", got ${describe(value)}`);
  }
  return value;
}

interface Members {
  readonly types: readonly TypeToken[];
  /** Position by discriminator value: the first entry of the chosen type, so a type listed twice keeps its first place. */
  readonly byValue: ReadonlyMap<string, number>;
}

function membersOf(shape: UnionShape): Members {
  const types = shape.alternatives.map(([, name]) => typeNamed(name));
  const byValue = new Map<string, number>();
  shape.alternatives.forEach(([value], i) => {
    if (!byValue.has(value)) byValue.set(value, types.indexOf(types[i]!));
  });
  return { types, byValue };
}

interface Held {
  readonly members: Members;
  readonly index: number;
  readonly checked: unknown;
}

type UnionRecord = { readonly oneOf: OneOf };
type UnionClass = RecordClass<string, { oneOf: typeof oneOfField }, { OneOf: OneOf }>;

/**
 * The serializer of a union record (or of an interface whose one field is the union): reads the
 * whole object as the record its discriminator names and holds it with the member types and its
 * position; writes the held record alone, under the type at that position.
 */
class TaggedUnionSerializer extends CodecSerializerBase<UnionRecord> {
  private members: Members | undefined;

  constructor(
    private readonly type: RecordType | InterfaceType,
    readonly types: readonly TypeToken[],
    readonly wireName: string,
    private readonly shape: UnionShape,
  ) {
    super();
  }

  private position(json: unknown): [Members, number] {
    const members = (this.members ??= membersOf(this.shape));
    const value = discriminatorOf(json, this.shape.discriminator);
    const index = members.byValue.get(value);
    if (index === undefined) throw new UnsupportedError(`Couldn't deserialize oneOf for the discriminator value: ${value}`);
    return [members, index];
  }

  codec(registry: Registry): Codec {
    const type = this.type;
    // An interface reads into its concrete record; a record or copy into itself.
    const made = (type.kind === 'interface' ? type.concrete : type) as UnionClass;
    const accepts = (value: unknown): value is UnionRecord =>
      type.kind === 'interface' ? type.isInstance(value) : type.runtime.isOwn(value);
    const held = (members: Members, index: number) => registry.codecFor(new FullType(members.types[index]!));
    return {
      // The checked form is the member's position and the held record's checked form.
      check: (json): Held => {
        const [members, index] = this.position(json);
        return { members, index, checked: held(members, index).check(json) };
      },
      decode: (checked) => {
        const { members, index, checked: form } = checked as Held;
        const oneOf = new OneOf(held(members, index).decode(form), members.types, index);
        return new made((builder) => {
          builder.oneOf = oneOf;
        });
      },
      encode(value) {
        if (!accepts(value)) throw new ValueTypeError(`Expected a ${type.typeName}, got ${describe(value)}`);
        const { oneOf } = value;
        return registry.codecFor(new FullType(oneOf.type)).encode(oneOf.value);
      },
    };
  }

  /** Written as the held record's alternating list of keys and values. */
  override serialize(registry: Registry, value: UnionRecord): unknown {
    const written = this.codec(registry).encode(value);
    return Array.isArray(written) ? written : Object.entries(written as object).flat();
  }
}

/** The serializer option of a union record, interface or copy read by `shape`. */
export function taggedUnion(shape: UnionShape): OwnSerializer {
  return (type, types, wireName) => new TaggedUnionSerializer(type, types, wireName, shape);
}
