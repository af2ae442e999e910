import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { ionicBuildOptions, ionicComponentSplit } from './scripts/ionic-component-split.ts';
import { AppColors } from './src/core/theme/app-colors.ts';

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

/** Where the stand-in (or any server in front of the app) answers itself: never from the worker. */
const serviceOnly = [/^\/api\//, /^\/files\//, /^\/__dev\//];

/**
 * The installable web app: its manifest, and a service worker (Workbox) that keeps the app's own
 * files, so that a start without network shows the app and its offline states. It keeps nothing
 * the service answers. A new version waits until the next start (registered in
 * src/core/platform/web/app-shell-worker.ts).
 */
const installableApp = VitePWA({
  injectRegister: false,
  registerType: 'prompt',
  manifest: {
    id: '/',
    name: 'Velotri Mutfak',
    short_name: 'Mutfak',
    description: 'Merkez mutfak: siparişler, üretim, etiketler',
    lang: 'tr',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: AppColors.primary,
    background_color: AppColors.surface,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,png,svg,ttf,woff2,webmanifest}'],
    // The label fonts and the PDF chunk are large; all of them are needed to print offline.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: serviceOnly,
    cleanupOutdatedCaches: true,
    runtimeCaching: [],
  },
});

export default defineConfig({
  plugins: [react(), ionicComponentSplit(), contentSecurityPolicyTag(), installableApp],
  base: '/',
  resolve: { alias: firebaseWebAlias },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    'import.meta.env.VITE_APP_BUILD': JSON.stringify(process.env.VITE_APP_BUILD ?? '1'),
  },
  build: {
    ...ionicBuildOptions,
  },
  // The label PDF worker is a module worker: one file of its own, from the app's origin.
  worker: { format: 'es' },
  server: {
    proxy: {
      '/api': serviceTarget,
      '/files': serviceTarget,
      '/__dev': serviceTarget,
    },
  },
});
