import { isServerForm } from './date_time';
import type { FullType, TypeToken } from './full_type';

/**
 * How a JSON value of a full type is checked without a call. The framework's scalar and
 * enumeration serializers name theirs, so a serializer that replaces one is always called.
 * A value that passes is its own checked form.
 */
export const QuickCheck = Object.freeze({
  /** Asks the codec. */
  none: 0,
  text: 1,
  /** A safe integer. */
  integer: 2,
  boolean: 3,
  number: 4,
  /** Any text passes; decoding finds the member. */
  enumerationText: 5,
  /** A date-time text of the form servers write; others go to the codec. */
  serverDateTime: 6,
} as const);
export type QuickCheck = (typeof QuickCheck)[keyof typeof QuickCheck];

/** The quick check of a full type's serializer. */
export function quickCheckOf(
  registry: { serializerForType(type: TypeToken): object | undefined },
  fullType: FullType,
): QuickCheck {
  if (fullType.isUnspecified) return QuickCheck.none;
  const serializer = registry.serializerForType(fullType.root!) as { readonly quickCheck?: QuickCheck } | undefined;
  return serializer?.quickCheck ?? QuickCheck.none;
}

/** Whether `json` passes `check`; false means the codec must be asked. */
export function passes(check: QuickCheck, json: unknown): boolean {
  switch (check) {
    case QuickCheck.text:
    case QuickCheck.enumerationText:
      return typeof json === 'string';
    case QuickCheck.integer:
      return Number.isSafeInteger(json);
    case QuickCheck.boolean:
      return typeof json === 'boolean';
    case QuickCheck.number:
      return typeof json === 'number';
    case QuickCheck.serverDateTime:
      return typeof json === 'string' && isServerForm(json);
    default:
      return false;
  }
}

/**
 * Each check of `passes` as a JavaScript expression on `v`, for checks made as code; none where
 * the codec decides. Keep the two alike. `isServerForm` must be in scope.
 */
export const QUICK_CHECK_SOURCE: Readonly<Record<QuickCheck, string | undefined>> = {
  [QuickCheck.none]: undefined,
  [QuickCheck.text]: 'typeof v === "string"',
  [QuickCheck.enumerationText]: 'typeof v === "string"',
  [QuickCheck.integer]: 'Number.isSafeInteger(v)',
  [QuickCheck.boolean]: 'typeof v === "boolean"',
  [QuickCheck.number]: 'typeof v === "number"',
  [QuickCheck.serverDateTime]: 'typeof v === "string" && isServerForm(v)',
};

/** Whether a value that passes `check` is also its decoded value: texts, integers and booleans. */
export function decodesToItself(check: QuickCheck): boolean {
  return check === QuickCheck.text || check === QuickCheck.integer || check === QuickCheck.boolean;
}
