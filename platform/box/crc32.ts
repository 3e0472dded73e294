const TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The CRC-32 of zlib (reflected ISO-HDLC polynomial, register inverted before and after).
 * `start` is a previous result, so `crc32(b, crc32(a))` is the checksum of a followed by b.
 */
export function crc32(bytes: Uint8Array, start = 0): number {
  let c = ~start;
  for (let i = 0; i < bytes.length; i++) {
    c = (TABLE[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  }
  return ~c >>> 0;
}

/** The table index of each top byte: the top bytes of the 256 entries are all different. */
const BY_TOP_BYTE = (() => {
  const index = new Uint8Array(256);
  for (let n = 0; n < 256; n++) index[(TABLE[n] as number) >>> 24] = n;
  return index;
})();

/**
 * The `start` under which `crc32(bytes, start)` gives `checksum`. Each step of the register can
 * be run backwards, so every checksum has exactly one such start.
 */
export function crc32Start(bytes: Uint8Array, checksum: number): number {
  let c = ~checksum >>> 0;
  for (let i = bytes.length - 1; i >= 0; i--) {
    const n = BY_TOP_BYTE[c >>> 24] as number;
    c = (((c ^ (TABLE[n] as number)) << 8) | (n ^ (bytes[i] as number))) >>> 0;
  }
  return ~c >>> 0;
}
