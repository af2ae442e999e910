import { expect, type Locator, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) => a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
const same = (a: Box, b: Box) => Math.abs(a.y - b.y) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/**
 * Waits until the toast has come to rest wholly inside the viewport, covering none of the given
 * elements. Its own box is the wrapper's: the host spans the whole screen, and a box above the
 * screen's top edge still counts as visible to Playwright. A toast still sliding in is measured
 * again, so one that only passes through the screen does not count.
 */
export async function expectToastOnScreen(
  page: Page,
  toast: Locator,
  clearOf: readonly Locator[] = [],
  timeout = 5000,
): Promise<void> {
  // The newest: a toast that moves is shown anew where it goes.
  const wrapper = toast.last().locator('.toast-wrapper');
  const viewport = page.viewportSize()!;
  await expect
    .poll(
      async () => {
        const first = await wrapper.boundingBox();
        await page.waitForTimeout(150);
        const box = await wrapper.boundingBox();
        if (!first || !box) return 'no toast';
        if (!same(first, box)) return 'moving';
        const faults: string[] = [];
        if (box.y < 0 || box.y + box.height > viewport.height)
          faults.push(`off the screen at y ${Math.round(box.y)}…${Math.round(box.y + box.height)}`);
        for (const element of clearOf) {
          const other = await element.boundingBox();
          if (other && overlaps(box, other)) faults.push(`over ${element.toString()}`);
        }
        return faults.length === 0 ? 'on screen, clear' : faults.join('; ');
      },
      { timeout, intervals: [50] },
    )
    .toBe('on screen, clear');
}
