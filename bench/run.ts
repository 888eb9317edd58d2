// `npm run bench`: runs every benchmark under bench/ and prints one line per measure.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import type { Bench } from './measure';

export type { Bench, BenchResult } from './measure';
export { measure } from './measure';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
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
