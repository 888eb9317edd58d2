// Shared types and timing of the benchmarks. Bench files import from here, never from run.ts:
// the runner imports every bench, and a cycle back to it would stall the run.

export interface BenchResult {
  name: string;
  /** Human-readable figures, e.g. "ratio 1.21x (target <= 1.5x)". */
  summary: string;
  ok: boolean;
}

export type Bench = () => Promise<BenchResult[]> | BenchResult[];

/** Median of `runs` timings of `fn` in milliseconds, after `warmup` untimed runs. */
export function measure(fn: () => void, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Medians of `runs` timings each of `a` and `b`, in milliseconds, taken in turns (a b, b a, ...)
 * after `warmup` untimed rounds: both meet the same moments of a noisy machine, so their ratio
 * does not move with the machine's load between two separate series.
 */
export function measurePair(a: () => void, b: () => void, runs = 15, warmup = 3): [a: number, b: number] {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  const time = (fn: () => void, into: number[]) => {
    const start = performance.now();
    fn();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      time(a, timesA);
      time(b, timesB);
    } else {
      time(b, timesB);
      time(a, timesA);
    }
  }
  return [median(timesA), median(timesB)];
}

/** `measure` for work that awaits (`runs` 21, `warmup` 5 by default: an await adds noise of its own). */
export async function measureAsync(
  fn: () => Promise<unknown> | unknown,
  runs = 21,
  warmup = 5,
): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The middle of the timings (the upper one of an even count); 0 for none. */
export function median(times: readonly number[]): number {
  const sorted = [...times].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
