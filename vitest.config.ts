import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Ionic's React wrappers load their server build unless the browser condition is asked for.
  ssr: { resolve: { conditions: ['browser'] } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['scripts/vitest-global-setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
