// Reading and writing one record type through one registry.
import { NullFieldError, ValueTypeError } from './errors';
import { pairsToObject, putKey } from './json_object';
import { decodesToItself, passes, quickCheckOf } from './quick_check';
import type { FieldInfo, Materializer, RecordRuntime } from './record_runtime';
import { KeyPath, type FieldCodec, type PathOwner } from './key_path';
import { checksInPlace, prototypeClean } from './owned_check';
import { compileOrderCheck } from './order_check';
import { describe, type Codec, type OwnedNode, type OwnedRecordCheck, type Registry } from './serializer';

/** How many key paths one record type keeps; past that, new orders are read without being kept. */
const MAX_PATHS = 4096;
/** How many objects of one key order are walked before the order gets a check of its own. */
const COMPILE_AFTER = 8;
/** How many key orders of one record type get a check of their own. */
const MAX_COMPILED = 64;

/** Whether a for-in walk of `obj` meets its own keys only, as with JSON.parse objects. */
function ownKeysOnly(obj: object): boolean {
  const proto: unknown = Object.getPrototypeOf(obj);
  return proto === null || (proto === Object.prototype && prototypeClean());
}

/**
 * Reads and writes one record type through one registry. Reading checks the whole JSON object
 * first and keeps its checked form, which shares nothing with the JSON: the checked value of
 * each key in key order, then the key path that names their fields. JSON handed over and
 * checked in place is its own checked form. The record's fields are built from it when the
 * record is first read.
 */
export class RecordCodec implements Codec, Materializer, OwnedRecordCheck, PathOwner {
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
  ) {
    runtime.prepare();
  }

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
      const value = obj[key];
      if (value !== null && path.codec !== undefined) {
        // A value that fails the quick check goes to its codec, which raises the proper error.
        checked[i] = passes(path.code, value) ? value : path.codec.check(value);
        held += path.must;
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

  /**
   * @internal Whether an owned object passes every check as it is, unchanged, so that it is its
   * own checked form. False sends the read to `check`.
   *
   * The keys alone are walked to find the object's key order. An order met often gets a check of
   * its own, made once, that reads each field by name: objects of one order share their shape,
   * so each read stays cheap, and a number is tested where it lies rather than copied out, as a
   * walk over keys and values must. Other orders are walked keys and values together.
   */
  validOwned(obj: object): boolean {
    if (this.walksOnly) return this.walkOwned(obj);
    let path = this.root;
    for (const key in obj) path = path.firstKey === key ? path.first! : path.next(key, this);
    if (path.check !== undefined) return path.check(obj);
    if (++path.ends === COMPILE_AFTER && this.compiled < MAX_COMPILED) {
      const required = this._required ?? (this.byKey, this._required!);
      const check = compileOrderCheck(path.entries, required.length, this.deeper);
      if (check !== undefined) {
        this.compiled++;
        return (path.check = check)(obj);
      }
      // No code can be made here (a content policy): this type walks from now on, keys once.
      this.walksOnly = true;
    }
    return this.walkOwned(obj);
  }

  private compiled = 0;
  private walksOnly = false;
  /** How each field's value is checked in place, once asked. */
  private readonly nodes: (OwnedNode | undefined)[] = [];
  private readonly deeper = (entry: FieldCodec, value: unknown): boolean =>
    checksInPlace((this.nodes[entry.field.index] ??= this.registry.ownedNodeFor(entry.field.fullType)), value);

  private walkOwned(obj: object): boolean {
    const required = this._required ?? (this.byKey, this._required!);
    let path = this.root;
    let held = 0;
    for (const key in obj) {
      path = path.firstKey === key ? path.first! : path.next(key, this);
      const value: unknown = (obj as Record<string, unknown>)[key];
      if (value === null) continue;
      if (!passes(path.code, value)) {
        // A key that names no field has no quick check and is not read.
        if (path.codec === undefined) continue;
        if (!this.deeper(path.entry!, value)) return false;
      }
      held += path.must;
    }
    return held >= required.length;
  }

  decode(checked: unknown): unknown {
    return new this.runtime.Impl(checked as object, this);
  }

  /** @internal The field values of a checked form. */
  materialize(checked: object): unknown[] {
    // Reading starts from a new builder, so defaults stand where the answer has no value.
    const values = this.runtime.initialValues();
    if (!Array.isArray(checked)) {
      const obj = checked as Record<string, unknown>;
      let path = this.root;
      for (const key in obj) {
        path = path.firstKey === key ? path.first! : path.next(key, this);
        const value = obj[key];
        if (path.entry !== undefined && value !== null) this.put(values, path.entry, value);
      }
      return values;
    }
    const entries = (checked[checked.length - 1] as KeyPath).entries;
    for (let i = 0; i < entries.length; i++) {
      const value: unknown = checked[i];
      if (value !== undefined) this.put(values, entries[i]!, value);
    }
    return values;
  }

  private put(values: unknown[], entry: FieldCodec, value: unknown): void {
    // Checked texts, integers and booleans are their own values.
    if (decodesToItself(entry.code)) {
      values[entry.field.index] = value;
      return;
    }
    // An enumeration text this client does not know reads as absent and, like a null, leaves
    // the field as a new builder had it.
    const decoded = entry.codec.decode(value);
    if (decoded !== undefined) values[entry.field.index] = decoded;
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

/** The own keys of `obj` on an object that inherits nothing, so a for-in walk meets them alone. */
function ownCopy(obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  for (const key of Object.keys(obj)) putKey(out, key, obj[key]);
  return out;
}

const codecs = new WeakMap<RecordRuntime, WeakMap<Registry, RecordCodec>>();

/** The codec of a record type in a registry, made on first use. */
export function recordCodecFor(runtime: RecordRuntime, registry: Registry): RecordCodec {
  let byRegistry = codecs.get(runtime);
  if (byRegistry === undefined) codecs.set(runtime, (byRegistry = new WeakMap()));
  let codec = byRegistry.get(registry);
  if (codec === undefined) byRegistry.set(registry, (codec = new RecordCodec(registry, runtime)));
  return codec;
}
