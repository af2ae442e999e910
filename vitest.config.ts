import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { firebaseWebAlias } from './vite.config.ts';

// Test files that replace modules with vi.mock (the native side's tests, which stand in for the
// Capacitor plugins) run each in a fresh module graph; every other file shares its worker's loaded
// modules (pdf-lib, fastify, the app's own code), which more than halves the time spent loading
// them. A new test that mocks a module belongs in this list.
const ownModuleGraph = ['src/core/platform/native/**/*.test.ts'];

export default defineConfig({
  resolve: {
    alias: {
      ...firebaseWebAlias,
      // Node would pick the plugin's CommonJS build, which loads the Firebase web SDK eagerly.
      '@capacitor-firebase/messaging': fileURLToPath(
        new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
      ),
    },
  },
  test: {
    environment: 'node',
    // Run through Vite so the alias above applies inside the plugin too.
    server: { deps: { inline: ['@capacitor-firebase/messaging'] } },
    globalSetup: ['scripts/vitest-global-setup.ts'],
    setupFiles: ['src/testing/async-engine-setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...ownModuleGraph, '**/*.dom.test.ts'],
          isolate: false,
        },
      },
      { extends: true, test: { name: 'isolated', include: ownModuleGraph } },
      {
        // Hooks and components in a DOM. Ionic's React wrappers need their browser build
        // (the default one renders nothing that works); only here, jimp breaks under it.
        extends: true,
        ssr: { resolve: { conditions: ['browser'] } },
        resolve: { conditions: ['browser'] },
        test: {
          name: 'components',
          // *.dom.test.ts: plain modules that need a browser's document.
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['src/testing/component-setup.ts'],
        },
      },
    ],
  },
});
