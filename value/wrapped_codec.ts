import { DeserializationError, FormatException, StateError } from './errors';
import { FullType } from './full_type';
import { isCodecSerializer, type Codec, type Registry, type Serializer } from './serializer';
import { UntypedCodec } from './untyped_codec';

/** Reading errors are wrapped with the full type being read; a format error passes through. */
function wrap(fullType: FullType, error: unknown): unknown {
  return error instanceof FormatException ? error : new DeserializationError(fullType.toString(), error);
}

/** A full type's codec: resolves the serializer on first use and wraps what it throws. */
export class WrappedCodec implements Codec {
  private inner: Codec | undefined;

  constructor(
    private readonly registry: Registry,
    private readonly fullType: FullType,
  ) {}

  private get codec(): Codec {
    return (this.inner ??= resolveCodec(this.registry, this.fullType));
  }

  check(json: unknown): unknown {
    if (json === null) return null;
    try {
      return this.codec.check(json);
    } catch (error) {
      throw wrap(this.fullType, error);
    }
  }

  decode(checked: unknown): unknown {
    return checked === null ? null : this.codec.decode(checked);
  }

  encode(value: unknown): unknown {
    return value === null || value === undefined ? null : this.codec.encode(value);
  }
}

function resolveCodec(registry: Registry, fullType: FullType): Codec {
  if (fullType.isUnspecified) return new UntypedCodec(registry);
  const serializer = registry.serializerForType(fullType.root!);
  if (!serializer) return new MissingSerializerCodec(registry, fullType);
  if (isCodecSerializer(serializer)) return serializer.codec(registry, fullType);
  return new ForeignCodec(registry, serializer, fullType);
}

/** A declared type without a serializer: readable only when the JSON names its own type. */
class MissingSerializerCodec implements Codec {
  constructor(
    private readonly registry: Registry,
    private readonly fullType: FullType,
  ) {}

  private leadsToWireName(json: unknown): boolean {
    if (Array.isArray(json)) return typeof json[0] === 'string';
    return typeof json === 'object' && json !== null && Object.keys(json).length > 0;
  }

  check(json: unknown): unknown {
    if (!this.leadsToWireName(json)) throw new StateError(`No serializer for '${this.fullType.root!.typeName}'.`);
    return this.registry.codecFor(FullType.unspecified).check(json);
  }

  decode(checked: unknown): unknown {
    return this.registry.codecFor(FullType.unspecified).decode(checked);
  }

  encode(value: unknown): unknown {
    return this.registry.codecFor(FullType.unspecified).encode(value);
  }
}

/** A serializer from outside the framework, driven through its own written form. */
class ForeignCodec implements Codec {
  constructor(
    private readonly registry: Registry,
    private readonly serializer: Serializer,
    private readonly fullType: FullType,
  ) {}

  /** Its value is the checked form: what the serializer reads is its own affair. */
  check(json: unknown): unknown {
    return this.serializer.deserialize(this.registry, json, this.fullType);
  }

  decode(checked: unknown): unknown {
    return checked;
  }

  encode(value: unknown): unknown {
    return this.serializer.serialize(this.registry, value, this.fullType);
  }
}
