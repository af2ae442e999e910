/*
 * Checks how pictures are converted for label printing, on one-row PNGs built in memory. Each
 * picture is encoded with pngjs, run through applyPrintMode and decoded again, so the tests
 * compare pixels and not the encoder's bytes; only the pass-through cases look at the returned
 * array itself.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { applyPrintMode, blackWhiteThreshold } from './label-print-mode';

/** One row of RGBA pixels. */
function pngOf(pixels: [number, number, number, number][]): Uint8Array {
  const png = new PNG({ width: pixels.length, height: 1 });
  pixels.forEach((pixel, i) => png.data.set(pixel, i * 4));
  return new Uint8Array(PNG.sync.write(png));
}

const pixelsOf = (bytes: Uint8Array) => {
  const { data, width } = PNG.sync.read(Buffer.from(bytes));
  return Array.from({ length: width }, (_, i) => Array.from(data.subarray(i * 4, i * 4 + 4)));
};

describe('black-and-white threshold', () => {
  // Level 50 gives 127.5, truncated to 127; level 100 gives 255, held at 254; 0 and below are held
  // at 1. Within these bounds pure black stays black and pure white stays white at any level.
  it.each([
    [50, 127],
    [60, 153],
    [0, 1],
    [-20, 1],
    [100, 254],
    [150, 254],
  ])('bwLevel %d gives %d', (level, threshold) => {
    expect(blackWhiteThreshold(level)).toBe(threshold);
  });
});

describe('applyPrintMode', () => {
  // Two pairs straddle the thresholds of the test below, 127/126 for level 50 and 153/152 for
  // level 60; the differing alphas show that transparency survives.
  const greys = pngOf([
    [127, 127, 127, 255],
    [126, 126, 126, 255],
    [153, 153, 153, 128],
    [152, 152, 152, 0],
  ]);

  it.each([
    [50, [255, 0, 255, 255]],
    [60, [0, 0, 255, 0]],
  ])(
    'at bwLevel %d turns grey at or above the threshold white and the rest black, keeping alpha',
    async (level, values) => {
      const out = pixelsOf(await applyPrintMode(greys, { imgMode: 'sb', bwLevel: level }));
      expect(out).toEqual(values.map((v, i) => [v, v, v, [255, 255, 128, 0][i]]));
    },
  );

  it('turns colours grey in any other mode', async () => {
    const out = pixelsOf(
      await applyPrintMode(
        pngOf([
          [255, 0, 0, 255],
          [10, 200, 30, 90],
        ]),
        { imgMode: 'gri', bwLevel: 60 },
      ),
    );
    for (const [r, g, b] of out) expect(r === g && g === b).toBe(true);
    // Pure red weighs 0.2126 × 255 = 54.2, rounded to 54.
    expect(out[0][0]).toBe(54);
    expect(out[1][3]).toBe(90);
  });

  it.each([
    ['keeps colour pictures as they came', 'renk', greys],
    ['passes undecodable bytes on unchanged', 'sb', new TextEncoder().encode('not a picture')],
  ])('%s', async (_, imgMode, bytes) => {
    // toBe demands the very same array, not an equal copy.
    expect(await applyPrintMode(bytes, { imgMode, bwLevel: 60 })).toBe(bytes);
  });
});
