// Reading and writing model values through the client's JSON registry, for tests.
import { FullType, type TypeToken } from '../../../../value';
import { standardSerializers } from '../../serializers';

type Readable = TypeToken & (abstract new (...args: never) => unknown);

/** Reads `json` as a record of `type`. */
export function read<C extends Readable>(type: C, json: unknown): InstanceType<C> {
  return standardSerializers.deserialize(json, new FullType(type)) as InstanceType<C>;
}

/** Writes `value` as `type`; the result's keys are in the order the serializer wrote them. */
export function write(type: TypeToken, value: unknown): unknown {
  return standardSerializers.serialize(value, new FullType(type));
}

/** The written form as text, so that comparing two of them compares key orders too. */
export function writtenText(type: TypeToken, value: unknown): string {
  return JSON.stringify(write(type, value));
}

/** The keys of a written record, in order. */
export function writtenKeys(type: TypeToken, value: unknown): string[] {
  return Object.keys(write(type, value) as object);
}
