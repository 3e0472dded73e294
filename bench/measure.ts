import v8 from 'node:v8';
import vm from 'node:vm';

// The collector is reachable without a command-line flag, so that `vitest bench` can run this.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

export interface Case {
  readonly name: string;
  /**
   * One sample. A case that calls `lap` once, as its first step ends, is set against the time
   * up to that call within the same sample.
   */
  readonly run: (lap: () => void) => unknown;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Holds each result, so that the engine cannot drop the work and the heap keeps what is measured.
let _kept: unknown;

export interface Medians {
  /** The median time of each case, in milliseconds. */
  readonly ms: number[];
  /**
   * The median, over samples, of each case's time against the time to its own lap, or, for a
   * case without one, against the first case's time in the same round. This machine's speed
   * changes by up to twice within seconds: a ratio of two medians can set one speed against
   * the other, and even the samples of one round can fall on both; a lap is timed with its case.
   */
  readonly ratios: number[];
}

/**
 * The medians of each case. After a warm-up of about `warmupMs`, the cases run side by side in
 * rounds, each round in a rotated order, until about `budgetMs` has passed (at least
 * `minRounds` rounds); every sample starts from a collected heap.
 */
export function medians(cases: readonly Case[], { warmupMs, budgetMs, minRounds }: { warmupMs: number; budgetMs: number; minRounds: number }): Medians {
  const warmupEnd = performance.now() + warmupMs;
  let lapAt: number;
  const lap = () => {
    lapAt = performance.now();
  };
  do for (const c of cases) _kept = c.run(lap);
  while (performance.now() < warmupEnd);
  const samples = cases.map(() => [] as number[]);
  const laps = cases.map(() => [] as number[]);
  const end = performance.now() + budgetMs;
  for (let round = 0; round < minRounds || performance.now() < end; round++) {
    for (let k = 0; k < cases.length; k++) {
      const i = (k + round) % cases.length;
      _kept = undefined;
      gc();
      lapAt = NaN;
      const start = performance.now();
      _kept = cases[i]!.run(lap);
      samples[i]!.push(performance.now() - start);
      laps[i]!.push(lapAt - start);
    }
  }
  _kept = undefined;
  const first = samples[0]!;
  const ratios = samples.map((own, i) =>
    median(own.map((t, round) => t / (Number.isNaN(laps[i]![round]!) ? first[round]! : laps[i]![round]!))),
  );
  return { ms: samples.map(median), ratios };
}

/** The heap that the value made by `make` keeps alive, in bytes. */
export function retainedBytes(make: () => unknown): number {
  _kept = undefined;
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  _kept = make();
  gc();
  gc();
  const bytes = process.memoryUsage().heapUsed - before;
  _kept = undefined;
  return bytes;
}
