// The class and builder a record declaration gives: getters, builders, equality, hashing, printing.
import { ArgumentError, NestedFieldError, NullFieldError, ValueTypeError, printedError } from './errors';
import type { TypeToken } from './full_type';
import { ABSENT_HASH, hashOf, jenkinsCombine, jenkinsFinish, valuesEqual } from './hash';
import { INSPECT, MASK, printRecord } from './printing';
import type { FieldSpecs, RecordClass, RecordType } from './record_declarations';
import { RecordInstance, implementInterface, valuesOf, type BuilderInstance, type RecordRuntime } from './record_runtime';
import { RecordSerializer } from './record_serializers';
import { describe } from './serializer';

export function defineRecordClass(runtime: RecordRuntime, kind: RecordType['kind']): RecordClass<string, FieldSpecs, unknown> {
  const { Impl } = runtime;
  const proto = runtime.prototype as Record<PropertyKey, unknown>;
  // Read on demand, so that declaring a type does not touch the runtime's fields; the count below
  // comes from the specs instead.
  const fields = () => runtime.fields;
  const n = Object.keys(runtime.specs).length;

  // ---- builder ----
  function unwrap(builder: BuilderInstance): void {
    // A builder is in one of two states: `_w` holds a finished record and the slots may be stale,
    // or `_w` is undefined and the slots count. The first touch of a field moves it from the first
    // state to the second.
    const wrapped = builder._w;
    if (wrapped === undefined) return;
    builder._w = undefined;
    const values = runtime.valuesOf(wrapped);
    const slots = builder._s;
    for (const field of fields()) slots[field.index] = field.toSlot(values[field.index]);
  }

  function Builder(this: BuilderInstance) {
    // Puts the accessors on the prototypes before a caller can touch a field of this builder.
    runtime.prepare();
    this._s = runtime.initialValues();
    this._w = undefined;
  }
  const builderProto = Builder.prototype as Record<PropertyKey, unknown>;

  function build(this: BuilderInstance): RecordInstance {
    // An untouched builder gives back the very record it wraps, so `r.toBuilder().build()` is `r`
    // itself.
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
      // Finds which nested field failed by building each present one again, and reports it under
      // its field name. This takes precedence: if a missing required field stopped the loop above
      // but a later nested builder also fails, the nested error is thrown. With no nested failure
      // the first error goes on unchanged.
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
    // From here the record stands for the builder's state; the next touch of a field fills the
    // slots from it again.
    this._w = record;
    return record;
  }

  // ---- record ----
  const RecordCtor = function (this: unknown, updates?: (builder: BuilderInstance) => void) {
    const builder = new (Builder as unknown as new () => BuilderInstance)();
    if (updates) updates(builder);
    // A constructor that returns an object gives that object to `new`, so callers receive the
    // built record and the `this` made for the call is dropped.
    return build.call(builder);
  } as unknown as RecordClass<string, FieldSpecs, unknown>;
  (RecordCtor as unknown as { prototype: object }).prototype = proto;

  // The methods and field accessors are put in place when the first builder or record of the
  // type is made (the runtime runs this once): a model declares hundreds of types, and a page
  // uses few of them.
  function prepare(): void {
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
        // Without this, `build` would return the record wrapped before and ignore the fields taken
        // here. No unwrap is needed, as every slot is overwritten.
        this._w = undefined;
        const source = other as Record<string, unknown>;
        for (const field of fields()) this._s[field.index] = field.toSlot(source[field.name]);
      },
      update(this: BuilderInstance, updates: (builder: BuilderInstance) => void) {
        updates(this);
      },
    });

    // The position in the specs serves as the index into values and slots, so it has to agree with
    // `field.index`.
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
            // The empty builder is stored, not just returned, so that changes made through it
            // reach `build`. Merely reading an absent field of this sort therefore makes it
            // present in the built record.
            const empty = fields()[index]!.empty;
            if (empty) this._s[index] = slot = empty();
          }
          return slot;
        },
        set(this: BuilderInstance, value: unknown) {
          // Must come before the write: a later unwrap would overwrite the new value with the
          // wrapped record's, and `build` would return that record unchanged.
          unwrap(this);
          // Null becomes undefined, the one form of absence that `build` tests for; 0, false and
          // empty text are kept.
          this._s[index] = value ?? undefined;
        },
        enumerable: true,
      });
    });

    Object.defineProperty(proto, 'constructor', { value: RecordCtor, enumerable: false });
    Object.defineProperty(proto, 'toBuilder', {
      value(this: RecordInstance) {
        const builder = new (Builder as unknown as new () => BuilderInstance)();
        // The defaults the constructor put in the slots do not count while a record is wrapped,
        // and unwrapping replaces them all. A field absent from the record thus stays absent, even
        // if it has a default.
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
        // Absent fields are hashed too, and in index order, so the same value held by a different
        // field normally gives a different hash.
        for (const value of runtime.valuesOf(this)) h = jenkinsCombine(h, value === undefined ? ABSENT_HASH : hashOf(value));
        return jenkinsFinish(h);
      },
    });
    // Values are looked up by `f.index`, since leaving out omitted fields shifts positions. A
    // masked field without a value is passed on as absent, so the mask shows that a value exists.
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
    // JSON.stringify thus writes a record as one string, its printed form, and not as its wire
    // object; the serializer does that.
    Object.defineProperty(proto, 'toJSON', { value: recordPrinted });
    Object.defineProperty(proto, INSPECT, { value: recordPrinted });
    const builderName = `${runtime.typeName}Builder`;
    function builderPrinted(this: BuilderInstance) {
      // Reads whichever state counts without unwrapping, so printing a builder does not change it.
      return printed(() => print(builderName, this._w ? runtime.valuesOf(this._w) : this._s), builderName);
    }
    Object.defineProperty(builderProto, 'toString', { value: builderPrinted });
    Object.defineProperty(builderProto, 'toJSON', { value: builderPrinted });
    Object.defineProperty(builderProto, INSPECT, { value: builderPrinted });
    if (runtime.iface) implementInterface({ prototype: proto }, runtime.iface);
  }
  // Only hands the function over. The record codec also asks the runtime to prepare, so records
  // that are decoded without a builder have their getters too.
  runtime.beforeFirstRecord(prepare);

  const implToken: TypeToken = { typeName: `_$${runtime.typeName}` };
  Object.defineProperties(RecordCtor, {
    typeName: { value: runtime.typeName },
    kind: { value: kind },
    fieldSpecs: { value: runtime.specs },
    runtime: { value: runtime },
    Builder: { value: Builder },
    toString: { value: () => runtime.typeName },
    serializer: {
      // The type's own serializer comes first; the general one is made only if there is none or it
      // returns nothing.
      get: () =>
        runtime.ownSerializer?.(RecordCtor, [RecordCtor, implToken], runtime.typeName) ??
        new RecordSerializer(runtime, [RecordCtor, implToken], runtime.typeName, kind === 'concrete'),
    },
  });
  return RecordCtor;
}
