/*
 * Runs uploads against a local HTTP server: the service posts through a client from makeClient,
 * the server keeps the request, and parts() takes the multipart body apart so that its fields can
 * be compared by name and order. One server serves all the tests, so each sets its own reply with
 * handle() before uploading. The failing cases look at the error that comes out of upload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotFoundException } from '../error/app-exception';
import { makeClient, startHttpServer, thrownBy, type LocalServer } from '../../testing';
import { FileUploadService } from './file-upload-service';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());

/** The multipart body's parts, by name: [headers, content]. */
function parts(
  contentType: string | undefined,
  body: string,
): Map<string, { head: string; content: string }> {
  // The boundary is picked when the form is sent, so it can only be learned from the request's own
  // header.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  const found = new Map<string, { head: string; content: string }>();
  // The text before the first delimiter and the "--" after the closing one are no parts, so both
  // ends are dropped: five fields give seven pieces.
  for (const raw of body.split(`--${boundary}`).slice(1, -1)) {
    // The first blank line ends the headers; later ones belong to the content and are joined back
    // in below.
    const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
    found.set(name, { head, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') });
  }
  return found;
}

describe('FileUploadService', () => {
  it('sends the file and the four fields as multipart, in order, and reads the asset', async () => {
    server.handle(() => ({
      json: { resultStatus: 1, data: { url: 'https://cdn.test/logo.png', isPrimary: true, width: 640 } },
    }));
    const service = new FileUploadService(makeClient(server.url, 'tok').api);
    const asset = await service.upload('42', {
      bytes: new TextEncoder().encode('PNGDATA'),
      path: '/cache/pics/logo.png',
      mimeType: 'image/png',
    });

    expect(asset).toMatchObject({ url: 'https://cdn.test/logo.png', isPrimary: true, width: 640 });
    const seen = server.requests.at(-1)!;
    expect([seen.method, seen.url]).toEqual(['POST', '/api/File/upload']);
    const fields = parts(seen.headers['content-type'], seen.body);
    expect([...fields.keys()]).toEqual(['file', 'entityType', 'entityId', 'fileType', 'isPrimary']);
    expect(fields.get('file')?.head).toContain('filename="logo.png"');
    expect(fields.get('file')?.content).toBe('PNGDATA');
    expect(['entityType', 'entityId', 'fileType', 'isPrimary'].map((k) => fields.get(k)?.content)).toEqual([
      'supplier',
      '42',
      'Image',
      'true',
    ]);
  });

  // In the first case the null data is what fails, and the empty message gives way to the text
  // that upload hands to requireMap.
  it.each([
    ['no object with an empty message', { resultStatus: 1, data: null, message: '' }, 'Dosya yüklenemedi'],
    ['a not-found envelope', { resultStatus: 2, message: 'Kayıt yok' }, 'Kayıt yok'],
  ])('fails with %s', async (_name, json, message) => {
    server.handle(() => ({ json }));
    const service = new FileUploadService(makeClient(server.url).api);
    const error = await thrownBy(() => service.upload('42', { bytes: new Uint8Array([1]), path: 'a.png' }));
    expect(error).toBeInstanceOf(NotFoundException);
    expect((error as Error).message).toBe(message);
  });

  it('a size that is not a JSON integer fails the read', async () => {
    // Written as raw text because JSON.stringify would turn 640.0 into 640 and lose the case.
    server.handle(() => ({
      text: '{"resultStatus":1,"data":{"url":"u","width":640.0}}',
      contentType: 'application/json',
    }));
    const service = new FileUploadService(makeClient(server.url).api);
    expect(
      await thrownBy(() => service.upload('42', { bytes: new Uint8Array([1]), path: 'a.png' })),
    ).toBeInstanceOf(TypeError);
  });
});
