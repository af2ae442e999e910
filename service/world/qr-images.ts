// QR pictures are slow to draw compared to a reply, so each payload is drawn once per world.
import QRCode from 'qrcode';

export class QrImageCache {
  private images = new Map<string, Promise<string>>();

  dataUrl(payload: string): Promise<string> {
    let image = this.images.get(payload);
    if (!image) {
      image = QRCode.toDataURL(payload, {
        type: 'image/png',
        errorCorrectionLevel: 'M',
        margin: 1,
        width: 256,
      });
      this.images.set(payload, image);
    }
    return image;
  }

  get size(): number {
    return this.images.size;
  }

  clear(): void {
    this.images.clear();
  }
}
