// Checking JSON that the reader owns in place, so that no copy of it is made.
import { passes } from './quick_check';
import { OwnedKind, type Codec, type OwnedNode } from './serializer';

/** Whether a codec takes `json` as it is: its checked form is the JSON itself. */
function takesAsItIs(codec: Codec, json: unknown): boolean {
  try {
    return codec.check(json) === json;
  } catch {
    return false;
  }
}

/** Whether an object inherits nothing that a for-in walk would meet. */
export function plainObject(json: object): boolean {
  return Object.getPrototypeOf(json) === Object.prototype;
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
      return typeof json === 'object' && !Array.isArray(json) && plainObject(json!) && node.record.validOwned(json!);
    case OwnedKind.list: {
      if (!Array.isArray(json)) return false;
      const { element, nullable } = node;
      for (let i = 0; i < json.length; i++) {
        const item: unknown = json[i];
        if (item === null ? !nullable : !checksInPlace(element, item)) return false;
      }
      return true;
    }
    case OwnedKind.map: {
      if (typeof json !== 'object' || json === null || Array.isArray(json) || !plainObject(json)) return false;
      const { element, nullable } = node;
      for (const key in json) {
        const value: unknown = (json as Record<string, unknown>)[key];
        if (value === null ? !nullable : !checksInPlace(element, value)) return false;
      }
      return true;
    }
    default:
      return takesAsItIs(node.codec, json);
  }
}
