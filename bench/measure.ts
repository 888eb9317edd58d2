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
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}
