// Box files written by hand from the format's tables with node:crypto and node:zlib, apart from
// the engine, so that tests can compare its bytes with an independent writer. Node only.
import { createCipheriv, createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

type Bytes = Uint8Array | readonly number[];

const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n);
  return b;
};

export const handWritten = {
  keyChecksum: (key: Uint8Array) => crc32(createHash('sha256').update(key).digest()),
  textKey: (text: string) => {
    const bytes = Buffer.from(text, 'utf8');
    return Buffer.concat([Buffer.from([1, bytes.length]), bytes]);
  },
  intKey: (n: number) => Buffer.concat([Buffer.from([0]), u32(n)]),
  absent: () => Buffer.from([0]),
  integer: (n: number) => {
    const b = Buffer.alloc(9);
    b[0] = 1;
    b.writeDoubleLE(n, 1);
    return b;
  },
  real: (n: number) => {
    const b = Buffer.alloc(9);
    b[0] = 2;
    b.writeDoubleLE(n, 1);
    return b;
  },
  boolean: (byte: number) => Buffer.from([3, byte]),
  text: (text: string) => {
    const bytes = Buffer.from(text, 'utf8');
    return Buffer.concat([Buffer.from([4]), u32(bytes.length), bytes]);
  },
  /** A frame; without `plain` it is a deletion frame. */
  frame(boxKey: Uint8Array, key: Bytes, plain?: Bytes, iv: Bytes = new Uint8Array(16)): Buffer {
    let sealed = Buffer.alloc(0);
    if (plain) {
      const cipher = createCipheriv('aes-256-cbc', boxKey, Buffer.from(iv));
      sealed = Buffer.concat([Buffer.from(iv), cipher.update(Buffer.from(plain)), cipher.final()]);
    }
    return handWritten.sealedFrame(boxKey, key, sealed);
  },
  /** A frame around IV-and-ciphertext bytes as given. */
  sealedFrame(boxKey: Uint8Array, key: Bytes, sealed: Bytes): Buffer {
    const body = Buffer.concat([u32(4 + key.length + sealed.length + 4), Buffer.from(key), Buffer.from(sealed)]);
    return Buffer.concat([body, u32(crc32(body, handWritten.keyChecksum(boxKey)))]);
  },
};
