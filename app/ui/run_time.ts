import { roundHalfAwayFromZero } from './layout';

/** Whole minutes of a run time in ticks, halves away from zero; undefined without one. */
export function runTimeMinutes(ticks: number | undefined): number | undefined {
  return ticks === undefined ? undefined : roundHalfAwayFromZero(ticks / 10_000_000 / 60);
}
