/**
 * The JavaScript and CSS a first visit loads: the entry script, its module preloads and the
 * style sheets named by index.html, raw and gzip. Builds the app first.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export async function run(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const files = {
    js: [
      ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
      ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ].map((m) => m[1]),
    css: [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]),
  };
  for (const [kind, list] of Object.entries(files)) {
    let raw = 0;
    let gzip = 0;
    for (const file of new Set(list)) {
      const bytes = readFileSync(join(DIST, (file ?? '').replace(/^\//, '')));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    console.log(`initial ${kind}: ${new Set(list).size} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);
  }
  // The native push plugin refers to the Firebase web SDK for its own web version; the web build
  // has a push client of its own, so none of the SDK may reach any chunk.
  const assets = join(DIST, 'assets');
  const withFirebase = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .filter((name) =>
      /firebaseinstallations\.googleapis|fcmregistrations\.googleapis|@firebase\//.test(
        readFileSync(join(assets, name), 'utf8'),
      ),
    );
  console.log(
    `Firebase web SDK in the bundle: ${withFirebase.length === 0 ? 'none' : withFirebase.join(', ')}`,
  );
  if (withFirebase.length > 0) throw new Error('the Firebase web SDK reached the web bundle');
}
