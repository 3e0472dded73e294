import { StateError } from './errors';
import type { TypeToken } from './full_type';

/**
 * Model types by name. Declarations refer to other types by name, which keeps modules free of
 * import cycles (an item nests its current programme, which is an item again) and lets the
 * compiler resolve the types lazily.
 */
const table = new Map<string, TypeToken>();

export function registerType(token: TypeToken): void {
  if (table.has(token.typeName)) throw new StateError(`The type ${token.typeName} is declared twice.`);
  table.set(token.typeName, token);
}

export function typeNamed(name: string): TypeToken {
  const token = table.get(name);
  if (!token) throw new StateError(`The type ${name} is not declared (is its module loaded?).`);
  return token;
}

/** The declared type of this name, or undefined where none is. */
export function findType(name: string): TypeToken | undefined {
  return table.get(name);
}
