/*
 * Checks the table-driven checksum against the standard value and zlib, then the two properties
 * that frame checks build on: chaining, and working a start back.
 */
import { randomBytes } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, crc32Start } from './crc32';

describe('crc32', () => {
  it('gives the standard check value of "123456789"', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it.each([0, 1, 0xdeadbeef, 0xffffffff])('agrees with zlib when started from %i', (start) => {
    const bytes = randomBytes(1000);
    expect(crc32(bytes, start)).toBe(zlibCrc32(bytes, start));
  });

  it('continues from an earlier result as if over one buffer', () => {
    const bytes = randomBytes(300);
    // The first 100 bytes start from 7, the other 200 from their result.
    expect(crc32(bytes.subarray(100), crc32(bytes.subarray(0, 100), 7))).toBe(crc32(bytes, 7));
  });

  // Without the final `>>> 0`, 0xdeadbeef would come back as -559038737.
  it.each([0, 1, 0xdeadbeef, 0xffffffff])('finds the start %i back from the checksum', (start) => {
    const bytes = randomBytes(77);
    expect(crc32Start(bytes, crc32(bytes, start))).toBe(start);
  });
});
