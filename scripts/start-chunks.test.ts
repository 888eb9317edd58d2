import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { SourceMapConsumer } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, firstLoadChunks } from './start-chunks';

const ROOT = resolve(import.meta.dirname, '..');

/** Our modules that start-up loads on demand, and those of the tab shell and the dashboard. */
const START_UP = [
  'src/screens/register-content-pages.tsx',
  'src/data/response-factory-table.ts',
  'src/platform/measurement/measurement-web.ts',
  'src/platform/messaging/capacitor-messaging.ts',
];
const SHELL = [
  'src/screens/content/content-router/content-router-screen.tsx',
  'src/screens/content/other/dashboard/dashboard-screen.tsx',
  'src/screens/content/content-router/content-bottom-bar.tsx',
  'src/screens/content/other/dashboard/dashboard-scroll-controller.ts',
];

/** One build of the app, with source maps, for every case below. */
let built: Promise<Rolldown.RolldownOutput> | undefined;
const buildOnce = () =>
  (built ??= build({
    root: ROOT,
    logLevel: 'error',
    build: { write: false, sourcemap: true },
  }) as Promise<Rolldown.RolldownOutput>);

describe('the chunks a start loads', () => {
  it('start-up code, then the shell and dashboard, come each in one chunk, none in the entry', async () => {
    const output = await buildOnce();
    const chunks = output.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
    const chunkOf = (module: string) =>
      chunks.filter((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${module}`)));
    const names = (modules: readonly string[]) => [
      ...new Set(modules.flatMap((m) => chunkOf(m).map((c) => (c.isEntry ? 'entry' : c.name)))),
    ];
    expect(names(START_UP)).toEqual(['start-up']);
    expect(names(SHELL)).toEqual(['shell']);
    // Start-up goes on without the push service's code, so it stays apart.
    expect(names(['src/services/notification/push-notification-service.ts'])).toEqual([
      'push-notification-service',
    ]);
    // The entry loads neither at once: both come with the steps that need them.
    const entry = chunks.find((c) => c.isEntry);
    const eager = entry?.imports.filter((file) => /\/(start-up|shell)-/.test(file));
    expect(eager).toEqual([]);
    // The dashboard's own stylesheets come with its chunk: one request.
    const shellCss = chunks.find((c) => c.name === 'shell')?.viteMetadata?.importedCss;
    expect(shellCss?.size).toBe(1);
  }, 120_000);

  it('the first load comes in chunks marked to be compiled whole, the large libraries apart', async () => {
    const output = await buildOnce();
    const chunks = output.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
    const firstLoad = firstLoadChunks(chunks);
    const marked = chunks.filter((c) => c.code.startsWith(COMPILE_ALL_HINT));
    expect(marked.map((c) => c.fileName).sort()).toEqual(firstLoad.map((c) => c.fileName).sort());
    expect(marked.some((c) => c.isEntry)).toBe(true);
    const names = firstLoad.map((c) => c.name);
    expect(names).toContain('react');
    expect(names).toContain('ionic');
    const react = chunks.find((c) => c.name === 'react') as Rolldown.OutputChunk;
    expect(react.moduleIds.some((id) => id.includes('react-dom-client'))).toBe(true);
    expect(
      react.moduleIds.filter((id) => !id.startsWith('\0')).every((id) => id.includes('/node_modules/')),
    ).toBe(true);
    // What loads on demand is compiled as it runs: the server renderer, a later screen.
    const later = chunks.filter((c) => c.moduleIds.some((id) => /react-dom-server|map-screen/.test(id)));
    expect(later.length).toBeGreaterThan(1);
    expect(later.some((c) => c.code.startsWith(COMPILE_ALL_HINT))).toBe(false);

    // The source map moved down with the code: a text of the library maps to its own source line.
    const mapAsset = output.output.find(
      (o) => o.fileName === `${react.fileName}.map`,
    ) as Rolldown.OutputAsset;
    const map = new SourceMapConsumer(JSON.parse(String(mapAsset.source)));
    const at = react.code.indexOf('Target container is not a DOM element.');
    const before = react.code.slice(0, at);
    const position = map.originalPositionFor({
      line: before.split('\n').length,
      column: at - before.lastIndexOf('\n') - 1,
    });
    const sourceLine = map.sourceContentFor(position.source ?? '')?.split('\n')[(position.line ?? 0) - 1];
    expect(sourceLine).toContain('Target container is not a DOM element.');
  }, 120_000);
});
