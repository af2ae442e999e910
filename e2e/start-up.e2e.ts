/*
 * Checks what is on screen while the app starts, without and with a saved session. Both tests
 * record the paths visited, to show that `/splash` is never among them, and start recording before
 * the navigation they judge.
 */
import type { Page } from '@playwright/test';
import { expect, shellTab, test } from './support/fixtures';

const SHELL_CODE = /\/assets\/main-screen-[^/]*\.js$/;

/** Every address the page's own frame has been at, from now on. */
function addressesOf(page: Page): string[] {
  const seen: string[] = [];
  // Fires for history changes within the document too, so a redirect by the app's router is
  // recorded like a full load.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  return seen;
}

test.describe('start-up', () => {
  test('without a saved session the login is the first page, never the splash route', async ({ page }) => {
    const addresses = addressesOf(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await expect(page.locator('#startup-splash')).toHaveCount(0);
    expect(addresses).not.toContain('/splash');
    expect(addresses.at(-1)).toBe('/login');
  });

  test('a saved session opens on the home tab under the splash, which stays until the shell is drawn with its figures', async ({
    page,
    signIn,
  }) => {
    await signIn();
    // The shell's code held back: the splash must cover the app, never an empty page.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route handler starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SHELL_CODE, async (route) => {
      await held;
      await route.continue();
    });
    const addresses = addressesOf(page);
    await page.reload();
    await expect(page.locator('#startup-splash')).toBeVisible();
    // With the shell's script still held, a splash that leaves on a timer or too early would be
    // gone by the second check.
    await page.waitForTimeout(500);
    await expect(page.locator('#startup-splash')).toBeVisible();
    release();
    const plan = page.locator('.main-screen__pane').first().getByRole('region', { name: 'Yarın Pişecekler' });
    await expect(plan.locator('.plan-figures__value').first()).toBeVisible();
    await expect(page.locator('#startup-splash')).toHaveCount(0);
    await expect(shellTab(page, 'Özet')).toHaveAttribute('aria-selected', 'true');
    expect(addresses).not.toContain('/splash');
  });
});
