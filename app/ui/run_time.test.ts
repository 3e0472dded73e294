/*
 * Pins the rounding of run times: 2,700,000,000 ticks are 270 seconds, or 4.5 minutes, which
 * becomes 5.
 */
import { describe, expect, it } from 'vitest';
import { runTimeMinutes } from './run_time';

describe('the run time', () => {
  it.each([
    [27_000_000_000, 45],
    [2_700_000_000, 5],
    [2_400_000_000, 4],
    [0, 0],
    [undefined, undefined],
  ])('%s ticks are %s minutes', (ticks, minutes) => {
    expect(runTimeMinutes(ticks)).toBe(minutes);
  });
});
