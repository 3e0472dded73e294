/**
 * Errors of the value framework. Each prints exactly its message: callers compare printed
 * texts, and a nested-field error embeds the printed text of its cause.
 */
export class ValueError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'ValueError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A bad argument; `argumentName` names it where there is one. */
export class ArgumentError extends ValueError {
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The registry lacks what an operation needs (a serializer, a builder factory). */
export class StateError extends ValueError {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** An operation the value cannot take, such as reading a union whose discriminator names no alternative. */
export class UnsupportedError extends ValueError {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** A value of the wrong type where a serializer or builder expected another. */
export class ValueTypeError extends ValueError {
  constructor(message: string) {
    super(message);
    this.name = 'ValueTypeError';
  }
}

/**
 * An unreadable text, such as a date-time that is not ISO 8601. It is not wrapped by the
 * registry's deserialization error: it reaches the caller as the parser threw it, and prints
 * with its name in front, unlike the other value errors.
 */
export class FormatException extends ValueError {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}\n${source}`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A required field held no value when its record was built. */
export class NullFieldError extends ValueError {
  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
    this.name = 'NullFieldError';
  }
}

/** A nested builder failed while its parent was built. */
export class NestedFieldError extends ValueError {
  constructor(
    readonly type: string,
    readonly field: string,
    /** The printed text of what the nested builder threw. */
    readonly inner: string,
  ) {
    super(`Tried to build class "${type}" but nested builder for field "${field}" threw: ${inner}`);
    this.name = 'NestedFieldError';
  }
}

/** A read failed; wraps the cause once per level, so the outermost type comes first. */
export class DeserializationError extends ValueError {
  constructor(
    readonly fullType: string,
    readonly error: unknown,
  ) {
    super(`Deserializing to '${fullType}' failed due to: ${messageOf(error)}`);
    this.name = 'DeserializationError';
  }
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The printed text of a thrown value, as an error prints itself. */
export function printedError(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
