// Copies the label fonts from their npm package into the app's asset folder, where the web
// build, the label command and the tests read them from; renders the app icon at the sizes that
// installers of the web app ask for (the manifest names them).
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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

export const iconDir = join(root, 'public', 'icons');
const iconArt = join(root, 'scripts', 'art', 'app-icon.svg');

/** Square PNGs of the app icon: `icon-<size>.png`, and `maskable-<size>.png` with room round it. */
export const iconSizes = [192, 512];
const MASKABLE_SAFE_ZONE = 0.8;

function renderIcon(svg, size, target) {
  writeFileSync(target, new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng());
}

/** The maskable form: the art at the safe zone's size on the icon's own green, to any crop. */
function maskableSvg(svg) {
  const inset = (512 * (1 - MASKABLE_SAFE_ZONE)) / 2;
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="#7CB342"/>
<g transform="translate(${inset} ${inset}) scale(${MASKABLE_SAFE_ZONE})">${inner}</g></svg>`;
}

function renderIcons() {
  mkdirSync(iconDir, { recursive: true });
  const artTime = statSync(iconArt).mtimeMs;
  const svg = readFileSync(iconArt, 'utf8');
  for (const size of iconSizes) {
    for (const [name, art] of [
      [`icon-${size}.png`, svg],
      [`maskable-${size}.png`, maskableSvg(svg)],
    ]) {
      const target = join(iconDir, name);
      if (!existsSync(target) || statSync(target).mtimeMs < artTime) renderIcon(art, size, target);
    }
  }
  const apple = join(iconDir, 'apple-touch-icon-180.png');
  if (!existsSync(apple) || statSync(apple).mtimeMs < artTime) renderIcon(maskableSvg(svg), 180, apple);
}

export function copyAssets() {
  mkdirSync(fontDir, { recursive: true });
  for (const [from, to] of fonts) {
    const target = join(fontDir, to);
    if (!existsSync(target)) copyFileSync(require.resolve(from), target);
  }
  renderIcons();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyAssets();
