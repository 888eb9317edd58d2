// Pushing and popping a detail page in Chromium: the longest frame while the slide runs must stay
// under 50 ms. Frames are timed in the page with requestAnimationFrame and long-animation-frame
// entries of the Performance API.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium';
import type { BenchResult } from './measure';

const TARGET_MS = 50;
const ROUNDS = 10;
const TRANSITION_WAIT_MS = 450;

const MEASURE_IN_PAGE = `(async () => {
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  const longFrames = [];
  const supported = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame');
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longFrames.push(e.duration)));
  if (supported) observer.observe({ type: 'long-animation-frame' });
  const deltas = [];
  let last = 0;
  let running = true;
  const tick = (now) => {
    deltas.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  await sleep(100);
  for (let i = 0; i < ROUNDS; i++) {
    window.routerBench.push(String(i));
    await sleep(WAIT);
    window.routerBench.pop();
    await sleep(WAIT);
  }
  running = false;
  observer.disconnect();
  return { deltas, longFrames, supported, depth: window.routerBench.depth() };
})()`;

export default async function routerBench(): Promise<BenchResult[]> {
  const name = 'router push/pop of a detail page in Chromium';
  const executablePath = findChromium();
  if (!executablePath) return [{ name, summary: 'skipped: Chromium not found', ok: false }];

  const outDir = mkdtempSync(join(tmpdir(), 'router-bench-'));
  const root = resolve(import.meta.dirname, 'router-page');
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    await page.waitForFunction(() => typeof window.routerBench === 'object');
    await page.waitForTimeout(500);

    // Plain text: the runner's transpiler would add helpers to a function that the page lacks.
    const frames = (await page.evaluate(
      MEASURE_IN_PAGE.replaceAll('ROUNDS', String(ROUNDS)).replaceAll('WAIT', String(TRANSITION_WAIT_MS)),
    )) as {
      deltas: number[];
      longFrames: number[];
      supported: boolean;
      depth: number;
    };

    const longest = Math.max(0, ...frames.deltas);
    const longestLoaf = Math.max(0, ...frames.longFrames);
    const sorted = [...frames.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const worst = Math.max(longest, longestLoaf);
    const ok = worst < TARGET_MS && frames.depth === 1;
    return [
      {
        name,
        summary:
          `${ROUNDS} rounds, ${frames.deltas.length} frames: longest ${longest.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
          `long animation frames ${frames.supported ? `${frames.longFrames.length} (longest ${longestLoaf.toFixed(1)} ms)` : 'not reported'} ` +
          `(target < ${TARGET_MS} ms)`,
        ok,
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run alone with `npx tsx bench/router.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of await routerBench()) console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.name}: ${r.summary}`);
}
