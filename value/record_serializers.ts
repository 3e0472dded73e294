// The serializers of records, concrete classes, copies and interfaces.
import { ValueTypeError } from './errors';
import { FullType, type TypeToken } from './full_type';
import { fromKeyValueList } from './json_object';
import { recordCodecFor } from './record_codec';
import type { InterfaceType } from './record_declarations';
import type { RecordRuntime } from './record_runtime';
import { CodecSerializerBase, OwnedKind, describe, type Codec, type OwnedNode, type Registry } from './serializer';

/**
 * A record's serializer on its own writes and reads the record as its alternating list of keys
 * and values, which the untyped form carries too; the registry's typed JSON form is an object.
 */
abstract class KeyValueSerializer extends CodecSerializerBase {
  readonly keyValueForm = true;

  override serialize(registry: Registry, value: unknown): unknown {
    const written = this.codec(registry, FullType.unspecified).encode(value);
    return Array.isArray(written) ? written : Object.entries(written as object).flat();
  }

  override deserialize(registry: Registry, serialized: unknown, specifiedType?: FullType): unknown {
    // Without the JSON plug-in the codec reads the list itself, nulls checked.
    return super.deserialize(registry, registry.json ? fromKeyValueList(serialized) : serialized, specifiedType);
  }
}


/** The serializer of a record, a concrete class or a copy. A concrete class writes through its interface. */
export class RecordSerializer extends KeyValueSerializer {
  constructor(
    private readonly runtime: RecordRuntime,
    readonly types: readonly TypeToken[],
    readonly wireName: string,
    private readonly viaInterface: boolean,
  ) {
    super();
  }

  ownedNode(registry: Registry): OwnedNode | undefined {
    return registry.json ? { kind: OwnedKind.record, record: recordCodecFor(this.runtime, registry) } : undefined;
  }

  codec(registry: Registry): Codec {
    const own = recordCodecFor(this.runtime, registry);
    if (!this.viaInterface) return own;
    const iface = this.runtime.iface!;
    return {
      check: (json) => own.check(json),
      decode: (checked) => own.decode(checked),
      // Without the interface's serializer the detour would come straight back here.
      encode: (value) =>
        registry.serializerForType(iface) ? registry.codecFor(new FullType(iface)).encode(value) : own.encode(value),
    };
  }
}

/** The interface's serializer: writes any implementation through its getters, reads as the concrete class. */
export class InterfaceSerializer extends KeyValueSerializer {
  readonly types: readonly TypeToken[];
  readonly wireName: string;

  constructor(private readonly iface: InterfaceType) {
    super();
    this.types = [iface];
    this.wireName = iface.typeName;
  }

  ownedNode(registry: Registry): OwnedNode {
    return registry.ownedNodeFor(new FullType(this.iface.concrete));
  }

  codec(registry: Registry): Codec {
    const iface = this.iface;
    const concrete = registry.codecFor(new FullType(iface.concrete));
    const writer = recordCodecFor(iface.runtime as RecordRuntime, registry);
    return {
      check: (json) => concrete.check(json),
      decode: (checked) => concrete.decode(checked),
      encode(value) {
        if (!iface.isInstance(value)) throw new ValueTypeError(`Expected a ${iface.typeName}, got ${describe(value)}`);
        return writer.encodeFields(value as unknown as Record<string, unknown>, (f) => f.name);
      },
    };
  }
}
