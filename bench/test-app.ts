// A test build of the app served on loopback against the demo back end, for the benchmarks that
// drive the app in Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';

export interface TestApp {
  readonly url: string;
  readonly outDir: string;
  readonly backend: DemoBackend;
  close(): Promise<void>;
}

export const APP_ROOT = resolve(import.meta.dirname, '..');

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'de-DE',
} as const;

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

export async function closeServer(server: PreviewServer): Promise<void> {
  await new Promise<void>((done) => server.httpServer.close(() => done()));
}

/** Builds the app in test mode against a fresh demo back end and serves the build. */
export async function startTestApp(): Promise<TestApp> {
  const backend = await startDemoBackend();
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  const saved = { central: process.env.VITE_CENTRAL_HOST, tiles: process.env.VITE_MAP_TILE_URL };
  process.env.VITE_CENTRAL_HOST = `127.0.0.1:${backend.port}`;
  process.env.VITE_MAP_TILE_URL = `${backend.origin}/tiles/{z}/{x}/{y}.png`;
  let server: PreviewServer | undefined;
  const close = async () => {
    if (server) await closeServer(server);
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
    restore('VITE_CENTRAL_HOST', saved.central);
    restore('VITE_MAP_TILE_URL', saved.tiles);
  };
  try {
    await build({ root: APP_ROOT, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root: APP_ROOT,
      mode: 'test',
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
  } catch (error) {
    await close();
    throw error;
  }
  return { url: server.resolvedUrls?.local[0] ?? '', outDir, backend, close };
}
