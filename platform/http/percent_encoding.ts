const UTF8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

// Lone surrogates are written as U+FFFD, as TextEncoder does; encodeURIComponent would throw.
function percentEncode(text: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of UTF8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20 && spaceAsPlus) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

/**
 * A text as a query key or value: letters, digits and "-._~" stay, a space becomes "+", every
 * other byte of its UTF-8 form becomes "%" and two upper-case hexadecimal digits.
 */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, true);
}

/** Whether a value can stand as one path segment: text other than "", "." and "..". */
export function isPathSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..';
}

/**
 * A path parameter as one path segment: letters, digits and "-._~" stay, every other byte of its
 * UTF-8 form (a slash, a question mark and a space included) becomes "%" and two upper-case
 * hexadecimal digits.
 *
 * Throws a RangeError for "", "." and "..": joined into a path they would send the request to
 * another endpoint; and for a value that is not text, such as a required argument left out.
 */
export function encodePathSegment(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new RangeError(`Path parameter "${name}" is required and must be text`);
  if (!isPathSegment(value)) throw new RangeError(`Path parameter "${name}" must not be empty, "." or ".."`);
  return percentEncode(value, false);
}
