// One append of a small entry to a box file of 1 MB against one to an empty file, in Chromium on
// the browser's private file system. Appending must not cost more as the box grows: target at
// most 2x.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium';
import type { BenchResult } from './measure';

const TARGET = 2;

// Plain text: the runner's transpiler would add helpers to a function that the page lacks.
const MEASURE_IN_PAGE = `(async () => {
  const files = window.opfsBench;
  const entry = new Uint8Array(120).fill(7);
  const median = async (path) => {
    for (let i = 0; i < 5; i++) await files.append(path, entry);
    const times = [];
    for (let i = 0; i < 41; i++) {
      const start = performance.now();
      await files.append(path, entry);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  await files.delete('bench/empty.box');
  await files.delete('bench/large.box');
  await files.write('bench/large.box', new Uint8Array(1024 * 1024).fill(1));
  const empty = await median('bench/empty.box');
  const large = await median('bench/large.box');
  await files.delete('bench/empty.box');
  await files.delete('bench/large.box');
  return { empty, large };
})()`;

export default async function boxStoreAppendBench(): Promise<BenchResult[]> {
  const name = 'store append to a 1 MB box vs an empty box (Chromium, private file system)';
  const executablePath = findChromium();
  if (!executablePath) return [{ name, summary: 'skipped: Chromium not found', ok: false }];

  const outDir = mkdtempSync(join(tmpdir(), 'append-bench-'));
  const root = resolve(import.meta.dirname, 'opfs-page');
  await build({ configFile: false, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  // A profile on disk, so the private file system is a real file, as on a phone.
  const profile = mkdtempSync(join(tmpdir(), 'append-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    await page.waitForFunction(() => typeof window.opfsBench === 'object');
    const { empty, large } = (await page.evaluate(MEASURE_IN_PAGE)) as { empty: number; large: number };
    const ratio = large / Math.max(empty, 0.001);
    return [
      {
        name,
        summary: `${large.toFixed(2)} ms vs ${empty.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x (target <= ${TARGET}x)`,
        ok: ratio <= TARGET,
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}
