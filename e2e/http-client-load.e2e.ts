import { DEMO_LOGIN, expect, fillLogin, shellTab, test } from './support/fixtures';

const LOGIN = '/api/kanvo/tedarikci/login';
// The HTTP library and the code that reads its replies are chunks of their own, fetched after
// start-up or with the first request.
const CHUNKS = [
  { name: 'the HTTP library', chunk: /\/assets\/axios-[^/]*\.js$/ },
  { name: 'the reply reader', chunk: /\/assets\/reply-reading-[^/]*\.js$/ },
];

for (const { name, chunk } of CHUNKS) {
  test(`${name} failing to arrive is "İnternet bağlantısı yok"; the next press signs in`, async ({
    page,
    service,
  }) => {
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
    await expect(page.getByText('İnternet bağlantısı yok')).toBeVisible();
    await expect(page.getByLabel('E-posta veya Telefon')).toHaveValue(DEMO_LOGIN.identifier);
    expect(await service.requests({ path: LOGIN })).toHaveLength(0);

    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(shellTab(page, 'Diğer')).toBeVisible();
    expect(await service.requests({ path: LOGIN })).toHaveLength(1);
  });
}
