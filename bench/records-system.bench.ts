// Reading the systems directory and the text catalogue, each against JSON.parse of the same text.
import { readFileSync } from 'node:fs';
import { systemJson } from '../src/data/fixtures/system-fixtures';
import { LocalizationModel } from '../src/data/models/localization/localization-model';
import { SystemModel } from '../src/data/models/system/system-model';
import { type BenchResult, measurePair } from './measure';

const TARGET = 1.5;

function ratio(name: string, text: string, read: (json: unknown) => unknown, repeat: number): BenchResult {
  const [parseOnly, parseAndRead] = measurePair(
    () => {
      for (let i = 0; i < repeat; i++) JSON.parse(text);
    },
    () => {
      for (let i = 0; i < repeat; i++) read(JSON.parse(text));
    },
  );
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
