/*
 * Checks that a recurring failure reaches the console once and with its token masked, reading the
 * lines from a silent spy on `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFailureOnce } from './quiet_log';

afterEach(() => vi.restoreAllMocks());

describe('a failure the user is shown', () => {
  it('is logged once however often it recurs, without the credentials its text holds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('GET /Items failed; Authorization: MediaBrowser Token="secret-1"');
    // Three calls with identical text leave one line; the 502 message differs, so it adds the
    // second.
    for (let i = 0; i < 3; i++) logFailureOnce('The library could not be loaded', failure);
    logFailureOnce('The library could not be loaded', new Error('GET /Items failed with 502'));
    const lines = warn.mock.calls.map(([line]) => String(line));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^The library could not be loaded: Error: GET \/Items failed/);
    expect(lines[0]).not.toContain('secret-1');
    expect(lines[1]).toBe('The library could not be loaded: Error: GET /Items failed with 502');
  });
});
