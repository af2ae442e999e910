import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { firebaseWebAlias } from './vite.config';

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
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Run through Vite so the alias above applies inside the plugin too.
    server: { deps: { inline: ['@capacitor-firebase/messaging'] } },
    globalSetup: ['scripts/vitest-global-setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
