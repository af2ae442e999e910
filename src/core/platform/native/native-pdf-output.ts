import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Printer } from '@capgo/capacitor-printer';
import type { PdfOutput } from '../platform';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The cache folder of shared labels: the only folder the app's file provider hands to other apps
 * (android/app/src/main/res/xml/file_paths.xml).
 */
export const SHARED_FILES_FOLDER = 'shared';

/** Android's print manager for printing; a cache file handed to the share sheet for sharing. */
export class NativePdfOutput implements PdfOutput {
  print(bytes: Uint8Array, jobName: string): Promise<void> {
    return Printer.printBase64({ name: jobName, data: toBase64(bytes), mimeType: 'application/pdf' });
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    const written = await Filesystem.writeFile({
      path: `${SHARED_FILES_FOLDER}/${fileName}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await Share.share({ title: fileName, files: [written.uri] });
  }
}
