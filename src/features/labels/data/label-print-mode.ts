import type { LabelElement } from '../domain/label-element';

/** Threshold of the black-and-white mode: bwLevel percent of 255, kept within 1…254, truncated. */
export function blackWhiteThreshold(bwLevel: number): number {
  return Math.trunc(Math.min(254, Math.max(1, (bwLevel / 100) * 255)));
}

/**
 * Prepares a fetched picture for a thermal printer: "renk" keeps it as it came; "sb" turns it
 * into pure black and white at the element's threshold; any other mode into grey-scale. Bytes
 * that cannot be decoded or converted are passed on unchanged (embedding decides what then).
 */
export async function applyPrintMode(
  bytes: Uint8Array,
  element: Pick<LabelElement, 'imgMode' | 'bwLevel'>,
): Promise<Uint8Array> {
  if (element.imgMode === 'renk') return bytes;
  try {
    // jimp is large; only labels with converted pictures load it.
    const { Jimp } = await import('jimp');
    const image = await Jimp.fromBuffer(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
    const data = image.bitmap.data;
    const threshold = element.imgMode === 'sb' ? blackWhiteThreshold(element.bwLevel) : undefined;
    for (let index = 0; index < data.length; index += 4) {
      // Rounded luminance, so an even grey keeps exactly its value.
      const grey = Math.round(0.2126 * data[index]! + 0.7152 * data[index + 1]! + 0.0722 * data[index + 2]!);
      const value = threshold === undefined ? grey : grey >= threshold ? 255 : 0;
      data[index] = value;
      data[index + 1] = value;
      data[index + 2] = value;
      // data[index + 3], the transparency, stays.
    }
    return new Uint8Array(await image.getBuffer('image/png'));
  } catch {
    return bytes;
  }
}
