import { FormatException } from './errors';

/**
 * JSON text to value: JSON.parse itself, failing with a format error. Keys that look like
 * integers ("320") come first, ascending, as JSON.parse gives them; the server gives key order
 * no meaning. "__proto__" is an ordinary key of the object it is in.
 */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : 'Invalid JSON');
  }
}

/** Value to JSON text: JSON.stringify itself, since the registry writes plain JSON data. */
export function stringifyJson(value: unknown): string {
  return JSON.stringify(value);
}
