import { RealNumber, type QueryScalar } from 'platform/http';
import { ArgumentError, ImmutableList, type FullType, type Serializers } from 'value';

function isQueryScalar(value: unknown): value is QueryScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof RealNumber;
}

/**
 * What a scalar query parameter carries: a text, number or boolean as it is, anything else as
 * the registry writes it under `fullType` (an enumeration member as its wire text), and the
 * empty text where that writes nothing.
 */
export function encodeQueryParameter(serializers: Serializers, value: unknown, fullType: FullType): QueryScalar {
  if (isQueryScalar(value)) return value;
  const written = serializers.serialize(value, fullType);
  if (written === null || written === undefined) return '';
  if (!isQueryScalar(written)) throw new ArgumentError('Invalid value passed to encodeQueryParameter', 'value');
  return written;
}

/**
 * A list parameter, sent as one key per element in list order (none for an empty list): the
 * elements of an immutable list as the registry writes them under `fullType`, the full type of
 * the list. Anything but an immutable list, a set or a map among them, is refused.
 */
export function encodeCollectionQueryParameter<T>(
  serializers: Serializers,
  value: ImmutableList<T>,
  fullType: FullType,
): QueryScalar[] {
  const refused = () => new ArgumentError('Invalid value passed to encodeCollectionQueryParameter', 'value');
  if (!(value instanceof ImmutableList)) throw refused();
  const written = serializers.serialize(value, fullType);
  if (!Array.isArray(written) || !written.every(isQueryScalar)) throw refused();
  return [...(written as QueryScalar[])];
}
