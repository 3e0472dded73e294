// A record type's check in place for one key order, made once as a function of named loads.
import { isServerForm } from './date_time';
import type { FieldCodec } from './key_path';
import { QuickCheck } from './quick_check';

/** Each quick check as an expression on `v`; none where the codec decides. */
const TESTS: Readonly<Record<QuickCheck, string | undefined>> = {
  [QuickCheck.none]: undefined,
  [QuickCheck.text]: 'typeof v === "string"',
  [QuickCheck.enumerationText]: 'typeof v === "string"',
  [QuickCheck.integer]: 'Number.isSafeInteger(v)',
  [QuickCheck.boolean]: 'typeof v === "boolean"',
  [QuickCheck.number]: 'typeof v === "number"',
  [QuickCheck.serverDateTime]: 'typeof v === "string" && isServerForm(v)',
};

export type OrderCheck = (obj: object) => boolean;

/**
 * The check of objects whose own keys come in one order, naming `entries` (undefined for a key
 * that names no field), where `required` fields must be held. `deeper` checks a value that its
 * quick check does not pass. Undefined where this page may not make code.
 *
 * Only the declaration's keys go into the code, each written as a JSON string literal, so nothing
 * an answer holds becomes code; keys that name no field are not read.
 */
export function compileOrderCheck(
  entries: readonly (FieldCodec | undefined)[],
  required: number,
  deeper: (entry: FieldCodec, value: unknown) => boolean,
): OrderCheck | undefined {
  const lines: string[] = [];
  let held = 0;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry === undefined) continue;
    const test = TESTS[entry.code];
    const fails = test === undefined ? `!deeper(E[${i}], v)` : `!(${test}) && !deeper(E[${i}], v)`;
    lines.push(`v = o[${JSON.stringify(entry.field.key)}];`);
    lines.push(`if (v !== null) { if (${fails}) return false; }${entry.mustHave ? ' else return false;' : ''}`);
    if (entry.mustHave) held++;
  }
  if (held < required) return () => false;
  try {
    const make = new Function('E', 'deeper', 'isServerForm', `"use strict";\nreturn function (o) {\nlet v;\n${lines.join('\n')}\nreturn true;\n};`);
    return make(entries, deeper, isServerForm) as OrderCheck;
  } catch {
    return undefined;
  }
}
