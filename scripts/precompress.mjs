// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web build, so
// that a server sends the smaller one without compressing on each request (the stand-in does,
// by the browser's Accept-Encoding). A copy no smaller than its file is not kept; one newer than
// its file is kept as it is.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.ttf', '.txt']);
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function* filesOf(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(path);
    else if (COMPRESSIBLE.has(extname(entry.name))) yield path;
  }
}

function fresh(copy, source) {
  try {
    return statSync(copy).mtimeMs >= statSync(source).mtimeMs;
  } catch {
    return false;
  }
}

/** Compresses the build in `dir`; answers how many copies were written. */
export async function precompress(dir) {
  const jobs = [];
  for (const file of filesOf(dir)) {
    const bytes = readFileSync(file);
    if (bytes.length < SMALLEST) continue;
    for (const [suffix, compress] of [
      [
        '.br',
        () =>
          brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
      ],
      ['.gz', () => gzipped(bytes, { level: 9 })],
    ]) {
      const copy = file + suffix;
      if (fresh(copy, file)) continue;
      jobs.push(
        compress().then((packed) => {
          if (packed.length >= bytes.length) return 0;
          writeFileSync(copy, packed);
          return 1;
        }),
      );
    }
  }
  return (await Promise.all(jobs)).reduce((sum, written) => sum + written, 0);
}
