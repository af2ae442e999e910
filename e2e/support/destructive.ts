import type { Locator, Page } from '@playwright/test';
import { AppColors, AppColorsMoreContrast } from '../../src/core/theme/app-colors';
import { expect } from './fixtures';

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const MODES = [
  ['no-preference', AppColors.error],
  ['more', AppColorsMoreContrast.error ?? AppColors.error],
] as const;

/**
 * The button is drawn in the one destructive style, in both contrast modes: an alert's button by
 * its text colour, a form's button by the fill of its inner button. Leaves the normal mode on.
 */
export async function expectDestructive(page: Page, button: Locator, drawn: 'text' | 'fill'): Promise<void> {
  for (const [contrast, hex] of MODES) {
    await page.emulateMedia({ contrast });
    await expect
      .poll(() =>
        button.evaluate((element, fill) => {
          const target = fill ? (element.shadowRoot?.querySelector('.button-native') ?? element) : element;
          const style = getComputedStyle(target);
          return fill ? style.backgroundColor : style.color;
        }, drawn === 'fill'),
      )
      .toBe(rgb(hex));
  }
  await page.emulateMedia({ contrast: 'no-preference' });
}
