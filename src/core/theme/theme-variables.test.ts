/*
 * Checks the generated theme variables against the colour table, and the contrast palette against
 * the AA ratio of 4.5 : 1. The ratio is computed here from the hex values, so a changed colour
 * that becomes hard to read fails a test.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { paletteFor, themeVariables } from './theme-variables';

describe('themeVariables', () => {
  const vars = themeVariables();

  it('names every colour of the table as an --app- variable', () => {
    expect(vars['--app-primary']).toBe(AppColors.primary);
    expect(vars['--app-text-secondary']).toBe(AppColors.textSecondary);
    expect(vars['--app-muted-fill']).toBe(AppColors.mutedFill);
    // Equal counts show that no colour is left out and that no two names end up as the same
    // variable.
    expect(Object.keys(vars).filter((name) => name.startsWith('--app-'))).toHaveLength(
      Object.keys(AppColors).length,
    );
  });

  // For primary, the red part 124 gives a shade of 124 × 0.88 = 109.12, so 6d, and a tint of 124 +
  // 131 × 0.1 = 137.1, so 89.
  it.each([
    // Ionic's own shade and tint of the brand colours, as the theme had them written out.
    ['primary', '124, 179, 66', '#6d9e3a', '#89bb55'],
    ['danger', '244, 67, 54', '#d73b30', '#f5564a'],
    ['secondary', '211, 84, 0', '#ba4a00', '#d7651a'],
    ['ready', '0, 188, 212', '#00a5bb', '#1ac3d8'],
  ])('derives the %s family', (name, rgb, shade, tint) => {
    expect(vars[`--ion-color-${name}-rgb`]).toBe(rgb);
    expect(vars[`--ion-color-${name}-shade`]).toBe(shade);
    expect(vars[`--ion-color-${name}-tint`]).toBe(tint);
  });
});

describe('the contrast mode', () => {
  // The WCAG contrast ratio. Sorting the two luminances puts the lighter one on top, so the order
  // of the arguments does not matter.
  function contrast(a: string, b: string): number {
    const lum = (hex: string) => {
      const [r, g, bl] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
      const f = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r!) + 0.7152 * f(g!) + 0.0722 * f(bl!);
    };
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  }
  const strong = paletteFor(true);

  it.each([
    ['white on the title bar', strong.white, strong.primary],
    ['text on the green buttons', strong.onPrimary, strong.primary],
    ['green figures on a card', strong.primary, strong.surface],
    ['orange figures on the page', strong.secondary, strong.background],
    ['red on a card', strong.error, strong.surface],
    ['"Hazır" on cyan', strong.white, strong.cyan],
    ['captions on the page', strong.textSecondary, strong.background],
    ['hints on a card', strong.hint, strong.surface],
  ])('%s passes AA', (_, text, behind) => {
    expect(contrast(text, behind)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the default look otherwise', () => {
    // The default palette is the table itself, not a copy, hence toBe.
    expect(paletteFor(false)).toBe(AppColors);
    expect(contrast(AppColors.white, AppColors.primary)).toBeLessThan(4.5); // the brand pair as designed
  });
});
