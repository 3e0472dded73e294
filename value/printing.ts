/**
 * The printed form of records. One indentation counter serves the whole process, so a record
 * printed inside another's field stands two blanks further in.
 */
let indent = 0;

/** Node's hook for util.inspect and console.log. */
export const INSPECT = Symbol.for('nodejs.util.inspect.custom');

/** What a secret field prints in place of its value. */
export const MASK = '***';

export function printValue(value: unknown): string {
  if (value === null) return 'null';
  return String(value);
}

/** Prints a record as its name, " {", one indented "field=value," line per present field and "}". */
export function printRecord(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  const saved = indent;
  try {
    let out = `${name} {\n`;
    indent += 2;
    const pad = ' '.repeat(indent);
    for (const [field, value] of fields) {
      if (value === undefined) continue;
      out += `${pad}${field}=${printValue(value)},\n`;
    }
    indent -= 2;
    return `${out}${' '.repeat(indent)}}`;
  } finally {
    // A failing field must not leave every later print indented.
    indent = saved;
  }
}
