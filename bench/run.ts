// `npm run bench`: runs every benchmark under bench/ and prints one line per measure; `npm run bench
// -- map.bench.ts` runs the files named. Each file runs in a process of its own, so no bench inherits
// another's heap, optimised code or open pages.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import type { Bench, BenchResult } from './measure';

export type { Bench, BenchResult } from './measure';
export { measure } from './measure';

const here = dirname(fileURLToPath(import.meta.url));
const RESULT_PREFIX = 'bench-result ';
const CHILD = 'PLAZIO_BENCH_CHILD';

async function runOne(file: string): Promise<void> {
  const module = (await import(pathToFileURL(join(here, file)).href)) as { default: Bench };
  for (const result of await module.default()) console.log(RESULT_PREFIX + JSON.stringify(result));
}

function runAll(named: readonly string[]): number {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts') && (named.length === 0 || named.includes(f)))
    .sort();
  let failures = 0;
  for (const file of files) {
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), file], {
      encoding: 'utf8',
      env: { ...process.env, [CHILD]: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    });
    const results: BenchResult[] = [];
    for (const line of child.stdout.split('\n')) {
      if (line.startsWith(RESULT_PREFIX))
        results.push(JSON.parse(line.slice(RESULT_PREFIX.length)) as BenchResult);
      else if (line.trim() !== '') console.log(line);
    }
    if (child.status !== 0 || results.length === 0) {
      failures++;
      console.log(`MISS ${file}: the bench did not finish (exit ${child.status ?? child.signal})`);
    }
    for (const result of results) {
      if (!result.ok) failures++;
      console.log(`${result.ok ? 'ok  ' : 'MISS'} ${result.name}: ${result.summary}`);
    }
  }
  if (files.length === 0) console.log('no benchmarks yet');
  return failures;
}

if (process.env[CHILD] === '1') await runOne(process.argv[2]!);
else process.exitCode = runAll(process.argv.slice(2)) > 0 ? 1 : 0;
