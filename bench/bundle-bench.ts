/**
 * The JavaScript and CSS a first visit loads: the entry script, its module preloads and the
 * style sheets named by index.html, raw and gzip, for the app and for the bare reference app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_DIST, buildBoth, ratio, REFERENCE_DIST } from './builds';

type Kind = 'js' | 'css';
type Sizes = Record<Kind, { files: number; raw: number; gzip: number }>;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function initialSizes(dist: string): Sizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files: Record<Kind, string[]> = {
    js: [
      ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
      ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ].map((m) => m[1] ?? ''),
    css: [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map((m) => m[1] ?? ''),
  };
  const sizes = {} as Sizes;
  for (const kind of ['js', 'css'] as const) {
    let raw = 0;
    let gzip = 0;
    const unique = new Set(files[kind]);
    for (const file of unique) {
      const bytes = readFileSync(join(dist, file.replace(/^\//, '')));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    sizes[kind] = { files: unique.size, raw, gzip };
  }
  return sizes;
}

export async function run(): Promise<void> {
  buildBoth();
  const app = initialSizes(APP_DIST);
  const reference = initialSizes(REFERENCE_DIST);
  for (const kind of ['js', 'css'] as const) {
    const a = app[kind];
    const r = reference[kind];
    console.log(
      `initial ${kind}: app ${a.files} file(s) ${kb(a.gzip)} gzip / ${kb(a.raw)} raw; ` +
        `reference ${kb(r.gzip)} gzip / ${kb(r.raw)} raw; ratio ${ratio(a.gzip, r.gzip)} gzip, ` +
        `${ratio(a.raw, r.raw)} raw${kind === 'js' ? '  (goal ≤ 1.15× gzip)' : ''}`,
    );
  }
  // The native push plugin refers to the Firebase web SDK for its own web version; the web build
  // has a push client of its own, so none of the SDK may reach any chunk.
  const assets = join(APP_DIST, 'assets');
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
