// Copies the label fonts from their npm package into the app's asset folder, where the web
// build, the label command and the tests read them from.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const fonts = [
  ['@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', 'Roboto-Regular.ttf'],
  ['@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', 'Roboto-Bold.ttf'],
];

export const fontDir = join(root, 'public', 'assets', 'fonts');

export function copyAssets() {
  mkdirSync(fontDir, { recursive: true });
  for (const [from, to] of fonts) {
    const target = join(fontDir, to);
    if (!existsSync(target)) copyFileSync(require.resolve(from), target);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyAssets();
