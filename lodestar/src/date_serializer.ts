import { CodecSerializerBase, DateTime, ValueTypeError, type Codec, type TypeToken } from 'value';
import { Date } from './model/date';

/**
 * Writes a `Date` as its text (2024-03-07). Reads any ISO 8601 date or date-time text: a
 * non-zero offset moves the instant to UTC first, and the time of day is dropped.
 */
export class DateSerializer extends CodecSerializerBase<Date> {
  readonly types: readonly TypeToken[] = [Date];
  readonly wireName = 'Date';

  private readonly impl: Codec = {
    check(json) {
      if (typeof json !== 'string') throw new ValueTypeError(`Expected a date text, got ${typeof json}`);
      DateTime.check(json);
      return json;
    },
    decode(json) {
      const parsed = DateTime.parse(json as string);
      // A local or "Z" text keeps the date as written; an offset was already applied by parse.
      return new Date(parsed.year, parsed.month, parsed.day);
    },
    encode(value) {
      if (!(value instanceof Date)) throw new ValueTypeError(`Expected a Date, got ${typeof value}`);
      return value.toString();
    },
  };

  codec(): Codec {
    return this.impl;
  }
}

export const dateSerializer = new DateSerializer();
