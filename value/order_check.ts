// A record type's check in place for one key order, made once as a function of named loads.
import { isServerForm } from './date_time';
import type { FieldCodec } from './key_path';
import { QUICK_CHECK_SOURCE } from './quick_check';
import { codeGenerationAllowed } from './code_generation';

export type OrderCheck = (obj: object) => boolean;

/**
 * The check of objects whose own keys come in one order, naming `entries` (undefined for a key
 * that names no field), where `required` fields must be held. `deeper` checks a value that its
 * quick check does not pass. Undefined where this page may not make code (`setCodeGeneration`).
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
    const test = QUICK_CHECK_SOURCE[entry.code];
    const fails = test === undefined ? `!deeper(E[${i}], v)` : `!(${test}) && !deeper(E[${i}], v)`;
    lines.push(`v = o[${JSON.stringify(entry.field.key)}];`);
    lines.push(`if (v !== null) { if (${fails}) return false; }${entry.mustHave ? ' else return false;' : ''}`);
    if (entry.mustHave) held++;
  }
  if (held < required) return () => false;
  if (!codeGenerationAllowed()) return undefined;
  try {
    const make = new Function('E', 'deeper', 'isServerForm', `"use strict";\nreturn function (o) {\nlet v;\n${lines.join('\n')}\nreturn true;\n};`);
    return make(entries, deeper, isServerForm) as OrderCheck;
  } catch {
    return undefined;
  }
}
