import { crc32 } from './crc32';
import { IV_BYTES } from './box_cipher';
import { BoxArgumentError } from './box_errors';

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

/** A frame that passed its checksum but breaks the format. */
export class FrameFormatError extends Error {
  constructor(
    readonly offset: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Splits file bytes into frames. Stops at the first frame that is incomplete or fails its
 * checksum; `end` is where that frame starts (the file's length when all are whole).
 */
export function scanFrames(bytes: Uint8Array, keyChecksum: number): { frames: ScannedFrame[]; end: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ScannedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < LENGTH_BYTES) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || offset + length > bytes.length) break;
    const checksumAt = offset + length - CHECKSUM_BYTES;
    if (crc32(bytes.subarray(offset, checksumAt), keyChecksum) !== view.getUint32(checksumAt, true)) break;
    frames.push(parseFrame(bytes, view, offset, length));
    offset += length;
  }
  return { frames, end: offset };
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
