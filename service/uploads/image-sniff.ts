// Which picture a file holds, read from its own bytes (the declared type is not trusted), and its
// size in pixels.

export interface SniffedImage {
  readonly contentType: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';
  readonly extension: 'png' | 'jpg' | 'gif' | 'webp';
  readonly width: number;
  readonly height: number;
}

/**
 * Reading past the end of a buffer gives undefined, which equals no signature byte, so a file that
 * is too short simply does not match.
 */
function startsWith(bytes: Buffer, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, i) => bytes[offset + i] === byte);
}

function png(bytes: Buffer): SniffedImage | undefined {
  // 24 bytes reach just to the end of the height, the last field read below.
  if (bytes.length < 24 || !startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return;
  return {
    contentType: 'image/png',
    extension: 'png',
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  };
}

/**
 * Unlike PNG and JPEG, GIF stores its sizes with the low byte first.
 */
function gif(bytes: Buffer): SniffedImage | undefined {
  const head = bytes.toString('latin1', 0, 6);
  if (bytes.length < 10 || (head !== 'GIF87a' && head !== 'GIF89a')) return;
  return {
    contentType: 'image/gif',
    extension: 'gif',
    width: bytes.readUInt16LE(6),
    height: bytes.readUInt16LE(8),
  };
}

/** Walks the JPEG markers to the first start-of-frame, which holds the size. */
function jpeg(bytes: Buffer): SniffedImage | undefined {
  if (bytes.length < 4 || !startsWith(bytes, [0xff, 0xd8, 0xff])) return;
  let offset = 2;
  // Guarantees that every byte read in one round exists: the furthest is offset + 8, the low byte
  // of the width.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return;
    const marker = bytes[offset + 1] ?? 0;
    // Extra 0xff bytes may pad the space before a marker, so step over them one at a time.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    // C0 to CF are start-of-frame markers except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding conditions).
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // For a 640×480 header with the frame at offset 2, bytes 7 and 8 are 1 and 224, giving 480,
      // and bytes 9 and 10 are 2 and 128, giving 640.
      return {
        contentType: 'image/jpeg',
        extension: 'jpg',
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
      };
    }
    // The segment length includes its own two bytes but not the two of the marker. The offset
    // grows by at least 2, so the loop ends even on a length of zero.
    offset += 2 + length;
  }
  return undefined;
}

function webp(bytes: Buffer): SniffedImage | undefined {
  if (
    bytes.length < 30 ||
    bytes.toString('latin1', 0, 4) !== 'RIFF' ||
    bytes.toString('latin1', 8, 12) !== 'WEBP'
  )
    return;
  const chunk = bytes.toString('latin1', 12, 16);
  const image = (width: number, height: number): SniffedImage => ({
    contentType: 'image/webp',
    extension: 'webp',
    width,
    height,
  });
  // The extended header stores each side minus one in three bytes, the last of them at index 29,
  // hence the 30-byte minimum above.
  if (chunk === 'VP8X') return image(1 + bytes.readUIntLE(24, 3), 1 + bytes.readUIntLE(27, 3));
  // The low 14 bits hold the size; the two above them are a scaling hint and are masked off.
  if (chunk === 'VP8 ') return image(bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff);
  if (chunk === 'VP8L') {
    // Two 14-bit numbers packed together, each one less than the side: a width of 640 is stored as
    // 639.
    const bits = bytes.readUInt32LE(21);
    return image((bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1);
  }
  return undefined;
}

export function sniffImage(bytes: Buffer): SniffedImage | undefined {
  const found = png(bytes) ?? jpeg(bytes) ?? gif(bytes) ?? webp(bytes);
  // A recognised header with a zero side counts as no image, so callers can rely on both sizes
  // being positive.
  return found && found.width > 0 && found.height > 0 ? found : undefined;
}
