import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { LAZY_ELEMENTS, LEFT_OUT_WRAPPERS } from './lazy-ionic-elements';
import { firstLoadChunks } from './start-chunks';

const ROOT = resolve(import.meta.dirname, '..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Code the first screen does not run, which loads where it is first used. */
const LOADED_LATER = [
  'node_modules/spark-md5/spark-md5.js',
  'src/database-provider/favorites-kinds.ts',
  'src/offline-migration-provider/offline-migration-providers.ts',
  'src/database-provider/test-hook.ts',
  'src/data/response-factory-table.ts',
];

const IONIC_REACT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@ionic\/react'/g;

describe('what the first load holds', () => {
  it('the app draws none of the wrappers whose elements the build leaves out', () => {
    const drawn = sources(join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(IONIC_REACT_IMPORT)].flatMap((m) =>
        (m[1] ?? '')
          .split(',')
          .map((name) => name.trim().replace(/^type\s+/, ''))
          .filter((name) => name in LEFT_OUT_WRAPPERS)
          .map((name) => `${file}: ${name}`),
      ),
    );
    expect(drawn).toEqual([]);
  });

  it('the first load holds none of the elements drawn later or never, nor the code run later', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'lazy-ionic-'));
    try {
      const output = (await build({
        root: ROOT,
        mode: 'test',
        logLevel: 'error',
        build: { outDir, write: false, sourcemap: false },
      })) as Rolldown.RolldownOutput;
      const chunks = output.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
      const firstLoad = new Set(firstLoadChunks(chunks));
      const inEntry = [...firstLoad].flatMap((c) => c.moduleIds).map((id) => id.replaceAll('\\', '/'));
      const held = (module: string) => inEntry.filter((id) => id.endsWith(`/node_modules/${module}`));
      expect(inEntry.length).toBeGreaterThan(0);
      expect([...LAZY_ELEMENTS, ...Object.values(LEFT_OUT_WRAPPERS)].flatMap(held)).toEqual([]);
      expect(inEntry.filter((id) => LOADED_LATER.some((later) => id.endsWith(`/${later}`)))).toEqual([]);
      // The elements drawn later are still built, into chunks that load where they are used.
      for (const element of LAZY_ELEMENTS) {
        const lazy = chunks.filter(
          (c) => !firstLoad.has(c) && c.moduleIds.some((id) => id.endsWith(element)),
        );
        expect(lazy, element).toHaveLength(1);
      }
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});
