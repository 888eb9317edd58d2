// The licences of the packages that end up in the production bundle, written beside the app as
// "licenses.json" at build time; the about dialog shows that list. Only modules the bundler kept
// count, so tooling and test packages never appear.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const LICENSES_FILE = 'licenses.json';

export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression of the package, "UNKNOWN" when it names none. */
  readonly license: string;
  /** The package's licence file, when it ships one. */
  readonly text?: string;
}

const NODE_MODULES = '/node_modules/';
const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt))?$/i;

/** The package folder of a bundled module, or undefined for the app's own code. */
export function packageDirOf(moduleId: string): string | undefined {
  const id = (moduleId.replace(/^\0+/, '').split('?')[0] ?? '').replaceAll('\\', '/');
  const at = id.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const parts = id.slice(at + NODE_MODULES.length).split('/');
  const nameParts = parts[0]?.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1);
  if (nameParts.length === 0 || nameParts.some((p) => p === '')) return undefined;
  return id.slice(0, at + NODE_MODULES.length) + nameParts.join('/');
}

function licenseOf(pkg: Record<string, unknown>): string {
  const license = pkg.license;
  if (typeof license === 'string' && license.trim() !== '') return license.trim();
  const type = (license as { type?: unknown } | undefined)?.type;
  if (typeof type === 'string') return type;
  const listed = Array.isArray(pkg.licenses)
    ? pkg.licenses.map((l) => (l as { type?: unknown }).type).filter((t) => typeof t === 'string')
    : [];
  return listed.length > 0 ? listed.join(' OR ') : 'UNKNOWN';
}

/** The entry of one package folder; undefined when it has no readable package.json with a name. */
export function licenseEntry(dir: string): LicenseEntry | undefined {
  let pkg: Record<string, unknown>;
  try {
    pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (typeof pkg.name !== 'string') return undefined;
  const file = readdirSync(dir).find((name) => LICENSE_FILE.test(name));
  const text = file === undefined ? undefined : readFileSync(join(dir, file), 'utf8').trim();
  return {
    name: pkg.name,
    version: typeof pkg.version === 'string' ? pkg.version : '',
    license: licenseOf(pkg),
    ...(text !== undefined && text !== '' ? { text } : {}),
  };
}

/** One entry per package (name and version) among the modules, sorted by name. */
export function licenseList(moduleIds: Iterable<string>): LicenseEntry[] {
  const dirs = new Set<string>();
  for (const id of moduleIds) {
    const dir = packageDirOf(id);
    if (dir !== undefined) dirs.add(dir);
  }
  const entries = new Map<string, LicenseEntry>();
  for (const dir of dirs) {
    const entry = licenseEntry(dir);
    if (entry) entries.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...entries.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

/**
 * The list the dev server answers: it bundles nothing, so it names the app's own dependencies
 * (without what they pull in) from the package.json in `root`.
 */
export function dependencyLicenseList(root: string): LicenseEntry[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const names = Object.keys(pkg.dependencies ?? {});
  return licenseList(names.map((name) => `${root}/node_modules/${name}/package.json`));
}

export function licenseListPlugin(): Plugin {
  return {
    name: 'plazio-license-list',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `${server.config.base}${LICENSES_FILE}`) {
          next();
          return;
        }
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(dependencyLicenseList(server.config.root)));
      });
    },
    generateBundle(_options, bundle) {
      const ids = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? file.moduleIds : []));
      this.emitFile({ type: 'asset', fileName: LICENSES_FILE, source: JSON.stringify(licenseList(ids)) });
    },
  };
}
