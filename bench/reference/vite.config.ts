/**
 * The bare reference app, built by the bench beside the real one with the same plugins and build
 * options (the shared Ionic tree-shaking rules included).
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { ionicBuildOptions, ionicComponentSplit } from '../../scripts/ionic-component-split';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), ionicComponentSplit()],
  base: '/',
  build: { ...ionicBuildOptions, outDir: 'dist', emptyOutDir: true },
});
