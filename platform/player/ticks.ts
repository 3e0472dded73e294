// The server counts in ticks of 100 ns, the engine in microseconds. Positions reach the server
// at millisecond precision.

/** An engine position in microseconds as ticks: whole milliseconds times 10000. */
export function microsecondsToTicks(microseconds: number): number {
  return Math.trunc(microseconds / 1000) * 10000;
}

/** Ticks as an engine position in microseconds, truncated. */
export function ticksToMicroseconds(ticks: number): number {
  return Math.trunc(ticks / 10);
}
