import { ArgumentError, ValueTypeError } from './errors';
import { FullType, Types, type TypeToken } from './full_type';
import { ImmutableList, ListBuilder } from './immutable_list';
import { ImmutableMap, MapBuilder } from './immutable_map';
import { fromKeyValueList, putKey } from './json_object';
import { QuickCheck, passes, quickCheckOf } from './quick_check';
import { CodecSerializerBase, OwnedKind, describe, type Codec, type OwnedNode, type Registry } from './serializer';

export type BuilderFactory = () => ListBuilder<unknown> | MapBuilder<unknown>;

function typeError(expected: string, json: unknown): ValueTypeError {
  return new ValueTypeError(`Expected ${expected}, got ${describe(json)}`);
}

/** Empty lists of the small sizes, whose copies are much cheaper to make than new arrays. */
const EMPTY_LISTS = Array.from({ length: 33 }, (_, n) => new Array<unknown>(n).fill(undefined));

function emptyList(size: number): unknown[] {
  return size < EMPTY_LISTS.length ? EMPTY_LISTS[size]!.slice() : new Array<unknown>(size).fill(undefined);
}

/** Codecs whose decode is the checked form itself, so a collection of them is its checked form. */
const SHARED_ELEMENTS = new Set<TypeToken>([Types.String, Types.int, Types.bool, Types.num, Types.JsonValue]);

function sharesCheckedForm(element: FullType): boolean {
  return !element.nullable && element.root !== undefined && SHARED_ELEMENTS.has(element.root);
}

function refuseNull(what: string) {
  return (value: unknown) => {
    if (value === null || value === undefined) throw new ValueTypeError(`${what} cannot hold null`);
  };
}

/** Whether a collection of `fullType` can be built; where not, its codec raises the error. */
function canBuild(registry: Registry, fullType: FullType): boolean {
  if (fullType.parameters.length === 0) return true;
  try {
    registry.requireBuilder(fullType);
    return true;
  } catch {
    return false;
  }
}

/** @internal The check a collection builder applies to each element or value. */
export function elementCheck(element: FullType, what: string): ((value: unknown) => void) | undefined {
  return element.nullable || element.isUnspecified ? undefined : refuseNull(what);
}

export class ImmutableListSerializer extends CodecSerializerBase<ImmutableList<unknown>> {
  readonly types = [Types.ImmutableList];
  readonly wireName = 'list';
  readonly readsRest = true;

  ownedNode(registry: Registry, fullType: FullType): OwnedNode | undefined {
    const element = fullType.parameters[0] ?? FullType.unspecified;
    if (!canBuild(registry, fullType)) return undefined;
    return { kind: OwnedKind.list, element: registry.ownedNodeFor(element), nullable: element.nullable };
  }

  codec(registry: Registry, fullType: FullType): Codec {
    const element = fullType.parameters[0] ?? FullType.unspecified;
    const typed = fullType.parameters.length > 0;
    const elements = registry.codecFor(element);
    const shared = sharesCheckedForm(element);
    const what = `A list of ${element}`;
    let code: QuickCheck | undefined;
    return {
      // The checked form is a new array, so the list never shares the caller's.
      check(json) {
        if (!Array.isArray(json)) throw typeError('a list', json);
        if (code === undefined) {
          if (typed) registry.requireBuilder(fullType);
          code = quickCheckOf(registry, element);
        }
        // A copy of the array, its elements then checked in place: cheaper than filling a new one.
        const out = (json as unknown[]).slice();
        for (let i = 0; i < out.length; i++) {
          const item: unknown = out[i];
          if (item === null) {
            if (!element.nullable) throw new ValueTypeError(`${what} cannot hold null`);
          } else if (!passes(code, item)) out[i] = elements.check(item);
        }
        return out;
      },
      // The checked form is the list's own, so its elements are decoded in place.
      decode(checked) {
        const items = checked as unknown[];
        if (shared) return new ImmutableList(items);
        let n = 0;
        for (let i = 0; i < items.length; i++) {
          const value = elements.decode(items[i]);
          // An enumeration text this client does not know reads as absent and is left out.
          if (value !== undefined) items[n++] = value;
        }
        if (n < items.length) items.length = n;
        return new ImmutableList(items);
      },
      encode(value) {
        if (!(value instanceof ImmutableList)) throw typeError('an ImmutableList', value);
        if (typed) registry.requireBuilder(fullType);
        return value.map((item) => elements.encode(item));
      },
    };
  }
}

export class ImmutableMapSerializer extends CodecSerializerBase<ImmutableMap<unknown>> {
  readonly types = [Types.ImmutableMap];
  readonly wireName = 'map';
  readonly keyValueForm = true;
  readonly readsRest = true;

  ownedNode(registry: Registry, fullType: FullType): OwnedNode | undefined {
    const keyType = fullType.parameters[0] ?? FullType.unspecified;
    const valueType = fullType.parameters[1] ?? FullType.unspecified;
    // Without the JSON plug-in a map is a key/value list; the codec refuses other key types.
    if (!registry.json || !canBuild(registry, fullType) || !(keyType.isUnspecified || keyType.root === Types.String)) return undefined;
    const nullable = valueType.nullable || valueType.isUnspecified;
    return { kind: OwnedKind.map, element: registry.ownedNodeFor(valueType), nullable };
  }

  codec(registry: Registry, fullType: FullType): Codec {
    const keyType = fullType.parameters[0] ?? FullType.unspecified;
    const valueType = fullType.parameters[1] ?? FullType.unspecified;
    const typed = fullType.parameters.length > 0;
    if (!keyType.isUnspecified && keyType.root !== Types.String) {
      throw new ArgumentError(`Maps are keyed by text, not ${keyType}`);
    }
    const values = registry.codecFor(valueType);
    const nullable = valueType.nullable || valueType.isUnspecified;
    const shared = sharesCheckedForm(valueType);
    const json = registry.json;
    let code: QuickCheck | undefined;
    return {
      // The checked form is a new list of keys and checked values, in the object's own key order.
      check(input) {
        // Only without the JSON plug-in does the registry write a map as a key/value list.
        const obj = json ? input : fromKeyValueList(input);
        if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) throw typeError('an object', input);
        if (code === undefined) {
          if (typed) registry.requireBuilder(fullType);
          code = quickCheckOf(registry, valueType);
        }
        // Counted first, so that the list is made at its size: maps are many and small.
        let size = 0;
        for (const _ in obj) size += 2;
        const out = emptyList(size);
        let i = 0;
        for (const key in obj) {
          const value = (obj as Record<string, unknown>)[key];
          if (value === null && !nullable) throw new ValueTypeError(`A map of ${valueType} values cannot hold null`);
          out[i++] = key;
          out[i++] = value === null || passes(code, value) ? value : values.check(value);
        }
        return out;
      },
      decode(checked) {
        const map = new Map<string, unknown>();
        const put = (key: string, value: unknown) => {
          const decoded = shared || value === null ? value : values.decode(value);
          if (decoded !== undefined) map.set(key, decoded);
        };
        if (Array.isArray(checked)) for (let i = 0; i < checked.length; i += 2) put(checked[i] as string, checked[i + 1]);
        else for (const key in checked as Record<string, unknown>) put(key, (checked as Record<string, unknown>)[key]);
        return new ImmutableMap(map);
      },
      encode(value) {
        if (!(value instanceof ImmutableMap)) throw typeError('an ImmutableMap', value);
        if (typed) registry.requireBuilder(fullType);
        if (!json) return [...value.entries()].flatMap(([k, v]) => [k, values.encode(v)]);
        const out: Record<string, unknown> = {};
        for (const [k, v] of value) putKey(out, k, values.encode(v));
        return out;
      },
    };
  }
}

/** A factory that makes an empty builder of exactly `fullType`. */
export function builderFactoryFor(fullType: FullType): BuilderFactory {
  if (fullType.root === Types.ImmutableList) {
    const element = fullType.parameters[0] ?? FullType.unspecified;
    const check = elementCheck(element, `A list of ${element}`);
    return () => new ListBuilder<unknown>([], check);
  }
  if (fullType.root === Types.ImmutableMap) {
    const value = fullType.parameters[1] ?? FullType.unspecified;
    const check = elementCheck(value, `A map of ${value} values`);
    return () => new MapBuilder<unknown>([], check);
  }
  throw new ArgumentError(`Not a collection type: ${fullType}`);
}
