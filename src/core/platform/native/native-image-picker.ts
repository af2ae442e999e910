/*
 * Asks the Camera plugin for one gallery photo and turns its base64 text into bytes with a
 * matching name and MIME type.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from '../platform';

export class NativeImagePicker implements ImagePicker {
  async pickFromGallery(): Promise<PickedImage | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: 1024,
        quality: 85,
      });
      if (!photo.base64String) return undefined;
      // atob gives one character per byte, code 0 to 255, so charCodeAt(0) restores the bytes
      // exactly.
      const bytes = Uint8Array.from(atob(photo.base64String), (c) => c.charCodeAt(0));
      const format = photo.format || 'jpeg';
      return { bytes, fileName: `logo.${format}`, mimeType: `image/${format}` };
    } catch {
      return undefined; // the user closed the gallery
    }
  }
}
