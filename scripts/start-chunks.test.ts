import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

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

describe('the chunks a start loads', () => {
  it('start-up code, then the shell and dashboard, come each in one chunk, none in the entry', async () => {
    const output = (await build({
      root: ROOT,
      logLevel: 'error',
      build: { write: false, sourcemap: false },
    })) as Rolldown.RolldownOutput;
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
});
