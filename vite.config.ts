import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/content-security-policy';
import { ionicBuildOptions, ionicComponentSplit } from './scripts/ionic-component-split';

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

/**
 * The built page carries its content security policy as a meta tag, so that it holds wherever the
 * files are served from (the Capacitor WebView sends no headers). Not in the dev server, whose
 * hot reload needs inline scripts.
 */
function contentSecurityPolicyTag(): Plugin {
  let serviceOrigin: string | undefined;
  return {
    name: 'velotri-content-security-policy',
    apply: 'build',
    configResolved(config) {
      serviceOrigin = loadEnv(config.mode, config.root, 'VITE_').VITE_SERVICE_BASE_URL?.trim();
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy({ serviceOrigin, asHeader: false }),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), ionicComponentSplit(), contentSecurityPolicyTag()],
  base: '/',
  resolve: { alias: firebaseWebAlias },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    'import.meta.env.VITE_APP_BUILD': JSON.stringify(process.env.VITE_APP_BUILD ?? '1'),
  },
  build: {
    ...ionicBuildOptions,
  },
  server: {
    proxy: {
      '/api': serviceTarget,
      '/files': serviceTarget,
      '/__dev': serviceTarget,
    },
  },
});
