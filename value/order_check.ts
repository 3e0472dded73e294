// A record type's check in place for one key order, made once as a function of named loads.
import { isServerForm } from './date_time';
import type { FieldCodec } from './key_path';
import { QUICK_CHECK_SOURCE } from './quick_check';

export type OrderCheck = (obj: object) => boolean;

let codeGeneration = true;

/**
 * Whether checks may be made as code. A page whose content policy forbids making code turns this
 * off before it reads anything: every object is then walked, and no code is asked for that the
 * policy would refuse and report.
 */
export function setCodeGeneration(allowed: boolean): void {
  codeGeneration = allowed;
}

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
  if (!codeGeneration) return undefined;
  try {
    const make = new Function('E', 'deeper', 'isServerForm', `"use strict";\nreturn function (o) {\nlet v;\n${lines.join('\n')}\nreturn true;\n};`);
    return make(entries, deeper, isServerForm) as OrderCheck;
  } catch {
    return undefined;
  }
}
