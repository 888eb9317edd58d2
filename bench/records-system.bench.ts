// Reading the systems directory and the text catalogue, each against JSON.parse of the same text.
import { readFileSync } from 'node:fs';
import { systemJson } from '../src/data/fixtures/system-fixtures';
import { LocalizationModel } from '../src/data/models/localization/localization-model';
import { SystemModel } from '../src/data/models/system/system-model';
// Only types come from the runner: it imports this file, so a value import would be a cycle.
import type { BenchResult } from './measure';

const TARGET = 1.5;

/** Median of `runs` timings in milliseconds, after a few untimed runs. */
function measure(fn: () => void, runs = 15, warmup = 3): number {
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

function ratio(name: string, text: string, read: (json: unknown) => unknown, repeat: number): BenchResult {
  const parseOnly = measure(() => {
    for (let i = 0; i < repeat; i++) JSON.parse(text);
  });
  const parseAndRead = measure(() => {
    for (let i = 0; i < repeat; i++) read(JSON.parse(text));
  });
  const r = parseAndRead / parseOnly;
  const readAlone = (parseAndRead - parseOnly) / parseOnly;
  return {
    name,
    summary:
      `parse+read ${parseAndRead.toFixed(2)} ms, parse ${parseOnly.toFixed(2)} ms, ` +
      `ratio ${r.toFixed(2)}x, reading alone ${readAlone.toFixed(2)}x the parse (target <= ${TARGET}x)`,
    // The target is the reader's own work against the parse it follows.
    ok: readAlone <= TARGET,
  };
}

export default function bench(): BenchResult[] {
  const directory = JSON.stringify(
    Array.from({ length: 50 }, (_, i) => systemJson({ system_uid: `region-${i}`, title: `Region ${i}` })),
  );
  const catalogue = readFileSync(new URL('../public/i18n/de_default.json', import.meta.url), 'utf8');
  return [
    ratio(
      'systems directory of 50 regions',
      directory,
      (json) => (json as unknown[]).map(SystemModel.fromJson),
      20,
    ),
    ratio('default text catalogue', catalogue, LocalizationModel.fromJson, 200),
  ];
}
