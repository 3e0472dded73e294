/*
 * Checks addressSegments against a table of addresses and their expected pieces, from a bracketed
 * IPv6 host to the empty string.
 */
import { describe, expect, it } from 'vitest';
import { addressSegments } from './address_breaks';

describe('an address breaks only after its separators', () => {
  it.each([
    ['http://127.0.0.1:8112', ['http://', '127.', '0.', '0.', '1:', '8112']],
    ['https://media.example.org/jellyfin/', ['https://', 'media.', 'example.', 'org/', 'jellyfin/']],
    ['http://[::1]:8096', ['http://', '[::', '1]:', '8096']],
    ['jellyfin', ['jellyfin']],
    ['', []],
  ])('%s', (address, segments) => {
    expect(addressSegments(address)).toEqual(segments);
    // Joined again, the pieces must give back the whole address.
    expect(addressSegments(address).join('')).toBe(address);
  });
});
