// Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH. When it
// is missing and we are root on a Debian-like system, installs Debian's package; otherwise stops
// with the command to run. A missing browser is a failure, never a silent skip.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} bulunamadı.`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium yok; Debian paketi kuruluyor: apt-get install -y chromium');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'Uçtan uca testler için Chromium gerekli. Kurmak için: sudo apt-get update && sudo apt-get install -y chromium ' +
      '(ya da CHROMIUM_PATH ile tarayıcının yolunu verin).',
  );
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  console.log(findChromium());
}
