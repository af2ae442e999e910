import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
/** The messaging plugin's own web version needs the Firebase web SDK; ours does not use it. */
export const firebaseWebAlias = {
  'firebase/messaging': fileURLToPath(
    new URL('./src/core/platform/native/firebase-web-unavailable.ts', import.meta.url),
  ),
};
const serviceTarget = process.env.VELOTRI_SERVICE_URL ?? 'http://127.0.0.1:4174';

export default defineConfig({
  plugins: [react()],
  base: '/',
  resolve: { alias: firebaseWebAlias },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    'import.meta.env.VITE_APP_BUILD': JSON.stringify(process.env.VITE_APP_BUILD ?? '1'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Ionic's components register themselves on import; marking them side-effect free lets
      // the unused ones drop out of the bundle (about half of the initial JavaScript).
      treeshake: {
        moduleSideEffects: [{ test: /@ionic\/core\/components\/ion-[^/]+\.js$/, sideEffects: false }],
      },
    },
  },
  server: {
    proxy: {
      '/api': serviceTarget,
      '/files': serviceTarget,
      '/__dev': serviceTarget,
    },
  },
});
