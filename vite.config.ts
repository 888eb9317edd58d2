import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The few Ionic widgets the app draws, each in its own module (see the module).
    alias: [
      {
        find: /^@ionic\/react$/,
        replacement: fileURLToPath(new URL('src/platform/ionic/ionic-react.ts', import.meta.url)),
      },
    ],
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      treeshake: {
        // @ionic/core and ionicons declare no `sideEffects`, so without this every Ionic component
        // lands in the entry chunk; their component modules only register on use.
        // Our widget modules only define components, so each lands in the chunk that draws it.
        moduleSideEffects: (id: string) =>
          !/node_modules\/(@ionic\/core\/components|ionicons)\/|src\/platform\/ionic\/ion-/.test(id),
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
