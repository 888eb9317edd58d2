import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { licenseList, licenseListPlugin, packageDirOf } from './license-list';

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

describe('the licence list of the dev server', () => {
  function devAnswer(root: string, url: string): { body?: string; type?: string; passed: boolean } {
    let handler: ((req: unknown, res: unknown, next: () => void) => void) | undefined;
    const server = {
      config: { base: '/', root },
      middlewares: { use: (fn: typeof handler) => (handler = fn) },
    } as unknown as ViteDevServer;
    const hook = licenseListPlugin().configureServer;
    (typeof hook === 'function' ? hook : hook!.handler).call(undefined as never, server);
    const answer: { body?: string; type?: string; passed: boolean } = { passed: false };
    const res = {
      setHeader: (_name: string, value: string) => (answer.type = value),
      end: (body: string) => (answer.body = body),
    };
    handler!({ url }, res, () => (answer.passed = true));
    return answer;
  }

  it('answers licenses.json with the dependencies of package.json, not the dev tools', () => {
    const root = mkdtempSync(join(tmpdir(), 'licences-dev-'));
    writeFileSync(
      join(root, 'package.json'),
      JSON.stringify({
        dependencies: { leaflet: '1.0.0', '@scope/ui': '2.0.0' },
        devDependencies: { vitest: '4' },
      }),
    );
    packageAt(join(root, 'node_modules/leaflet'), {
      name: 'leaflet',
      version: '1.0.0',
      license: 'BSD-2-Clause',
    });
    packageAt(join(root, 'node_modules/@scope/ui'), { name: '@scope/ui', version: '2.0.0', license: 'MIT' });
    packageAt(join(root, 'node_modules/vitest'), { name: 'vitest', version: '4.0.0', license: 'MIT' });

    const answer = devAnswer(root, '/licenses.json?t=1');
    expect(answer.type).toBe('application/json');
    expect(JSON.parse(answer.body!)).toEqual([
      { name: '@scope/ui', version: '2.0.0', license: 'MIT' },
      { name: 'leaflet', version: '1.0.0', license: 'BSD-2-Clause' },
    ]);
    expect(devAnswer(root, '/src/main.ts').passed).toBe(true);
  });
});
