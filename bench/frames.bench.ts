// Frames while the app opens heavier views, in Chromium on a phone viewport without CPU throttling,
// against a test build and the demo back end: the map tab, a gastronomy page with its picture
// gallery and the menu card sheet of that page. A frame counts from the long-animation-frame
// entries of the Performance API (every frame over 50 ms is one) seen from the tap until the view
// is shown and has settled.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import type { BenchResult } from './measure';
import { PHONE, startTestApp, type TestApp } from './test-app';

const TARGET_MS = 50;
/** How long frames are watched after the view is there: its pictures, tiles and animations. */
const SETTLE_MS = 1500;

const WATCH_FRAMES = `(() => {
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const script = [...e.scripts].sort((a, b) => b.duration - a.duration)[0];
      window.__frames.push({
        start: e.startTime,
        duration: e.duration,
        script: script ? { url: script.sourceURL, at: script.sourceCharPosition, invoker: script.invoker } : undefined,
      });
    }
  }).observe({ type: 'long-animation-frame' });
})()`;

interface Scenario {
  readonly name: string;
  /** What the user taps. */
  tap(page: Page): Promise<void>;
  /** Resolves when the view is shown. */
  shown(page: Page): Promise<void>;
}

/** The newest page of this route, in a tab or over the tabs. */
const topPage = (page: Page, route: string) => page.locator(`.router-page[data-route="${route}"]`).last();

const SCENARIOS: readonly Scenario[] = [
  {
    name: 'opening the map tab',
    tap: (page) => page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click(),
    shown: (page) =>
      page.locator('.router-tab:not([hidden]) .leaflet-container').waitFor({ timeout: 20_000 }),
  },
  {
    name: 'opening a gastronomy page with its gallery',
    tap: (page) => topPage(page, 'GastroListRoute').locator('.load-component-row').first().click(),
    shown: (page) =>
      topPage(page, 'GastroDetailRoute')
        .locator('.media-gallery-pager img')
        .first()
        .waitFor({ timeout: 20_000 }),
  },
  {
    name: 'opening the menu card sheet',
    tap: (page) => topPage(page, 'GastroDetailRoute').locator('.menu-card-button').first().click(),
    shown: (page) => page.locator('.menu-card-sheet').waitFor({ timeout: 20_000 }),
  },
];

async function startToShell(page: Page): Promise<void> {
  await page.getByRole('button', { name: "Los geht's" }).click({ timeout: 30_000 });
  const allow = page.getByRole('button', { name: 'Mitteilungen erlauben' });
  const bar = page.getByRole('tablist');
  await Promise.race([allow.waitFor({ timeout: 30_000 }), bar.waitFor({ timeout: 30_000 })]);
  if (await allow.isVisible()) await allow.click();
  await bar.waitFor({ timeout: 30_000 });
}

/** Back to the start tab, then into the gastronomy list through the side menu. */
async function openGastronomyList(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'Start' }).click();
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open(false));
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu').getByRole('button', { name: 'Gastronomie', exact: true }).last().click();
  await topPage(page, 'GastroListRoute').locator('.load-component-row').first().waitFor({ timeout: 20_000 });
}

const MARK_MARKERS = `(() => {
  window.__markers = new Set(document.querySelectorAll('.router-tab:not([hidden]) .leaflet-marker-icon'));
  return window.__markers.size;
})()`;
const MADE_MARKERS = `(() => {
  const now = [...document.querySelectorAll('.router-tab:not([hidden]) .leaflet-marker-icon')];
  return now.filter((e) => !window.__markers.has(e)).length;
})()`;
/** What the app logs when it hears of a return to the foreground, before it notifies its listeners. */
const RESUMED_LOG = 'App lifecycle state changed to: AppLifecycleState.resumed';

/**
 * The map's Leaflet markers across a return to the foreground: the app notifies its listeners,
 * the map fetches its positions again and, as none moved, keeps every marker.
 */
async function markersAfterResume(page: Page): Promise<BenchResult> {
  const name = 'map markers made again after an AppState notification that moves no position';
  // Two wheel steps in, so clusters and single pins are shown, not the one cluster of the start.
  const map = await page.locator('.router-tab:not([hidden]) .leaflet-container').boundingBox();
  if (!map) throw new Error('no map');
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  for (let step = 0; step < 2; step++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(SETTLE_MS);
  }
  const shown = (await page.evaluate(MARK_MARKERS)) as number;
  const resumed = page.waitForEvent('console', {
    predicate: (message) => message.text().includes(RESUMED_LOG),
    timeout: 10_000,
  });
  await page.evaluate(`document.dispatchEvent(new Event('visibilitychange'))`);
  await resumed;
  await page.waitForTimeout(SETTLE_MS);
  const made = (await page.evaluate(MADE_MARKERS)) as number;
  return {
    name,
    summary: `${made} of ${shown} markers made again (target: 0)`,
    ok: shown > 1 && made === 0,
  };
}

interface LongFrame {
  readonly duration: number;
  /** The longest script of the frame: where it starts in the build, and what called it. */
  readonly script: { url: string; at: number; invoker: string } | undefined;
}

/** The source place of a frame's longest script, through the build's source maps. */
function sourceOf(outDir: string, frame: LongFrame): string {
  const script = frame.script;
  if (!script) return 'no script (style, layout, paint)';
  const file = join(outDir, new URL(script.url || 'http://x/').pathname);
  if (script.at < 0 || !existsSync(`${file}.map`)) return script.invoker;
  const before = readFileSync(file, 'utf8').slice(0, script.at).split('\n');
  const place = originalPositionFor(new TraceMap(readFileSync(`${file}.map`, 'utf8')), {
    line: before.length,
    column: (before.at(-1) ?? '').length,
  });
  const source = place.source?.replace(/^.*?\/(src|node_modules)\//, '$1/');
  return source ? `${place.name ?? script.invoker} ${source}:${place.line}` : script.invoker;
}

/** The long frames from the tap until the view has settled. */
async function framesWhile(page: Page, scenario: Scenario): Promise<LongFrame[]> {
  await page.waitForTimeout(SETTLE_MS);
  const from = await page.evaluate(() => performance.now());
  await scenario.tap(page);
  await scenario.shown(page);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    (since) =>
      (window as unknown as { __frames: (LongFrame & { start: number })[] }).__frames
        .filter((f) => f.start >= since)
        .map(({ duration, script }) => ({ duration, script })),
    from,
  );
}

export default async function framesBench(): Promise<BenchResult[]> {
  const executablePath = findChromium();
  if (!executablePath) return [{ name: 'frames', summary: 'skipped: Chromium not found', ok: false }];
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
  let app: TestApp | undefined;
  try {
    app = await startTestApp();
    const context = await browser.newContext(PHONE);
    await context.addInitScript(WATCH_FRAMES);
    const page = await context.newPage();
    await page.goto(app.url);
    await startToShell(page);
    const results: BenchResult[] = [];
    for (const scenario of SCENARIOS) {
      const name = `frames ${scenario.name} (Chromium, 1x CPU, phone viewport)`;
      if (scenario === SCENARIOS[1]) await openGastronomyList(page);
      try {
        const long = await framesWhile(page, scenario);
        const longest = [...long].sort((a, b) => b.duration - a.duration)[0];
        results.push({
          name,
          summary:
            `${long.length} frames over ${TARGET_MS} ms` +
            (longest
              ? ` (longest ${longest.duration.toFixed(0)} ms, mostly ${sourceOf(app.outDir, longest)})`
              : '') +
            ` (target: none over ${TARGET_MS} ms)`,
          ok: long.length === 0,
        });
        if (scenario === SCENARIOS[0]) results.push(await markersAfterResume(page));
      } catch (error) {
        results.push({
          name,
          summary: `failed: ${error instanceof Error ? error.message : String(error)}`,
          ok: false,
        });
      }
    }
    return results;
  } finally {
    await browser.close();
    await app?.close();
  }
}

// Run alone with `npx tsx bench/frames.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of await framesBench()) console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.name}: ${r.summary}`);
}
