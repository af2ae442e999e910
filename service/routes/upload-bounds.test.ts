/*
 * Checks which uploaded pictures survive when the store goes over its limits. Each test uploads
 * small pictures in a known order, then asks for their public addresses and compares the answers
 * as a list of booleans, oldest first. The oldest pictures go first, except those still in use as
 * the kitchen's logo or by a product. The count limit is tested in both modes, the byte limit by
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService, type TestService } from '../test-support';
import { appForm, smallPng, upload } from './upload-test-support';

const LOGO = '/api/kanvo/tedarikci/logo';
const ADD_PRODUCT = '/api/kanvo/tedarikci/urun-ekle';

/** Uploads `count` pictures; answers their addresses, oldest first. */
async function uploadMany(service: TestService, token: string, count: number): Promise<string[]> {
  const urls: string[] = [];
  // Uploads go one at a time, because the tests depend on knowing which picture is older.
  for (let i = 0; i < count; i += 1) {
    const reply = await upload(service, token, appForm(smallPng()));
    expect(reply.status).toBe(200);
    urls.push((reply.json.data as { url: string }).url);
  }
  return urls;
}

async function kept(service: TestService, urls: string[]): Promise<boolean[]> {
  // The stored address includes an origin; only its path is requested from the service in process.
  // A dropped picture no longer answers 200.
  const statuses = await Promise.all(
    urls.map((url) => service.app.inject({ method: 'GET', url: new URL(url).pathname })),
  );
  return statuses.map((reply) => reply.statusCode === 200);
}

describe.each(['test', 'production'] as const)('the upload store in %s mode', (mode) => {
  // The byte limit is far above three of these tiny pictures, so only the count decides here.
  const service = withTestService(mode, { uploadLimits: { maxFiles: 3, maxBytes: 1_000_000 } });
  let token: string;
  beforeEach(async () => {
    token = await service.login();
  });

  it('drops the oldest picture beyond its count', async () => {
    const urls = await uploadMany(service, token, 5);
    expect(await kept(service, urls)).toEqual([false, false, true, true, true]);
  });

  it("keeps the kitchen's logo however old, and drops the oldest of the rest", async () => {
    const [logo] = await uploadMany(service, token, 1);
    expect((await service.call('PUT', LOGO, { token, body: { logoUri: logo } })).json.resultStatus).toBe(1);
    // Logo plus three makes four pictures against a limit of three. The logo is the oldest but in
    // use, so the first of the later ones goes.
    const later = await uploadMany(service, token, 3);
    expect(await kept(service, [logo!, ...later])).toEqual([true, false, true, true]);
  });

  it("keeps a product's picture, by whatever origin the product names it", async () => {
    const [picture] = await uploadMany(service, token, 1);
    // The product names the picture under another host with the same path. The picture is still
    // kept, so use is recognised by path and not by the full address.
    const added = await service.call('POST', ADD_PRODUCT, {
      token,
      body: {
        name: 'Fırın Sütlaç',
        imageUri: picture!.replace('mutfak.test:8080', 'cdn.example'),
        unitPrice: 40,
      },
    });
    expect(added.json.resultStatus).toBe(1);
    const later = await uploadMany(service, token, 3);
    expect(await kept(service, [picture!, ...later])).toEqual([true, false, true, true]);
  });

  it('lets a replaced logo go like any other old picture', async () => {
    const [first, second] = await uploadMany(service, token, 2);
    await service.call('PUT', LOGO, { token, body: { logoUri: first } });
    // From here the first picture is no longer in use. The two later uploads bring the total to
    // four, and it goes as the oldest.
    await service.call('PUT', LOGO, { token, body: { logoUri: second } });
    const later = await uploadMany(service, token, 2);
    expect(await kept(service, [first!, second!, ...later])).toEqual([false, true, true, true]);
  });
});

describe('the upload store by bytes', () => {
  const size = smallPng().length;
  // The bound is two and a half pictures: two fit (2 × size), a third passes it (3 × size). The
  // file count of 100 is never reached.
  const service = withTestService('test', {
    uploadLimits: { maxFiles: 100, maxBytes: Math.floor(size * 2.5) },
  });

  it('drops the oldest pictures once their bytes pass the bound', async () => {
    const token = await service.login();
    const urls = await uploadMany(service, token, 4);
    expect(await kept(service, urls)).toEqual([false, false, true, true]);
  });
});
