// Checking JSON that the reader owns in place, so that no copy of it is made.
import { passes, type QuickCheck } from './quick_check';
import { OwnedKind, type Codec, type OwnedNode } from './serializer';

/** Whether a codec takes `json` as it is: its checked form is the JSON itself. */
function takesAsItIs(codec: Codec, json: unknown): boolean {
  try {
    return codec.check(json) === json;
  } catch {
    return false;
  }
}

/** Whether `json` is an object as JSON.parse makes it, inheriting from Object.prototype alone. */
function plainObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && Object.getPrototypeOf(json) === Object.prototype;
}

/** Whether Object.prototype has no enumerable key, so that for-in walks of plain objects meet their own keys only. */
export function prototypeClean(): boolean {
  for (const _ in Object.prototype) return false;
  return true;
}

/**
 * Whether owned `json` (no null) passes every check of `node` as it is. False where anything
 * fails or needs a checked form of its own; the usual check then decides.
 */
export function checksInPlace(node: OwnedNode, json: unknown): boolean {
  switch (node.kind) {
    case OwnedKind.scalar:
      return passes(node.code, json) || takesAsItIs(node.codec, json);
    case OwnedKind.record:
      return plainObject(json) && node.record.validOwned(json);
    case OwnedKind.list:
      return Array.isArray(json) && listInPlace(node.element, node.nullable, json);
    case OwnedKind.map:
      return plainObject(json) && mapInPlace(node.element, node.nullable, json);
    default:
      return takesAsItIs(node.codec, json);
  }
}

// Elements of collections, scalars most often, take their quick check before any codec is asked.

function elementInPlace(element: OwnedNode, code: QuickCheck | undefined, nullable: boolean, value: unknown): boolean {
  return value === null ? nullable : (code !== undefined && passes(code, value)) || checksInPlace(element, value);
}

function listInPlace(element: OwnedNode, nullable: boolean, json: unknown[]): boolean {
  const code = element.kind === OwnedKind.scalar ? element.code : undefined;
  for (let i = 0; i < json.length; i++) if (!elementInPlace(element, code, nullable, json[i])) return false;
  return true;
}

function mapInPlace(element: OwnedNode, nullable: boolean, json: Record<string, unknown>): boolean {
  const code = element.kind === OwnedKind.scalar ? element.code : undefined;
  // A for-in walk, since Object.values makes a new array per map: on a large page those arrays
  // alone can set off a collection of the young part of the page just parsed, all of it alive.
  for (const key in json) if (!elementInPlace(element, code, nullable, json[key])) return false;
  return true;
}
