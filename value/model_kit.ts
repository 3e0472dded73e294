import {
  FieldSpec,
  defineCopy,
  defineInterfacePair,
  defineRecord,
  type CopyOptions,
  type Desc,
  type FieldSpecs,
  type InterfaceType,
  type RecordOptions,
  type ScalarName,
} from './record';
import { defineEnumeration } from './enumeration';
import { oneOfField, taggedUnion, type UnionShape } from './union_record';

const scalar = <S extends ScalarName>(t: S) => Object.freeze({ t }) as { readonly t: S };

/** Element and value types of lists and maps. */
const types = {
  string: scalar('String'),
  int: scalar('int'),
  double: scalar('double'),
  num: scalar('num'),
  bool: scalar('bool'),
  dateTime: scalar('DateTime'),
  json: scalar('JsonValue'),
  list: <const D extends Desc>(of: D) => ({ t: 'list', of }) as const,
  map: <const D extends Desc>(of: D) => ({ t: 'map', of }) as const,
  /** Elements or values that may be null (a map of text to nullable text). */
  nullable: <const D extends Desc>(desc: D) => ({ ...desc, nullable: true }) as D & { readonly nullable: true },
};

/**
 * The declaration kit, bound to a map `T` from model type names to their TypeScript types, so
 * that a field naming another model type gets that type. A declaration gives each field in
 * field order with its wire key; fields are nullable unless marked `nonNull()`, optional
 * unless marked `required()`:
 *
 *     const m = modelKit<ModelTypes>();
 *     export const ProblemDetails = m.record('ProblemDetails', {
 *       type: m.text('type'),
 *       status: m.int('status'),
 *     });
 *     export type ProblemDetails = InstanceType<typeof ProblemDetails>;
 *     export const ProblemDetailsBuilder = ProblemDetails.Builder;
 *     export type ProblemDetailsBuilder = InstanceType<typeof ProblemDetailsBuilder>;
 *     declare module './model_types' {
 *       interface ModelTypes { ProblemDetails: ProblemDetails }
 *     }
 *
 * and export it from the model index, which is what the registry is filled from.
 * Other types are named: `m.ref('UserData', 'BaseItemDtoUserData')`,
 * `m.list('People', m.t.ref('BaseItemPerson'))`, `m.map('ProviderIds', m.t.nullable(m.t.string))`.
 * Enumerations: `m.enumeration('SortOrder', ['Ascending', 'Descending'], { values: true })`.
 * Tagged unions: `m.union('InboundWebSocketMessage', { discriminator: 'MessageType', alternatives: [['KeepAlive', 'InboundKeepAliveMessage']] })`,
 * or `m.oneOf()` as the one field of an interface pair or copy with `{ serializer: m.taggedUnion(shape) }`;
 * `T` must then name the union value `OneOf`.
 */
export function modelKit<T>() {
  type Name = keyof T & string;
  return {
    t: {
      ...types,
      ref: <const N extends Name>(name: N) => ({ t: 'ref', name }) as const,
    },
    text: (key: string) => new FieldSpec(key, types.string),
    int: (key: string) => new FieldSpec(key, types.int),
    double: (key: string) => new FieldSpec(key, types.double),
    num: (key: string) => new FieldSpec(key, types.num),
    bool: (key: string) => new FieldSpec(key, types.bool),
    dateTime: (key: string) => new FieldSpec(key, types.dateTime),
    json: (key: string) => new FieldSpec(key, types.json),
    /** A nested record, a value of an interface type, or an enumeration member, by type name. */
    ref: <const N extends Name>(key: string, name: N) => new FieldSpec(key, { t: 'ref', name } as const),
    list: <const D extends Desc>(key: string, of: D) => new FieldSpec(key, { t: 'list', of } as const),
    map: <const D extends Desc>(key: string, of: D) => new FieldSpec(key, { t: 'map', of } as const),

    record: <const N extends string, const F extends FieldSpecs>(name: N, fields: F, options?: RecordOptions) =>
      defineRecord<N, F, T>(name, fields, options),
    interfacePair: <const N extends string, const F extends FieldSpecs>(name: N, fields: F, options?: RecordOptions) =>
      defineInterfacePair<N, F, T>(name, fields, options),
    copy: <const N extends string, F extends FieldSpecs>(name: N, of: InterfaceType<string, F, T>, options?: CopyOptions<F>) =>
      defineCopy<N, F, T>(name, of, options),
    enumeration: defineEnumeration,
    /** The one field of a union: the tagged-union value, required. */
    oneOf: () => oneOfField,
    /** The serializer option that reads and writes a record, interface or copy as the union `shape` describes. */
    taggedUnion,
    /** A union record: the one field `oneOf`, read by the discriminator of `shape`. */
    union: <const N extends string>(name: N, shape: UnionShape) =>
      defineRecord<N, { oneOf: typeof oneOfField }, T>(name, { oneOf: oneOfField }, { serializer: taggedUnion(shape) }),
  };
}
