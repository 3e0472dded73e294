/*
 * Reads and writes values whose type is known only from the data itself. On reading, check splits
 * the JSON into a serializer and a body, has that serializer's codec check the body, and pairs the
 * result with the codec. decode then needs only that pair and no second lookup, so it must be
 * given what check returned. Writing goes the other way: the value picks its serializer, whose
 * wire name is stored beside the written form.
 */
import { ArgumentError, StateError, ValueTypeError } from './errors';
import { FullType } from './full_type';
import { fromKeyValueList } from './json_object';
import { describe, isCodecSerializer, type Codec, type Registry, type Serializer } from './serializer';

/** Values without a declared type travel as {"$": wire name, "": written value}. */
export class UntypedCodec implements Codec {
  constructor(private readonly registry: Registry) {}

  private split(json: unknown): [Serializer, unknown, boolean] {
    let wire: unknown;
    let body: unknown;
    let rest = false;
    if (Array.isArray(json)) {
      wire = json[0];
      body = json.slice(1);
      rest = true;
    } else if (typeof json === 'object' && json !== null) {
      const entries = Object.entries(json);
      const typeEntry = entries.find(([k]) => k === '$');
      if (!typeEntry) {
        throw new ArgumentError(
          'Unknown type on deserialization. Need either specifiedType or discriminator field "$".',
        );
      }
      wire = typeEntry[1];
      // Looks for the entry, not its value, so {"$": "x", "": null} counts as a null body rather
      // than as fields written inline.
      const valueEntry = entries.find(([k]) => k === '');
      if (valueEntry) body = valueEntry[1];
      else {
        // Fields beside "$" become a flat key/value list without nulls: {"$": "x", "a": 1, "b":
        // null} gives ["a", 1]. Flattening goes one level deep, so a field that holds a list keeps
        // it whole.
        body = entries.filter(([k, v]) => k !== '$' && v !== null).flat();
        rest = true;
      }
    } else {
      throw new ArgumentError('Unknown type on deserialization. Need either specifiedType or discriminator field "$".');
    }
    // An empty list ends here too, since its first element is undefined.
    if (typeof wire !== 'string') throw new ValueTypeError(`Expected a wire name, got ${describe(wire)}`);
    const serializer = this.registry.serializerForWireName(wire);
    if (!serializer) throw new StateError(`No serializer for '${wire}'.`);
    // Only collections read the rest of a list; everything else reads its second element.
    if (rest && Array.isArray(json) && !isCollection(serializer)) body = json[1];
    return [serializer, body, rest];
  }

  private codecOf(serializer: Serializer): Codec {
    // Reading and writing both take the serializer's first type, so they agree on the codec even
    // when it lists several.
    return this.registry.codecFor(new FullType(serializer.types[0]));
  }

  /** The checked form carries the codec that reads it, which the JSON named. */
  check(json: unknown): unknown {
    const [serializer, body] = this.split(json);
    // The wire name has been resolved by now, so an unknown name throws even when the body is
    // null.
    if (body === null) return null;
    const codec = this.codecOf(serializer);
    return { codec, checked: codec.check(keyValueForm(serializer) ? fromKeyValueList(body) : body) };
  }

  decode(checked: unknown): unknown {
    if (checked === null) return null;
    const { codec, checked: body } = checked as { codec: Codec; checked: unknown };
    return codec.decode(body);
  }

  encode(value: unknown): unknown {
    const serializer = this.registry.serializerForValue(value);
    const codec = this.codecOf(serializer);
    let written = codec.encode(value);
    // A record or map keeps its key/value list inside the discriminated object.
    if (typeof written === 'object' && written !== null && !Array.isArray(written)) {
      // An object written as {a: 1, b: 2} becomes ["a", 1, "b", 2], the list that check turns back
      // for key/value serializers.
      written = Object.entries(written).flat();
    }
    if (!this.registry.json) return [serializer.wireName, written];
    return { $: serializer.wireName, '': written };
  }
}

function isCollection(serializer: Serializer): boolean {
  return isCodecSerializer(serializer) && serializer.readsRest === true;
}

/**
 * False for a serializer that is not a codec serializer, whose body then reaches its codec as it
 * came.
 */
function keyValueForm(serializer: Serializer): boolean {
  return isCodecSerializer(serializer) && serializer.keyValueForm === true;
}
