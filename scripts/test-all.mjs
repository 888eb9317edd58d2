// `npm test`: lint, format check, typecheck, unit and component tests, production build, end-to-end tests.
// Ends with one line that counts every test run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const results = 'test-results';
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };

function vitestReport(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

const steps = [
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  [
    'unit and component tests',
    bin('vitest'),
    [
      'run',
      '--project',
      'node',
      '--project',
      'dom',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${results}/unit.json`,
    ],
    `${results}/unit.json`,
  ],
  ['production build', bin('vite'), ['build', '--logLevel', 'warn']],
  [
    'end-to-end tests',
    bin('vitest'),
    [
      'run',
      '--project',
      'e2e',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${results}/e2e.json`,
    ],
    `${results}/e2e.json`,
  ],
];

let failedStep;
for (const [name, command, args, report] of steps) {
  console.log(`\n=== ${name} ===`);
  if (report) rmSync(report, { force: true });
  const run = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (report) vitestReport(report);
  if (run.status !== 0) {
    failedStep = name;
    break;
  }
}

if (failedStep) console.error(`\nFailed at: ${failedStep}`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedStep ? 1 : 0);
