/*
 * Loads the app in a browser and checks what it is really served. The first test follows the
 * manifest link and measures each icon it names; the second signs in, cuts the network and
 * reloads. Order matters in the second: the worker must be active before the network goes, or the
 * reload has nothing to answer it.
 */
import { expect, shellTab, test } from './support/fixtures';

// The web build as an installable app: its manifest and icons, and the service worker that
// keeps the app's files (and nothing the service answers) for a start without network.

const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

test('the page links a manifest that names the app, its look and its icons', async ({
  page,
  request,
  service,
}) => {
  void service;
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const reply = await request.get(href!);
  expect(reply.ok()).toBe(true);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    display: string;
    theme_color: string;
    start_url: string;
    lang: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Velotri Mutfak',
    short_name: 'Mutfak',
    display: 'standalone',
    theme_color: '#7CB342',
    start_url: '/',
    lang: 'tr',
  });
  // Size and purpose are joined so that a 512x512 icon with purpose any cannot pass for the
  // maskable one. Further icons are allowed, in any order.
  const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
    const [width, height] = icon.sizes.split('x').map(Number);
    // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes
    // each, so the width sits at byte 16 and the height at 20.
    expect(pngSize(await picture.body())).toEqual({ width, height });
  }
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a reload without network shows the app and its offline state, and no reply of the service is kept', async ({
    page,
    context,
    signIn,
  }) => {
    await signIn();
    // ready can resolve while the worker is still activating, hence the poll below.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The files are in the worker's cache once it is active.
    await expect
      .poll(() =>
        page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state)),
      )
      .toBe('activated');

    await context.setOffline(true);
    await page.reload();
    await shellTab(page, 'Siparişler').click();
    await expect(page.getByText('İnternet bağlantısı yok').filter({ visible: true }).first()).toBeVisible();

    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Also shows that the listing is not empty: with no paths at all, the next check would pass
    // without testing anything.
    expect(kept).toContain('/index.html');
    expect(kept.filter((path) => /^\/(api|files|__dev)\//.test(path))).toEqual([]);
  });
});
