import { crc32, crc32Start } from './crc32';
import { IV_BYTES } from './box_cipher';
import { BoxArgumentError, FrameFormatError } from './box_errors';

/** An integer key (0 to 2³²−1) or a text key of at most 255 bytes of UTF-8. */
export type BoxKey = number | string;

export const MAX_TEXT_KEY_BYTES = 255;
const KEY_INTEGER = 0;
const KEY_TEXT = 1;
const LENGTH_BYTES = 4;
const CHECKSUM_BYTES = 4;
const MIN_FRAME_LENGTH = 8;
const AES_BLOCK = 16;

const utf8 = new TextEncoder();
// With the u flag a pair is one code point, so only a lone surrogate is of this category.
const LONE_SURROGATE = /\p{Cs}/u;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The key kind byte and the key as they stand in a frame. Refuses keys the format cannot hold. */
export function encodeKey(key: BoxKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxArgumentError(`An integer box key must be a whole number from 0 to 4294967295, not ${key}.`);
    }
    const bytes = new Uint8Array(5);
    bytes[0] = KEY_INTEGER;
    new DataView(bytes.buffer).setUint32(1, key, true);
    return bytes;
  }
  if (typeof key !== 'string') throw new BoxArgumentError(`A box key is a number or a text, not a ${typeof key}.`);
  // TextEncoder would write a lone surrogate as U+FFFD, which reads back as another key.
  if (LONE_SURROGATE.test(key)) throw new BoxArgumentError('A text box key must not hold a lone surrogate.');
  const text = utf8.encode(key);
  // Never truncated: a shortened key would read back as another entry.
  if (text.length > MAX_TEXT_KEY_BYTES) {
    throw new BoxArgumentError(
      `A box key may have at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8; this one has ${text.length}.`,
    );
  }
  const bytes = new Uint8Array(2 + text.length);
  bytes[0] = KEY_TEXT;
  bytes[1] = text.length;
  bytes.set(text, 2);
  return bytes;
}

/** A whole frame: length, key, the IV and ciphertext (none for a deletion), checksum. */
export function buildFrame(key: Uint8Array, sealedValue: Uint8Array | undefined, keyChecksum: number): Uint8Array<ArrayBuffer> {
  const length = LENGTH_BYTES + key.length + (sealedValue?.length ?? 0) + CHECKSUM_BYTES;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set(key, LENGTH_BYTES);
  if (sealedValue) frame.set(sealedValue, LENGTH_BYTES + key.length);
  view.setUint32(length - CHECKSUM_BYTES, crc32(frame.subarray(0, length - CHECKSUM_BYTES), keyChecksum), true);
  return frame;
}

export interface ScannedFrame {
  key: BoxKey;
  offset: number;
  length: number;
  /** The IV and ciphertext; undefined for a deletion frame. */
  sealedValue: Uint8Array | undefined;
}

export interface FrameScan {
  frames: ScannedFrame[];
  /** Where the first bad frame starts; the file's length when every frame is whole. */
  end: number;
  /** Whether the frame at `end` is whole but fails its checksum (rather than being cut short). */
  failsChecksum: boolean;
}

const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** The length of the whole frame at `offset`, or undefined when it is incomplete. */
function wholeFrameLength(bytes: Uint8Array, view: DataView, offset: number): number | undefined {
  if (bytes.length - offset < LENGTH_BYTES) return undefined;
  const length = view.getUint32(offset, true);
  return length < MIN_FRAME_LENGTH || offset + length > bytes.length ? undefined : length;
}

function passesChecksum(bytes: Uint8Array, view: DataView, offset: number, length: number, keyChecksum: number): boolean {
  const checksumAt = offset + length - CHECKSUM_BYTES;
  return crc32(bytes.subarray(offset, checksumAt), keyChecksum) === view.getUint32(checksumAt, true);
}

/**
 * Splits file bytes into frames. Stops at the first frame that is incomplete or fails its
 * checksum.
 */
export function scanFrames(bytes: Uint8Array, keyChecksum: number): FrameScan {
  const view = viewOf(bytes);
  const frames: ScannedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const length = wholeFrameLength(bytes, view, offset);
    if (length === undefined) break;
    if (!passesChecksum(bytes, view, offset, length, keyChecksum)) return { frames, end: offset, failsChecksum: true };
    frames.push(parseFrame(bytes, view, offset, length));
    offset += length;
  }
  return { frames, end: offset, failsChecksum: false };
}

/** How the first frame of a file that fails its checksum under the box key relates to that key. */
export type FirstFrameVerdict = 'damaged' | 'anotherKey' | 'undecided';

/**
 * Tells a file written under another key from one whose first frame is damaged. A checksum
 * starts from the key checksum, and that start can be worked back from any frame: when the second
 * frame passes under the start the first one implies, both were written under one other key.
 * When the second frame passes under this box's key, the first one is damaged.
 */
export function judgeFirstFrame(bytes: Uint8Array, keyChecksum: number): FirstFrameVerdict {
  const view = viewOf(bytes);
  const first = wholeFrameLength(bytes, view, 0);
  if (first === undefined) return 'damaged';
  const second = wholeFrameLength(bytes, view, first);
  if (second === undefined) return 'undecided';
  if (passesChecksum(bytes, view, first, second, keyChecksum)) return 'damaged';
  const checksumAt = first - CHECKSUM_BYTES;
  const implied = crc32Start(bytes.subarray(0, checksumAt), view.getUint32(checksumAt, true));
  return passesChecksum(bytes, view, first, second, implied) ? 'anotherKey' : 'damaged';
}

/** The first frame of the file read without its checksum; undefined when it is not one. */
export function firstFrameUnchecked(bytes: Uint8Array): ScannedFrame | undefined {
  const view = viewOf(bytes);
  const length = wholeFrameLength(bytes, view, 0);
  if (length === undefined) return undefined;
  try {
    return parseFrame(bytes, view, 0, length);
  } catch {
    return undefined;
  }
}

/** Whether the bytes are exactly one whole frame that passes its checksum. */
export function isWholeFrame(bytes: Uint8Array, keyChecksum: number): boolean {
  const { frames, end } = scanFrames(bytes, keyChecksum);
  return frames.length === 1 && end === bytes.length;
}

function parseFrame(bytes: Uint8Array, view: DataView, offset: number, length: number): ScannedFrame {
  const end = offset + length - CHECKSUM_BYTES;
  let at = offset + LENGTH_BYTES;
  const fail = (problem: string): never => {
    throw new FrameFormatError(offset, problem);
  };
  let key: BoxKey;
  const kind = at < end ? bytes[at++] : fail('It ends before its key.');
  if (kind === KEY_INTEGER) {
    if (at + 4 > end) fail('Its integer key is cut short.');
    key = view.getUint32(at, true);
    at += 4;
  } else if (kind === KEY_TEXT) {
    const n = at < end ? (bytes[at++] as number) : fail('Its text key has no length.');
    if (at + n > end) fail('Its text key is cut short.');
    try {
      key = strictUtf8.decode(bytes.subarray(at, at + n));
    } catch {
      return fail('Its text key is not UTF-8.');
    }
    at += n;
  } else {
    return fail(`Its key kind is ${kind}.`);
  }
  const sealedLength = end - at;
  if (sealedLength === 0) return { key, offset, length, sealedValue: undefined };
  if (sealedLength < IV_BYTES + AES_BLOCK || sealedLength % AES_BLOCK !== 0) {
    fail(`Its encrypted value has ${sealedLength} bytes, which no IV and padded ciphertext have.`);
  }
  return { key, offset, length, sealedValue: bytes.subarray(at, end) };
}
