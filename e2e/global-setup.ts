// Builds a test build of the app against a demo back end on a free loopback port and serves it
// with `vite preview`, then hands both addresses to the tests.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';
import { findChromium, MISSING_CHROMIUM } from './chromium';

/**
 * Adds these keys to vitest's types, so that provide here and inject in the tests accept them with
 * their value types.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendOrigin: string;
    plainOrigin: string;
    chromiumPath: string;
  }
}

/**
 * Kept at module level because teardown runs as a separate call and has to close what setup
 * started.
 */
let backend: DemoBackend | undefined;
let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(MISSING_CHROMIUM);

  backend = await startDemoBackend();
  const outDir = resolve('test-results/e2e-dist');
  mkdirSync(outDir, { recursive: true });
  // Vite writes VITE_ variables into the bundle, and the port is known only once the back end
  // runs. So the order is back end, variables, build, preview.
  process.env.VITE_CENTRAL_HOST = `127.0.0.1:${backend.port}`;
  process.env.VITE_MAP_TILE_URL = `${backend.origin}/tiles/{z}/{x}/{y}.png?theme={theme}`;
  await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  // Port 0 leaves the choice to the system, so the address is read back from the running server.
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview did not report its address');

  project.provide('appUrl', appUrl);
  project.provide('backendOrigin', backend.origin);
  project.provide('plainOrigin', backend.plainOrigin);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  // Setup may have failed before the server existed; the promise then resolves at once and the
  // back end is still closed.
  await new Promise<void>((done) => (server ? server.httpServer.close(() => done()) : done()));
  await backend?.close();
}
