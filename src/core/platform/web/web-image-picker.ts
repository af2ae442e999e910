/*
 * Lets the user choose a picture and re-encodes it through a bitmap and a canvas, so the result is
 * a JPEG whatever the input type. Choosing nothing gives undefined; a failed decode or encode
 * rejects.
 */
import type { ImagePicker, PickedImage } from '../platform';

const MAX_WIDTH = 1024;
const QUALITY = 0.85;

/** A file input, with the picture scaled down to 1024 px wide on a canvas. */
export class WebImagePicker implements ImagePicker {
  pickFromGallery(): Promise<PickedImage | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.onchange = async () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        try {
          resolve(await resize(file));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      // A dismissed chooser fires no change event; without this the promise would stay pending.
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }
}

async function resize(file: File): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  // The cap of 1 keeps small pictures from being enlarged: 4096x3072 gives 0.25 and 1024x768,
  // while 800x600 stays as it is.
  const scale = Math.min(1, MAX_WIDTH / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Resim okunamadı'))), 'image/jpeg', QUALITY),
  );
  // Only the last extension is replaced: 'a.b.png' becomes 'a.b.jpg'.
  const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { bytes: new Uint8Array(await blob.arrayBuffer()), fileName: name, mimeType: 'image/jpeg' };
}
