import { expect, type Page } from '@playwright/test';

/**
 * Waits until the app has fetched the code it loads in the background after the session check
 * (one page per idle moment): no new script for a second. On a phone the files are on the device
 * and the installed web app keeps them in its worker, so a test that takes the network away first
 * waits for what a real device would already hold.
 */
export async function appCodeArrived(page: Page): Promise<void> {
  const scripts = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length,
    );
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scripts();
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [1_000], timeout: 60_000 },
    )
    .toBe(true);
}
