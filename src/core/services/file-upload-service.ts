import { ApiConstants } from '../constants/api-constants';
import { FileAsset } from '../models/file-asset';
import type { ApiClient } from '../network/api-client';
import { ApiEnvelope } from '../network/api-envelope';

export interface UploadFile {
  readonly bytes: Uint8Array;
  /** A path or a name; the part after the last "/" names the upload. */
  readonly path: string;
  readonly mimeType?: string;
}

/** Sends one picture of the kitchen to the platform's file store. */
export class FileUploadService {
  constructor(private readonly api: ApiClient) {}

  async upload(entityId: string, file: UploadFile): Promise<FileAsset> {
    const form = new FormData();
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    form.append(
      'file',
      new Blob([file.bytes as BlobPart], { type: file.mimeType ?? 'application/octet-stream' }),
      name,
    );
    form.append('entityType', 'supplier');
    form.append('entityId', entityId);
    form.append('fileType', 'Image');
    form.append('isPrimary', 'true');
    const reply = await this.api.post(ApiConstants.fileUpload, form, { contentType: 'multipart/form-data' });
    return FileAsset.fromJson(ApiEnvelope.of(reply).requireMap('Dosya yüklenemedi'));
  }
}
