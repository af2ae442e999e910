// The general picture upload (multipart) and the addresses it serves the files under.
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound, ok, ServiceError } from '../envelope';
import { pathOf, requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import { sniffImage } from '../uploads/image-sniff';
import { UPLOAD_PREFIX, type StoredUpload } from '../uploads/upload-store';
import { kitchenOf } from '../world/kitchenless-user';
import { findUserById } from '../world/users';

/**
 * 5,242,880 bytes, applied to one file by the multipart parser. The tooLarge message states the
 * limit as text, so the two must be changed together.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const UPLOAD_MESSAGES = {
  notMultipart: 'Dosya multipart/form-data olarak gönderilmeli.',
  noFile: '"file" alanında bir dosya gönderilmeli.',
  tooLarge: 'Dosya en fazla 5 MB olabilir.',
  notImage: 'Yalnızca resim dosyaları yüklenebilir (PNG, JPEG, GIF veya WebP).',
  wrongEntityType: '"entityType" "supplier" olmalı.',
  wrongFileType: '"fileType" "Image" olmalı.',
  notYourKitchen: 'Bu mutfak adına dosya yükleme yetkiniz yok.',
  uploaded: 'Dosya yüklendi.',
} as const;

/** One part of the form as the request log shows it: files by name, type and size, not content. */
type LoggedPart =
  { name: string; fileName: string; contentType: string; size: number } | { name: string; value: string };

/**
 * Builds the answer for a stored picture. The relative path comes from the store, while the full
 * url depends on the origin the request came in under.
 */
function assetJson(upload: StoredUpload, size: number, width: number, height: number, origin: string) {
  return {
    id: upload.id,
    fileName: upload.fileName,
    originalFileName: upload.originalFileName,
    url: `${origin}${upload.path}`,
    relativePath: upload.path,
    thumbnailUrl: null,
    contentType: upload.contentType,
    fileType: 'Image',
    entityType: upload.entityType,
    entityId: upload.entityId,
    isPrimary: true,
    fileSizeBytes: size,
    width,
    height,
    alt: null,
  };
}

/** Uploads read at once; the others wait unread, so a burst of them costs sockets, not memory. */
const UPLOADS_AT_ONCE = 2;

/** Runs at most `size` pieces of work at a time, the others in the order they came. */
function workGate(size: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(work: () => Promise<T>): Promise<T> => {
    // The condition is checked again after waking, because another caller may have taken the slot
    // between the release and the moment this one resumes. With a plain if, more than size pieces
    // could run.
    while (running >= size) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      // The await matters: without it the finally block would run as soon as the work had started,
      // and the slot would be freed too early.
      return await work();
    } finally {
      // Runs after a failure too, so a broken upload does not keep its slot. The count drops
      // before the next waiter is woken, otherwise that one would find the gate still full.
      running -= 1;
      waiting.shift()?.();
    }
  };
}

/**
 * Recognises the multipart plugin's own error for a file over the size limit, by its code.
 */
function isTooLarge(error: unknown): boolean {
  return (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
}

/** For the API scope, behind the session check. */
export async function uploadRoutes(api: FastifyInstance, state: ServiceState): Promise<void> {
  await api.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });

  // One gate shared by the requests of this registration. Created inside the handler, it would
  // hold back nothing.
  const inTurn = workGate(UPLOADS_AT_ONCE);

  api.post('/api/File/upload', async (request) => {
    if (!request.isMultipart()) throw badRequest(UPLOAD_MESSAGES.notMultipart);
    const logged: LoggedPart[] = [];
    const fields = new Map<string, string>();
    let file: { bytes: Buffer; fileName: string } | undefined;
    try {
      // Only reading the body takes a slot; the checks and the storing below run after it is
      // released.
      await inTurn(async () => {
        // Reads to the end of the form before anything is judged, because the fields may come
        // after the file.
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            logged.push({
              name: part.fieldname,
              fileName: part.filename,
              contentType: part.mimetype,
              size: bytes.length,
            });
            // A file under another field name is logged but not kept, so the request then fails
            // with the noFile message.
            if (part.fieldname === 'file') file = { bytes, fileName: part.filename };
          } else {
            const value = String(part.value);
            logged.push({ name: part.fieldname, value });
            fields.set(part.fieldname, value);
          }
        }
      });
    } catch (error) {
      // The size error becomes a 413 with a readable message; other errors pass on unchanged.
      if (isTooLarge(error)) throw new ServiceError(413, UPLOAD_MESSAGES.tooLarge);
      throw error;
    } finally {
      // In finally, so the request log shows the parts read so far even when the upload fails
      // midway.
      if (request.loggedRequest) request.loggedRequest.body = { parts: logged };
    }

    if (!file) throw badRequest(UPLOAD_MESSAGES.noFile);
    if (fields.get('entityType') !== 'supplier') throw badRequest(UPLOAD_MESSAGES.wrongEntityType);
    if (fields.get('fileType') !== 'Image') throw badRequest(UPLOAD_MESSAGES.wrongFileType);
    // The kitchen comes from the session's user, and the entityId in the form must match it. The
    // form alone therefore cannot choose whose picture this becomes.
    const kitchen = kitchenOf(state.world, findUserById(state.world, request.supplierUserId));
    const entityId = fields.get('entityId') ?? '';
    if (!kitchen || entityId !== kitchen.supplierId)
      throw new ServiceError(403, UPLOAD_MESSAGES.notYourKitchen);
    // The type is found from the bytes. The stored content type and extension come from this
    // result, not from the type the client declared for the part.
    const image = sniffImage(file.bytes);
    if (!image) throw badRequest(UPLOAD_MESSAGES.notImage);

    const stored = state.uploads.add({
      originalFileName: file.fileName,
      contentType: image.contentType,
      bytes: file.bytes,
      extension: image.extension,
      entityType: 'supplier',
      entityId,
    });
    return ok(
      assetJson(stored, file.bytes.length, image.width, image.height, requestOrigin(request)),
      UPLOAD_MESSAGES.uploaded,
    );
  });
}

/** Public, like the other pictures: fetched without credentials. */
export function uploadedFileRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get(`${UPLOAD_PREFIX}*`, async (request, reply) => {
    // A picture the store has dropped is no longer found by its path and gets a 404. One that is
    // found may be cached for 31,536,000 seconds, which is 365 days.
    const upload = state.uploads.byPath(pathOf(request));
    if (!upload) return reply.code(404).send(notFound('Dosya bulunamadı.'));
    return reply
      .type(upload.contentType)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(upload.bytes);
  });
}
