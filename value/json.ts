import { FormatException } from './errors';

/**
 * JSON text to value. Objects are plain objects, except an object with an integer-like key
 * ("320"), which becomes a Map: a plain object would move such keys to the front, and the
 * server's order must be kept. Without such keys this is JSON.parse itself.
 */
export function parseJson(text: string): unknown {
  // A string followed by a colon is always a key; quotes inside strings are escaped.
  if (!/"(?:0|[1-9]\d{0,9})"\s*:/.test(text)) {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new FormatException(error instanceof Error ? error.message : 'Invalid JSON');
    }
  }
  return new OrderedParser(text).parseDocument();
}

const INTEGER_LIKE = /^(?:0|[1-9]\d{0,9})$/;

class OrderedParser {
  private i = 0;

  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    const value = this.value();
    this.space();
    if (this.i !== this.s.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new FormatException(`${message} at position ${this.i}`);
  }

  private space(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.i++;
      else break;
    }
  }

  private value(): unknown {
    this.space();
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    // Scalars other than strings: let JSON.parse read the token.
    const m = /^(?:-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(this.s.slice(this.i, this.i + 400));
    if (!m) this.fail('Unexpected character');
    this.i += m[0].length;
    return JSON.parse(m[0]);
  }

  private string(): string {
    const s = this.s;
    const start = this.i;
    this.i++;
    while (this.i < s.length) {
      const c = s[this.i];
      if (c === '"') {
        this.i++;
        try {
          return JSON.parse(s.slice(start, this.i)) as string;
        } catch {
          this.fail('Invalid string');
        }
      }
      this.i += c === '\\' ? 2 : 1;
    }
    return this.fail('Unterminated string');
  }

  private array(): unknown[] {
    this.i++;
    const out: unknown[] = [];
    this.space();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.space();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail('Expected "," or "]"');
    }
  }

  private object(): object {
    this.i++;
    const entries: [string, unknown][] = [];
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return {};
    }
    for (;;) {
      this.space();
      if (this.s[this.i] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.space();
      if (this.s[this.i++] !== ':') this.fail('Expected ":"');
      entries.push([key, this.value()]);
      this.space();
      const c = this.s[this.i++];
      if (c === '}') break;
      if (c !== ',') this.fail('Expected "," or "}"');
    }
    if (entries.some(([key]) => INTEGER_LIKE.test(key))) {
      // A repeated key keeps its first position and its last value, as JSON.parse does.
      const map = new Map<string, unknown>();
      for (const [key, value] of entries) map.set(key, value);
      return map;
    }
    const obj: Record<string, unknown> = {};
    for (const [key, value] of entries) {
      // "__proto__" is an ordinary key.
      Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
    }
    return obj;
  }
}

/** Value to JSON text; Maps (ordered objects) are written as objects in their own order. */
export function stringifyJson(value: unknown): string {
  return hasMap(value) ? write(value) ?? 'null' : JSON.stringify(value);
}

function hasMap(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (value instanceof Map) return true;
  for (const v of Array.isArray(value) ? value : Object.values(value)) if (hasMap(v)) return true;
  return false;
}

function write(value: unknown): string | undefined {
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) {
      const text = write(v);
      if (text !== undefined) parts.push(`${JSON.stringify(String(k))}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`;
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      const text = write(v);
      if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
