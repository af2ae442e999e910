/*
 * Drives the picture upload through a real service instance and checks what is stored, served,
 * logged and refused. Every test gets its own service and a token from a new login, so stored
 * files and logged requests never carry over from one test to the next. Forms come from appForm,
 * which describes a valid upload; a test changes one piece of it to reach one branch of the route.
 * Replies are read from the envelope, with the asset under data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';
import { NO_KITCHEN_LOGIN } from '../world/kitchenless-user';
import { appForm, smallPng, upload } from './upload-test-support';

/**
 * Must stay above the beforeEach below: this call registers the hook that starts the service, and
 * the login needs it running.
 */
const service = withTestService();
let token: string;
beforeEach(async () => {
  token = await service.login();
});

/** The smallest JPEG header that names a size: SOI, then a baseline frame of 640×480. */
const jpegOf = (width: number, height: number) =>
  Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);

describe('POST /api/File/upload', () => {
  it('stores the picture under a new address, served with its type, and answers integer sizes', async () => {
    const png = smallPng();
    const first = await upload(service, token, appForm(png));
    expect(first.status).toBe(200);
    const asset = first.json.data as Record<string, unknown>;
    expect(asset).toMatchObject({
      originalFileName: 'logo.png',
      contentType: 'image/png',
      fileType: 'Image',
      entityType: 'supplier',
      entityId: '42',
      isPrimary: true,
      fileSizeBytes: png.length,
      width: 3,
      height: 2,
    });
    // The host part matches the host header that upload sends with each form.
    expect(asset.url).toMatch(/^http:\/\/mutfak\.test:8080\/files\/uploads\/[0-9a-f]+\.png$/);

    // Only the path is requested, and without an authorization header, so this also shows that
    // pictures are served without a session.
    const served = await service.app.inject({ method: 'GET', url: new URL(asset.url as string).pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    expect(served.rawPayload.equals(png)).toBe(true);

    // The same bytes are sent twice: an address belongs to an upload, not to its content.
    const second = await upload(service, token, appForm(png));
    expect((second.json.data as { url: string }).url).not.toBe(asset.url);
  });

  it('reads the type from the bytes, not from what the form declares', async () => {
    // slice(1) drops the PNG that appForm puts first, and the JPEG takes its place with a name and
    // type that say nothing about its format.
    const reply = await upload(service, token, [
      ['file', { bytes: jpegOf(640, 480), name: 'foto', type: 'application/octet-stream' }],
      ...appForm(smallPng()).slice(1),
    ]);
    expect(reply.json.data).toMatchObject({ contentType: 'image/jpeg', width: 640, height: 480 });
  });

  it('logs the form fields in the order they came, files by name and size only', async () => {
    const png = smallPng();
    await upload(service, token, appForm(png));
    const log = (await service.call('GET', '/__dev/requests')).json as unknown as {
      path: string;
      body: unknown;
    }[];
    expect(log.find((r) => r.path === '/api/File/upload')?.body).toEqual({
      parts: [
        { name: 'file', fileName: 'logo.png', contentType: 'image/png', size: png.length },
        { name: 'entityType', value: 'supplier' },
        { name: 'entityId', value: '42' },
        { name: 'fileType', value: 'Image' },
        { name: 'isPrimary', value: 'true' },
      ],
    });
  });

  // Each row has one thing wrong. The text file passes the field and kitchen checks and fails only
  // when its bytes are examined. The last row starts with a valid PNG and exceeds the limit by
  // exactly that PNG's length.
  it.each([
    ['a text file', appForm(Buffer.from('merhaba')), 400, 'Yalnızca resim'],
    ['no file', appForm(smallPng()).slice(1), 400, '"file"'],
    ['another kitchen', appForm(smallPng(), '43'), 403, 'yetkiniz yok'],
    ['a file over 5 MB', appForm(Buffer.concat([smallPng(), Buffer.alloc(5 * 1024 * 1024)])), 413, '5 MB'],
  ])('refuses %s', async (_name, form, status, message) => {
    const reply = await upload(service, token, form);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ data: null, resultStatus: 0 });
    expect(reply.json.message).toContain(message);
  });

  it('refuses a user without a kitchen, whatever entity it names', async () => {
    // 42 is accepted for the default login in the first test, so a refusal here depends on the
    // user and not on the id.
    const other = await service.login(NO_KITCHEN_LOGIN.identifier, NO_KITCHEN_LOGIN.password);
    for (const entityId of ['', '42'])
      expect((await upload(service, other, appForm(smallPng(), entityId))).status).toBe(403);
  });

  it('needs a session', async () => {
    expect((await upload(service, 'bilinmeyen', appForm(smallPng()))).status).toBe(401);
  });
});
