/** A frame passed its checksum but holds something the file format does not allow; the open fails. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
  constructor(
    readonly fileName: string,
    readonly offset: number,
    readonly problem: string,
  ) {
    super(`The box file "${fileName}" cannot be read: the frame at byte ${offset} is not valid. ${problem}`);
  }
}

/** Another holder (another tab or window, or another open in this one) has the box's lock. */
export class BoxLockedError extends Error {
  override readonly name = 'BoxLockedError';
  constructor(readonly boxName: string) {
    super(
      `The box "${boxName}" is already open in another tab or window of this app. ` +
        'Close the other one and reload this page.',
    );
  }
}

/** A frame that passed its checksum but breaks the format; the open reports it as a `BoxFormatError`. */
export class FrameFormatError extends Error {
  override readonly name = 'FrameFormatError';
  constructor(
    readonly offset: number,
    message: string,
  ) {
    super(message);
  }
}

/** A value read from bytes that do not hold one. */
export class BoxDecodeError extends Error {
  override readonly name = 'BoxDecodeError';
}

/** A key, value or box name the file format cannot hold; refused before anything changes. */
export class BoxArgumentError extends TypeError {
  override readonly name = 'BoxArgumentError';
}

/** The box was closed; it takes no more reads or writes. */
export class BoxClosedError extends Error {
  override readonly name = 'BoxClosedError';
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is closed.`);
  }
}

/**
 * The box's frames were written under another key than the one it is opened with (the secure key
 * store lost or replaced its key). The file is left as it is; clearing the box is the user's call.
 */
export class BoxUnreadableError extends Error {
  override readonly name = 'BoxUnreadableError';
  constructor(readonly boxName: string) {
    super(
      `The box "${boxName}" cannot be read: its data was written under another key than the one ` +
        'the secure key store holds. The file is left as it is.',
    );
  }
}
