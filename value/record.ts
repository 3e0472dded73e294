// Declaring records, interfaces and copies.
import { ArgumentError } from './errors';
import type { TypeToken } from './full_type';
import { defineRecordClass } from './record_class';
import { FieldSpec, type CopyOptions, type FieldSpecs, type InterfaceType, type RecordClass, type RecordOptions } from './record_declarations';
import { IMPLEMENTS, RecordRuntime } from './record_runtime';
import { InterfaceSerializer } from './record_serializers';
import { registerType } from './type_table';

export * from './record_declarations';
export { implementInterface } from './record_runtime';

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
  // The key order is checked before the runtime is made, so a wrong one throws before the type is
  // registered.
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
  // The interface and its concrete class refer to each other. The interface is made first and
  // reads the class through this holder, filled further down; freezing the interface does not
  // freeze the holder.
  const made: { concrete?: TypeToken } = {};
  const iface: InterfaceType = {
    kind: 'interface',
    get concrete() {
      return made.concrete!;
    },
    typeName,
    fieldSpecs: fields,
    runtime: ifaceRuntime,
    // An own serializer is called here with the interface as its type and elsewhere with the
    // concrete class, so one function has to serve both.
    get serializer() {
      return options.serializer?.(iface, [iface], typeName) ?? new InterfaceSerializer(iface);
    },
    // Membership goes by this interface object's identity in the value's IMPLEMENTS set, not by
    // shape: an object that merely has the same fields gives false.
    isInstance(value: unknown): value is never {
      if (typeof value !== 'object' || value === null) return false;
      return (value as { [IMPLEMENTS]?: Set<object> })[IMPLEMENTS]?.has(iface) ?? false;
    },
    toString: () => typeName,
  } as InterfaceType;
  Object.freeze(iface);
  const concreteName = `$${typeName}` as const;
  const runtime = new RecordRuntime(concreteName, fields, keyOrder, iface, options.serializer);
  // Fills the holder before either type is registered, so `concrete` has its value once the type
  // table receives the interface.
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
  // The interface's own key order is not carried over; a copy that needs one passes it in its
  // options.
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
  // A new object, because the interface and its concrete record share the original specs.
  // Overwriting a name keeps its position, which fixes the field's index in the value arrays.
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
  // Sorts a copy, as the caller's order is returned below. For the wire keys Name and Id, [Id,
  // Name] passes; [Id, Id] differs once sorted and throws.
  const sorted = (list: readonly string[]) => [...list].sort().join('\n');
  if (sorted(keys) !== sorted(keyOrder)) {
    throw new ArgumentError(`${typeName}: the key order is not a permutation of the wire keys`);
  }
  return keyOrder;
}
