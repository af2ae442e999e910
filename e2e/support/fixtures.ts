import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildService } from '../../service/app';
import { DEMO_LOGIN } from '../../service/world/seed';
import { ServiceControls } from './service-controls';

export { expect };
export { DEMO_LOGIN };

interface WorkerFixtures {
  serviceServer: { url: string; app: FastifyInstance };
}

interface TestFixtures {
  /** The stand-in's dev controls; the world is reset before each test. */
  service: ServiceControls;
  /** Signs in with the demo login and waits for the shell. */
  signIn: (options?: { identifier?: string; password?: string }) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in per worker, serving the web build and the API on one port.
  serviceServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildService({ mode: 'test', staticDir: 'dist' });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}`, app });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serviceServer }, use) => use(serviceServer.url),
  service: async ({ serviceServer }, use) => {
    const controls = new ServiceControls(serviceServer.url);
    await controls.reset();
    await use(controls);
  },
  signIn: async ({ page, service }, use) => {
    void service; // the world is reset before signing in
    await use((options) => signIn(page, options));
  },
});

export async function fillLogin(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('E-posta veya Telefon').fill(identifier);
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
}

async function signIn(page: Page, options: { identifier?: string; password?: string } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await fillLogin(page, options.identifier ?? DEMO_LOGIN.identifier, options.password ?? DEMO_LOGIN.password);
  await expect(shellTab(page, 'Diğer')).toBeVisible();
}

/** A tab of the main shell's bottom bar. */
export function shellTab(page: Page, label: string) {
  // Exact: the production tab's own tabs ("Üretim Kırılımı (12)") hold a shell tab's label.
  return page.getByRole('tab', { name: label, exact: true });
}

/** A status tab of the order list (the segment host takes the clicks, not its inner button). */
export function orderStatusTab(page: Page, label: string) {
  return page
    .locator('ion-segment.order-status-tabs ion-segment-button')
    .filter({ hasText: new RegExp(`^${label}$`) });
}
