// Files uploaded through /api/File/upload, kept in memory until the next reset. Every upload gets
// an address of its own, so a new logo never hides behind a cached old one. The store is bounded
// by count and by bytes: beyond either bound the oldest pictures nothing points at are dropped,
// so a stream of uploads cannot grow the process, while the kitchen's logo and the products'
// pictures stay however old they are.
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

export interface UploadLimits {
  maxFiles: number;
  maxBytes: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = { maxFiles: 100, maxBytes: 32 * 1024 * 1024 };

export const UPLOAD_PREFIX = '/files/uploads/';

export class UploadStore {
  /** In upload order, oldest first. */
  private readonly files = new Map<string, StoredUpload>();
  private bytes = 0;

  /** `inUse`: the paths the world still points at, asked only when something must go. */
  constructor(
    private readonly inUse: () => ReadonlySet<string>,
    readonly limits: UploadLimits = DEFAULT_UPLOAD_LIMITS,
  ) {}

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
    this.bytes += stored.bytes.length;
    this.evict(stored);
    return stored;
  }

  /** Drops the oldest unused pictures until both bounds hold; never the one just added. */
  private evict(added: StoredUpload): void {
    if (!this.overLimits()) return;
    const used = this.inUse();
    for (const upload of this.files.values()) {
      if (!this.overLimits()) return;
      if (upload === added || used.has(upload.path)) continue;
      this.files.delete(upload.path);
      this.bytes -= upload.bytes.length;
    }
  }

  private overLimits(): boolean {
    return this.files.size > this.limits.maxFiles || this.bytes > this.limits.maxBytes;
  }

  byPath(path: string): StoredUpload | undefined {
    return this.files.get(path);
  }

  get size(): number {
    return this.files.size;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}
