// `npm run bench`: runs every benchmark under bench/ and prints one line per measure.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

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

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();
let failures = 0;
for (const file of files) {
  const module = (await import(pathToFileURL(join(here, file)).href)) as { default: Bench };
  for (const result of await module.default()) {
    if (!result.ok) failures++;
    console.log(`${result.ok ? 'ok  ' : 'MISS'} ${result.name}: ${result.summary}`);
  }
}
if (files.length === 0) console.log('no benchmarks yet');
process.exitCode = failures > 0 ? 1 : 0;
