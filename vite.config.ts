import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { lazyIonicElementsPlugin } from './scripts/lazy-ionic-elements.ts';
import { licenseListPlugin } from './scripts/license-list.ts';
import { compileFirstLoadWholePlugin, startChunkGroups } from './scripts/start-chunks.ts';
import { isLibraryChunk, LIBRARY_CHUNK_PREFIX } from './src/constants/library-chunks.ts';

export default defineConfig({
  plugins: [react(), licenseListPlugin(), lazyIonicElementsPlugin(), compileFirstLoadWholePlugin()],
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Chunks of dependencies only are marked, so the log sink does not take their frames for ours.
        chunkFileNames: (chunk) =>
          `assets/${isLibraryChunk(chunk.moduleIds) ? LIBRARY_CHUNK_PREFIX : ''}[name]-[hash].js`,
        // The tab shell's and the dashboard's code in two chunks, not some forty.
        codeSplitting: { groups: startChunkGroups() },
      },
      treeshake: {
        // Ionic React's factories of its wrappers; unmarked, every wrapper and its element is kept.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // @ionic/core and ionicons declare no `sideEffects`, so without this every Ionic component
        // lands in the entry chunk; their component modules only register on use.
        moduleSideEffects: (id: string) => !/node_modules\/(@ionic\/core\/components|ionicons)\//.test(id),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          // Ionic widgets make some component tests slow on a busy machine.
          testTimeout: 30_000,
          setupFiles: ['src/test-setup-dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
