// The import directions that ARCHITECTURE.md promises, checked over the sources, so a shortcut
// through the layers fails here instead of growing quietly.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));
const TEST_ONLY = /(\.test\.tsx?|test-kit\.tsx?|test-support\.ts|test-setup-dom\.ts|test-fixture\.ts)$/;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !TEST_ONLY.test(entry.name) ? [path] : [];
  });
}

interface SourceFile {
  /** Relative to the repository, with forward slashes: "src/platform/http/http-client.ts". */
  readonly path: string;
  readonly text: string;
  /** Static imports and re-exports of the app's own modules, resolved like `path`. */
  readonly imports: readonly string[];
}

const STATIC_IMPORT = /^(?:import|export)\s[^;]*?from\s+'(\.[^']+)'|^import\s+'(\.[^']+)'/gm;

const files: readonly SourceFile[] = sources(SRC).map((file) => {
  const path = posix.join('src', relative(SRC, file).split('\\').join('/'));
  const text = readFileSync(file, 'utf8');
  const imports = [...text.matchAll(STATIC_IMPORT)]
    .map((m) => (m[1] ?? m[2]) as string)
    .filter((target) => !target.endsWith('.css'))
    .map((target) => posix.normalize(posix.join(posix.dirname(path), target)));
  return { path, text, imports };
});

/** Every import from a file under `from` into a folder under `into`, as "file -> module". */
function crossings(from: RegExp, into: RegExp, allowed: readonly string[] = []): string[] {
  return files
    .filter((f) => from.test(f.path))
    .flatMap((f) => f.imports.filter((m) => into.test(m)).map((m) => `${f.path} -> ${m}`))
    .filter((line) => !allowed.includes(line));
}

describe('the layers', () => {
  it.each<[string, RegExp, RegExp, string[]?]>([
    [
      'the platform imports only itself and the settings',
      /^src\/platform\//,
      /^src\/(?!platform\/|constants\/)/,
    ],
    ['the constants import nothing of the app', /^src\/constants\//, /^src\/(?!constants\/)/],
    [
      'the stores import no services, providers, views or screens',
      /^src\/database-provider\//,
      /^src\/(services|state|routing|webservice-provider|offline-migration-provider|components|screens)\//,
    ],
    [
      'the providers import no services beyond texts, no views and no screens',
      /^src\/webservice-provider\//,
      /^src\/(state|routing|components\/view-components|screens|offline-migration-provider)\//,
    ],
    [
      'routing learns of screens by registration only',
      /^src\/routing\//,
      /^src\/(screens|components\/view-components)\//,
    ],
    [
      'shared views import no screen but the dashboard weather of the side menu',
      /^src\/components\//,
      /^src\/screens\//,
      [
        'src/components/view-components/custom-drawer/custom-drawer.tsx -> src/screens/content/other/dashboard/dashboard-header-controller',
      ],
    ],
    [
      'a detail kind borrows nothing from another kind; shared parts live in details/shared',
      /^src\/screens\/content\/list-and-detail\/details\/(?!shared\/)/,
      /^src\/screens\/content\/list-and-detail\/details\/(?!shared\/|detail-base-view\/)/,
    ],
  ])('%s', (_rule, from, into, allowed = []) => {
    const own = (line: string) => {
      // Inside the detail pages a kind may import its own folder.
      const [file, module] = line.split(' -> ') as [string, string];
      const kind = (p: string) => /details\/([^/]+)\//.exec(p)?.[1];
      return from.source.includes('details') && kind(file) === kind(module);
    };
    expect(crossings(from, into, allowed).filter((line) => !own(line))).toEqual([]);
  });
});

describe('one place for each setting', () => {
  it('reads the build variables in the settings module only', () => {
    const readers = files
      .filter((f) => f.text.includes('import.meta.env'))
      .map((f) => f.path)
      // The test build's store hook and the start that loads it must stay literal mode checks, so
      // the bundler drops them.
      .filter((path) => path !== 'src/database-provider/test-hook.ts' && path !== 'src/main.ts');
    expect(readers).toEqual(['src/constants/settings.ts']);
  });
});
