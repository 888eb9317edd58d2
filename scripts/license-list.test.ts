import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenseList, packageDirOf } from './license-list';

function packageAt(dir: string, pkg: object, files: Record<string, string> = {}): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

describe('the licence list of the bundle', () => {
  it.each([
    ['/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['/app/node_modules/@ionic/react/dist/index.js?v=1', '/app/node_modules/@ionic/react'],
    ['\0/app/node_modules/a/node_modules/b/x.js', '/app/node_modules/a/node_modules/b'],
    ['C:\\app\\node_modules\\leaflet\\dist\\leaflet.js', 'C:/app/node_modules/leaflet'],
    ['/app/src/main.ts', undefined],
    ['\0vite/preload-helper.js', undefined],
  ])('%s belongs to %s', (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });

  it('lists each bundled package once with its licence and text, and only those', () => {
    const root = join(mkdtempSync(join(tmpdir(), 'licences-')), 'node_modules');
    packageAt(
      join(root, 'zeta'),
      { name: 'zeta', version: '1.0.0', license: 'MIT' },
      { LICENSE: 'MIT text\n' },
    );
    packageAt(
      join(root, '@scope/alpha'),
      { name: '@scope/alpha', version: '2.1.0', license: { type: 'Apache-2.0' } },
      { 'LICENSE.md': 'Apache text' },
    );
    packageAt(join(root, 'old'), {
      name: 'old',
      version: '0.1.0',
      licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }],
    });
    packageAt(join(root, 'unused'), { name: 'unused', version: '1.0.0', license: 'MIT' });
    mkdirSync(join(root, 'broken'));

    const list = licenseList([
      join(root, 'zeta/index.js'),
      join(root, 'zeta/other.js'),
      join(root, '@scope/alpha/dist/a.js'),
      join(root, 'old/lib.js'),
      join(root, 'broken/x.js'),
      '/app/src/main.ts',
    ]);
    expect(list).toEqual([
      { name: '@scope/alpha', version: '2.1.0', license: 'Apache-2.0', text: 'Apache text' },
      { name: 'old', version: '0.1.0', license: 'MIT OR GPL-2.0' },
      { name: 'zeta', version: '1.0.0', license: 'MIT', text: 'MIT text' },
    ]);
  });
});
