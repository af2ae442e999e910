import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { themeVariables } from './theme-variables';

describe('themeVariables', () => {
  const vars = themeVariables();

  it('names every colour of the table as an --app- variable', () => {
    expect(vars['--app-primary']).toBe(AppColors.primary);
    expect(vars['--app-text-secondary']).toBe(AppColors.textSecondary);
    expect(vars['--app-muted-fill']).toBe(AppColors.mutedFill);
    expect(Object.keys(vars).filter((name) => name.startsWith('--app-'))).toHaveLength(
      Object.keys(AppColors).length,
    );
  });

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
