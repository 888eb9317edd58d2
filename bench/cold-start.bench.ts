// Cold start in Chromium on a phone viewport with 4x CPU throttling, against the demo back end on
// loopback: from navigation to the tab shell painted at a restart (the introduction already
// completed) and to the introduction at a first start (nothing stored), each the median of several
// page loads without the HTTP cache; and the gzipped JavaScript of the first load. Each time is
// also given as a ratio to a bare page of the same toolchain that draws one element, served and
// timed the same way: the floor of this machine.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../e2e/chromium';
import { BareChromium } from './bare-chromium';
import { type BenchResult, median } from './measure';
import { closeServer, PHONE, startTestApp, type TestApp } from './test-app';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const START_TARGET_MS = 1000;
const FIRST_LOAD_TARGET_KB = 180;

// Notes when the tab bar (or, at a first start, the introduction's button) is first on screen:
// the frame after it entered the document. The page is driven without the driver's runtime domain
// (see bare-chromium.ts), and only asked for the time once it is there.
const WATCH_FOR_SHELL = `(() => {
  const seen = () =>
    document.querySelector('[role="tablist"]') ||
    [...document.querySelectorAll('button')].some((b) => b.textContent.includes("Los geht's"));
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

const SCREEN = { ...PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor, locale: PHONE.locale };

/** Milliseconds from navigation to the watched element's frame, in a fresh throttled page of the profile. */
async function timedLoad(
  browser: BareChromium,
  context: string,
  url: string,
  scripts?: Set<string>,
): Promise<number> {
  const page = await browser.newPage(context, SCREEN, WATCH_FOR_SHELL);
  try {
    await page.send('Network.enable');
    await page.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    page.on('Network.responseReceived', (event) => {
      const { type, response } = event as { type: string; response: { url: string } };
      if (type === 'Script') scripts?.add(new URL(response.url).pathname);
    });
    await page.navigate(url);
    return await page.waitFor<number>('window.__shellPaintedAt');
  } finally {
    await page.close();
  }
}

/** Completes the first start in the profile: the region is stored and the introduction done. */
async function completeFirstStart(browser: BareChromium, context: string, url: string): Promise<void> {
  const page = await browser.newPage(context, SCREEN);
  try {
    await page.navigate(url);
    await page.waitFor(`(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes("Los geht's"));
      button?.click();
      return button !== undefined;
    })()`);
    await page.waitFor(`document.querySelector('[role="tablist"]') !== null`);
  } finally {
    await page.close();
  }
}

interface Timing {
  median: number;
  min: number;
  max: number;
}

async function timed(runs: number, load: () => Promise<number>): Promise<Timing> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await load());
  if (times.length === 0) return { median: Infinity, min: Infinity, max: Infinity };
  return { median: median(times), min: Math.min(...times), max: Math.max(...times) };
}

function startResult(name: string, timing: Timing, floor: Timing): BenchResult {
  const ratio = timing.median / Math.max(floor.median, 1);
  return {
    name,
    summary:
      `median ${timing.median.toFixed(0)} ms over ${RUNS} runs (min ${timing.min.toFixed(0)}, max ${timing.max.toFixed(0)}), ` +
      `${ratio.toFixed(1)}x the bare page (target <= ${START_TARGET_MS} ms)`,
    ok: timing.median <= START_TARGET_MS,
  };
}

async function serveBarePage(root: string, outDir: string): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
}

export default async function coldStartBench(): Promise<BenchResult[]> {
  const shellName = 'restart to the tab shell (Chromium, 4x CPU slowdown, phone viewport)';
  const firstName = 'first start to the introduction (Chromium, 4x CPU slowdown, phone viewport)';
  const bareName = 'bare page of one element, the floor (Chromium, 4x CPU slowdown)';
  const sizeName = 'first-load JavaScript, gzipped';
  const executablePath = findChromium();
  if (!executablePath) return [{ name: shellName, summary: 'skipped: Chromium not found', ok: false }];

  const bareOutDir = mkdtempSync(join(tmpdir(), 'cold-start-bare-'));
  const bareRoot = resolve(import.meta.dirname, 'bare-page');
  const servers: PreviewServer[] = [];
  let app: TestApp | undefined;
  const browser = BareChromium.launch(executablePath, ['--disable-gpu']);
  try {
    app = await startTestApp();
    const { url, outDir } = app;
    await build({
      configFile: false,
      root: bareRoot,
      logLevel: 'error',
      plugins: [react()],
      build: { outDir: bareOutDir, emptyOutDir: true },
    });
    const bare = await serveBarePage(bareRoot, bareOutDir);
    servers.push(bare);
    const bareUrl = bare.resolvedUrls?.local[0] ?? '';

    const scripts = firstLoadScripts(outDir);
    const firstLoadKb = gzippedKb(outDir, scripts);

    const bareContext = await browser.newContext();
    const floor = await timed(RUNS, () => timedLoad(browser, bareContext, bareUrl));
    await browser.disposeContext(bareContext);

    // A first start: a new profile each time, so nothing is stored.
    const first = await timed(RUNS, async () => {
      const context = await browser.newContext();
      try {
        return await timedLoad(browser, context, url);
      } finally {
        await browser.disposeContext(context);
      }
    });

    // The first start stores the region and completes the introduction; later starts are timed.
    const context = await browser.newContext();
    await completeFirstStart(browser, context, url);
    const fetchedScripts = new Set<string>();
    const restart = await timed(RUNS, () => timedLoad(browser, context, url, fetchedScripts));
    const loadedJsKb = gzippedKb(outDir, [...fetchedScripts]);
    await browser.disposeContext(context);

    return [
      startResult(shellName, restart, floor),
      startResult(firstName, first, floor),
      {
        name: bareName,
        summary: `median ${floor.median.toFixed(0)} ms over ${RUNS} runs (min ${floor.min.toFixed(0)}, max ${floor.max.toFixed(0)})`,
        ok: true,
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
    for (const server of servers) await closeServer(server);
    await app?.close();
    rmSync(bareOutDir, { recursive: true, force: true });
  }
}

// Run alone with `npx tsx bench/cold-start.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of await coldStartBench()) console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.name}: ${r.summary}`);
}
