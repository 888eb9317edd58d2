// The app imports Ionic widgets as `@ionic/react`, which the build resolves to our own module:
// a widget missing there type-checks against Ionic's types but fails in the build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The value names imported from `@ionic/react` anywhere in the app. */
function importedNames(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /import\s+\{([^}]+)\}\s+from\s+'@ionic\/react'/g,
    )) {
      for (const part of (match[1] as string).split(',')) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0] as string);
      }
    }
  }
  return names;
}

function exportedNames(): Set<string> {
  const text = readFileSync(join(import.meta.dirname, 'ionic-react.ts'), 'utf8');
  return new Set(
    [...text.matchAll(/export\s+\{([^}]+)\}/g)].flatMap((m) =>
      (m[1] as string).split(',').map((n) => n.trim()),
    ),
  );
}

describe('the Ionic widgets of the app', () => {
  it('include every widget the app imports', () => {
    const imported = importedNames();
    expect(imported.size).toBeGreaterThan(0);
    const missing = [...imported].filter((name) => !exportedNames().has(name));
    expect(missing).toEqual([]);
  });
});
