import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Waits until entering pages and dialogs have finished their animation (endless ones, such as a
 * spinner's, aside): mid-transition a page is partly transparent and axe reads blended colours.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * The design's own colour pairs, which do not reach 4.5:1: white on the brand green (title bar),
 * green and orange figures and buttons on white, grey captions on white or the light grey boxes.
 */
const DESIGN_PAIRS = new Set([
  '#ffffff/#7cb342',
  '#7cb342/#ffffff',
  '#7cb342/#f5f5f5',
  '#d35400/#ffffff',
  '#757575/#f5f5f5',
  '#9e9e9e/#ffffff',
  '#9e9e9e/#f5f5f5',
]);

export function isDesignPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return DESIGN_PAIRS.has(`${fgColor}/${bgColor}`);
}

/**
 * axe's serious and critical findings inside `include` once the screen has settled, one line per
 * element ("rule: target"); a contrast finding on one of the design's own pairs is let through.
 * `contrast: false` leaves colours out, for a check about layout on screens whose colours are
 * checked elsewhere.
 */
export async function seriousFindings(
  page: Page,
  include: string,
  options: { contrast?: boolean } = {},
): Promise<string[]> {
  await animationsSettled(page);
  const builder = new AxeBuilder({ page }).include(include);
  if (options.contrast === false) builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !node.any.some((c) => c.id === 'color-contrast' && isDesignPair(c.data)))
        .map((node) => `${v.id}: ${node.target.join(' ')}`),
    );
}
