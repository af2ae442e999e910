// Files uploaded through /api/File/upload, kept in memory until the next reset. Every upload gets
// an address of its own, so a new logo never hides behind a cached old one.
import { randomBytes } from 'node:crypto';

export interface StoredUpload {
  readonly id: string;
  readonly path: string;
  readonly fileName: string;
  readonly originalFileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
  readonly entityType: string;
  readonly entityId: string;
}

export const UPLOAD_PREFIX = '/files/uploads/';

export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();

  add(upload: Omit<StoredUpload, 'id' | 'path' | 'fileName'> & { extension: string }): StoredUpload {
    const id = randomBytes(12).toString('hex');
    const fileName = `${id}.${upload.extension}`;
    const stored: StoredUpload = {
      id,
      path: `${UPLOAD_PREFIX}${fileName}`,
      fileName,
      originalFileName: upload.originalFileName,
      contentType: upload.contentType,
      bytes: upload.bytes,
      entityType: upload.entityType,
      entityId: upload.entityId,
    };
    this.files.set(stored.path, stored);
    return stored;
  }

  byPath(path: string): StoredUpload | undefined {
    return this.files.get(path);
  }

  clear(): void {
    this.files.clear();
  }
}
