import { DateTime } from './date_time';
import { ArgumentError, ValueTypeError } from './errors';
import { Types, type TypeToken } from './full_type';
import { putKey } from './json_object';
import { QuickCheck } from './quick_check';
import { CodecSerializerBase, describe, type Codec } from './serializer';

abstract class ScalarSerializer<T> extends CodecSerializerBase<T> {
  protected abstract readonly codecImpl: Codec;

  codec(): Codec {
    return this.codecImpl;
  }
}

function typeError(expected: string, json: unknown): ValueTypeError {
  return new ValueTypeError(`Expected ${expected}, got ${describe(json)}`);
}

const identity = (v: unknown) => v;

interface PlainScalar {
  readonly type: TypeToken;
  readonly wireName: string;
  readonly quickCheck: QuickCheck;
  /** What a written value must be, as error messages say it. */
  readonly expected: string;
  readonly test: (value: unknown) => boolean;
  /** Reading, where it takes less than writing does. */
  readonly reads?: { readonly test: (json: unknown) => boolean; readonly expected: (json: unknown) => string };
}

/** The serializer class of a scalar that is its own JSON value: read and written as it is, once checked. */
function plainScalarSerializer<T>(shape: PlainScalar) {
  const reads = shape.reads ?? { test: shape.test, expected: () => shape.expected };
  const codec: Codec = {
    check(json) {
      if (!reads.test(json)) throw typeError(reads.expected(json), json);
      return json;
    },
    decode: identity,
    encode(value) {
      if (!shape.test(value)) throw typeError(shape.expected, value);
      return value;
    },
  };
  return class extends CodecSerializerBase<T> {
    readonly types: readonly TypeToken[] = [shape.type];
    readonly wireName: string = shape.wireName;
    readonly quickCheck: QuickCheck = shape.quickCheck;

    codec(): Codec {
      return codec;
    }
  };
}

const safeIntegerExpected = (json: unknown) => (Number.isInteger(json) ? 'a safe integer' : 'an integer');

export class StringSerializer extends plainScalarSerializer<string>({
  type: Types.String,
  wireName: 'String',
  quickCheck: QuickCheck.text,
  expected: 'a text',
  test: (v) => typeof v === 'string',
}) {}

/**
 * 64-bit integers as JavaScript numbers. Reading takes safe integers only, since a larger one
 * would already have been rounded; writing takes any integer, as a report's ticks can exceed 2^53.
 */
export class IntSerializer extends plainScalarSerializer<number>({
  type: Types.int,
  wireName: 'int',
  quickCheck: QuickCheck.integer,
  expected: 'an integer',
  test: (v) => Number.isInteger(v),
  reads: { test: (json) => Number.isSafeInteger(json), expected: safeIntegerExpected },
}) {}

export class BoolSerializer extends plainScalarSerializer<boolean>({
  type: Types.bool,
  wireName: 'bool',
  quickCheck: QuickCheck.boolean,
  expected: 'true or false',
  test: (v) => typeof v === 'boolean',
}) {}

export class NumSerializer extends plainScalarSerializer<number>({
  type: Types.num,
  wireName: 'num',
  quickCheck: QuickCheck.none,
  expected: 'a number',
  test: (v) => typeof v === 'number',
}) {}

const SPECIAL_DOUBLES: Readonly<Record<string, number>> = { NaN: NaN, INF: Infinity, '-INF': -Infinity };

/** Doubles accept integers, and write NaN and the infinities as "NaN", "INF" and "-INF". */
export class DoubleSerializer extends ScalarSerializer<number> {
  readonly types = [Types.double];
  readonly wireName = 'double';
  readonly quickCheck = QuickCheck.number;
  protected readonly codecImpl: Codec = {
    check(json) {
      if (typeof json !== 'number' && !(typeof json === 'string' && Object.hasOwn(SPECIAL_DOUBLES, json))) {
        throw typeError('a number', json);
      }
      return json;
    },
    decode: (json) => (typeof json === 'string' ? SPECIAL_DOUBLES[json] : json),
    encode(value) {
      if (typeof value !== 'number') throw typeError('a number', value);
      if (Number.isNaN(value)) return 'NaN';
      if (value === Infinity) return 'INF';
      if (value === -Infinity) return '-INF';
      return value;
    },
  };
}

/** Any JSON value, read as a frozen copy so that the record holding it cannot change. */
export class JsonValueSerializer extends ScalarSerializer<unknown> {
  readonly types = [Types.JsonValue];
  readonly wireName = 'JsonValue';
  protected readonly codecImpl: Codec = { check: frozenCopy, decode: identity, encode: identity };
}

function frozenCopy(json: unknown): unknown {
  if (typeof json !== 'object' || json === null) return json;
  if (Array.isArray(json)) return Object.freeze(json.map(frozenCopy));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(json)) putKey(out, key, frozenCopy((json as Record<string, unknown>)[key]));
  return Object.freeze(out);
}

function requireUtc(value: unknown): DateTime {
  if (!(value instanceof DateTime)) throw typeError('a DateTime', value);
  if (!value.isUtc) throw new ArgumentError('Must be in utc for serialization.', 'dateTime');
  return value;
}

/** The framework's default: date-times as integer microseconds since the epoch. */
export class DateTimeSerializer extends ScalarSerializer<DateTime> {
  readonly types = [Types.DateTime];
  readonly wireName = 'DateTime';
  protected readonly codecImpl: Codec = {
    check(json) {
      // Every safe integer of microseconds lies within what a JavaScript date holds.
      if (!Number.isSafeInteger(json)) throw typeError(safeIntegerExpected(json), json);
      return json;
    },
    decode: (json) => DateTime.fromMicrosecondsSinceEpoch(json as number, true),
    encode: (value) => requireUtc(value).microsecondsSinceEpoch,
  };
}

/** Date-times as ISO 8601 text, read as UTC (a text without a zone is device-local time). */
export class Iso8601DateTimeSerializer extends ScalarSerializer<DateTime> {
  readonly types = [Types.DateTime];
  readonly wireName = 'DateTime';
  readonly quickCheck = QuickCheck.serverDateTime;
  protected readonly codecImpl: Codec = {
    check(json) {
      if (typeof json !== 'string') throw typeError('a text', json);
      DateTime.check(json);
      return json;
    },
    decode: (json) => DateTime.parse(json as string).toUtc(),
    encode: (value) => requireUtc(value).toIso8601String(),
  };
}
