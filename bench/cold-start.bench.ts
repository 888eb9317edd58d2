// Cold start in Chromium on a phone viewport with 4x CPU throttling, against the demo back end on
// loopback: from navigation to the tab shell painted (median of several page loads without the
// HTTP cache, the introduction already completed), and the gzipped JavaScript of the first load.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startDemoBackend } from '../demo-backend/server';
import { findChromium } from '../e2e/chromium';
import type { BenchResult } from './measure';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SHELL_TARGET_MS = 1500;
const FIRST_LOAD_TARGET_KB = 250;

// Records when the tab bar is first on screen: the frame after it entered the document.
const WATCH_FOR_SHELL = `(() => {
  const seen = () => document.querySelector('[role="tablist"]');
  const done = () => requestAnimationFrame(() => { window.__shellPaintedAt = performance.now(); });
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    done();
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})()`;

/** The entry script and the modules it preloads: what the browser fetches before anything runs. */
function firstLoadScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1] as string);
  return [...new Set(sources)];
}

function gzippedKb(outDir: string, files: readonly string[]): number {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length;
  return bytes / 1024;
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

export default async function coldStartBench(): Promise<BenchResult[]> {
  const shellName = 'cold start to the tab shell (Chromium, 4x CPU slowdown, phone viewport)';
  const sizeName = 'first-load JavaScript, gzipped';
  const executablePath = findChromium();
  if (!executablePath) return [{ name: shellName, summary: 'skipped: Chromium not found', ok: false }];

  const backend = await startDemoBackend();
  const outDir = mkdtempSync(join(tmpdir(), 'cold-start-bench-'));
  const saved = { central: process.env.VITE_CENTRAL_HOST, tiles: process.env.VITE_MAP_TILE_URL };
  process.env.VITE_CENTRAL_HOST = `127.0.0.1:${backend.port}`;
  process.env.VITE_MAP_TILE_URL = `${backend.origin}/tiles/{z}/{x}/{y}.png`;
  const root = resolve(import.meta.dirname, '..');
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--no-first-run', '--disable-gpu'],
  });
  try {
    await build({ root, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      mode: 'test',
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const url = server.resolvedUrls?.local[0] ?? '';

    const scripts = firstLoadScripts(outDir);
    const firstLoadKb = gzippedKb(outDir, scripts);

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'de-DE',
    });
    await context.addInitScript(WATCH_FOR_SHELL);
    // The first start stores the region and completes the introduction; later starts are timed.
    const setup = await context.newPage();
    await setup.goto(url);
    await setup.getByRole('button', { name: "Los geht's" }).click({ timeout: 30_000 });
    await setup.getByRole('tablist').waitFor({ timeout: 30_000 });
    await setup.close();

    const times: number[] = [];
    let loadedJsKb = 0;
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const fetchedScripts = new Set<string>();
      cdp.on('Network.responseReceived', (event: { type: string; response: { url: string } }) => {
        if (event.type === 'Script') fetchedScripts.add(new URL(event.response.url).pathname);
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => typeof (window as { __shellPaintedAt?: number }).__shellPaintedAt === 'number',
        null,
        {
          timeout: 30_000,
          polling: 50,
        },
      );
      times.push(
        await page.evaluate(() => (window as unknown as { __shellPaintedAt: number }).__shellPaintedAt),
      );
      loadedJsKb = gzippedKb(outDir, [...fetchedScripts]);
      await page.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? Number.POSITIVE_INFINITY;
    return [
      {
        name: shellName,
        summary:
          `median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0]?.toFixed(0)}, max ${times.at(-1)?.toFixed(0)}) ` +
          `(target <= ${SHELL_TARGET_MS} ms)`,
        ok: median <= SHELL_TARGET_MS,
      },
      {
        name: sizeName,
        summary:
          `${firstLoadKb.toFixed(1)} KB in ${scripts.length} files (target <= ${FIRST_LOAD_TARGET_KB} KB); ` +
          `all JavaScript fetched until the shell showed: ${loadedJsKb.toFixed(1)} KB gzipped`,
        ok: firstLoadKb <= FIRST_LOAD_TARGET_KB,
      },
    ];
  } finally {
    await browser.close();
    if (server) await new Promise<void>((done) => server?.httpServer.close(() => done()));
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
    restore('VITE_CENTRAL_HOST', saved.central);
    restore('VITE_MAP_TILE_URL', saved.tiles);
  }
}

// Run alone with `npx tsx bench/cold-start.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of await coldStartBench()) console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.name}: ${r.summary}`);
}
