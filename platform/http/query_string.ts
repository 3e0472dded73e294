import { encodeQueryComponent } from './percent_encoding';

/**
 * A real number in a query. JavaScript numbers do not say whether they are integers or reals, and
 * the two are written differently: a real in its shortest text that reads back as the same
 * value, with ".0" after a whole number ("7.0", "2.5", "-0.0", "1e+21").
 */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    if (Object.is(this.value, -0)) return '-0.0';
    const text = String(this.value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}

export type QueryScalar = string | number | boolean | RealNumber;

/** A list is written as one key-value pair per element, in list order; an empty list as nothing. */
export type QueryValue = QueryScalar | readonly QueryScalar[];

/** Query parameters in the order they go on the wire. */
export type QueryParameters = Record<string, QueryValue>;

function scalarText(key: string, value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      // A plain number is an integer parameter; reals come as RealNumber.
      if (!Number.isSafeInteger(value)) {
        throw new TypeError(`Query parameter "${key}" must be a whole number, not a fraction, NaN or an infinity`);
      }
      return String(value);
    default:
      if (value instanceof RealNumber) {
        if (!Number.isFinite(value.value)) throw new TypeError(`Query parameter "${key}" must be a finite number`);
        return value.toString();
      }
      throw new TypeError(`Query parameter "${key}" holds a value that is not text, a number or a boolean`);
  }
}

/** The query string without its "?": entries in insertion order, joined by "&". */
export function buildQueryString(query: Readonly<QueryParameters>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeQueryComponent(key);
    for (const element of Array.isArray(value) ? (value as readonly unknown[]) : [value]) {
      pairs.push(`${name}=${encodeQueryComponent(scalarText(key, element))}`);
    }
  }
  return pairs.join('&');
}
