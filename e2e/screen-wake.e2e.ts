/*
 * Follows the app's screen wake lock from the profile switch, through hiding the page and a
 * restart, against a fake `navigator.wakeLock` that keeps a log. The fake goes in as an init
 * script, so it has to be registered before the first navigation, and each page load starts with
 * an empty log. The test hides and shows the page with `setHidden` and reads the log back with
 * `wakeLog`. Entries are compared whole and in order, so an extra request fails just as a missing
 * one does.
 */
import type { Page } from '@playwright/test';
import { expect, shellTab, test } from './support/fixtures';
import { openProfile, profileScreen } from './support/profile-pages';

/**
 * Stands in for the browser's Screen Wake Lock: records each request and release in
 * `window.__wake`, and lets every lock go when the page is hidden, as browsers do. The test says
 * whether the page is hidden through `window.__setHidden`.
 */
async function observeWakeLock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __wake: string[];
      __hidden: boolean;
      __setHidden: (hidden: boolean) => void;
    };
    w.__wake = [];
    w.__hidden = false;
    const held = new Set<EventTarget & { released: boolean }>();
    // Logs a lock's end once, under whoever ended it first: a `release()` on a lock the browser
    // already let go adds no entry.
    const letGo = (sentinel: EventTarget & { released: boolean }, by: string) => {
      if (sentinel.released) return;
      sentinel.released = true;
      held.delete(sentinel);
      w.__wake.push(by);
      sentinel.dispatchEvent(new Event('release'));
    };
    Object.defineProperty(document, 'visibilityState', { get: () => (w.__hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => w.__hidden });
    w.__setHidden = (hidden) => {
      w.__hidden = hidden;
      // Goes over a copy: a `release` listener that asks for a new lock at once would add it to
      // `held`, and the loop would take that one too.
      if (hidden) for (const sentinel of [...held]) letGo(sentinel, 'released by the browser');
      document.dispatchEvent(new Event('visibilitychange'));
    };
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async (type: string) => {
          w.__wake.push(`request ${type}`);
          const sentinel = Object.assign(new EventTarget(), {
            released: false,
            type,
            release: async () => letGo(sentinel, 'release'),
          });
          held.add(sentinel);
          return sentinel;
        },
      },
    });
  });
}

const wakeLog = (page: Page) => page.evaluate(() => (window as unknown as { __wake: string[] }).__wake);
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (value) => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(value),
    hidden,
  );

const wakeSwitch = (page: Page) => profileScreen(page).getByRole('switch', { name: 'Ekranı açık tut' });

test('"Ekranı açık tut": off at first; on, the lock is asked for, again after the page was hidden, and kept after a restart; off, let go', async ({
  page,
  signIn,
}) => {
  await observeWakeLock(page);
  await signIn();
  await openProfile(page);
  await expect(wakeSwitch(page)).not.toBeChecked();
  expect(await wakeLog(page)).toEqual([]);

  await wakeSwitch(page).click();
  await expect(wakeSwitch(page)).toBeChecked();
  await expect.poll(() => wakeLog(page)).toEqual(['request screen']);

  await setHidden(page, true);
  await setHidden(page, false);
  await expect
    .poll(() => wakeLog(page))
    .toEqual(['request screen', 'released by the browser', 'request screen']);

  // A new start of the app on this device: the switch is remembered and the lock asked for at once.
  await page.goto('/');
  await expect(shellTab(page, 'Diğer')).toBeVisible();
  // One entry, not the three from before: the navigation ran the init script again, so this
  // request comes from the new start.
  await expect.poll(() => wakeLog(page)).toEqual(['request screen']);
  await openProfile(page);
  await expect(wakeSwitch(page)).toBeChecked();

  await wakeSwitch(page).click();
  await expect(wakeSwitch(page)).not.toBeChecked();
  await expect.poll(() => wakeLog(page)).toEqual(['request screen', 'release']);
  await setHidden(page, true);
  await setHidden(page, false);
  // The expected log is already there, so polling would pass at once; the pause gives an unwanted
  // request time to show up.
  await page.waitForTimeout(300);
  expect(await wakeLog(page)).toEqual(['request screen', 'release']);
});
