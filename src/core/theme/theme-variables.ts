import { type AppColorName, AppColors, AppColorsMoreContrast, cssVariableOf } from './app-colors';

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
}

/** Ionic's own recipe: the shade mixes in 12 % black, the tint 10 % white. */
function mix(color: Rgb, toward: Rgb, weight: number): Rgb {
  return [0, 1, 2].map((i) => color[i]! + (toward[i]! - color[i]!) * weight) as unknown as Rgb;
}

function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  const rgb = rgbOf(base);
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast).join(', '),
    [`--ion-color-${name}-shade`]: hexOf(mix(rgb, [0, 0, 0], 0.12)),
    [`--ion-color-${name}-tint`]: hexOf(mix(rgb, [255, 255, 255], 0.1)),
  };
}

/**
 * Every colour variable of the theme, computed from `AppColors`, the one table of colour values:
 * `--app-<name>` for each colour and Ionic's `--ion-color-*` families. Stylesheets name colours
 * only through these variables.
 */
export function themeVariables(
  colors: Readonly<Record<AppColorName, string>> = AppColors,
): Record<string, string> {
  const app = Object.fromEntries(
    (Object.keys(colors) as AppColorName[]).map((name) => [cssVariableOf(name), colors[name]]),
  );
  return {
    ...app,
    ...ionColor('primary', colors.primary, colors.onPrimary),
    ...ionColor('secondary', colors.secondary, colors.onSecondary),
    ...ionColor('danger', colors.error, colors.onError),
    ...ionColor('success', colors.primary, colors.onError),
    ...ionColor('ready', colors.cyan, colors.surface),
    ...ionColor('medium', colors.textSecondary, colors.surface),
    '--ion-background-color': colors.background,
    '--ion-background-color-rgb': rgbOf(colors.background).join(', '),
    '--ion-text-color': colors.onSurface,
    '--ion-text-color-rgb': rgbOf(colors.onSurface).join(', '),
    '--ion-item-background': colors.surface,
    '--ion-card-background': colors.surface,
    '--ion-toolbar-background': colors.primary,
    '--ion-toolbar-color': colors.white,
    '--ion-border-color': colors.divider,
    '--ion-placeholder-color': colors.hint,
  };
}

/** The palette for the contrast preference. */
export function paletteFor(moreContrast: boolean): Readonly<Record<AppColorName, string>> {
  return moreContrast ? { ...AppColors, ...AppColorsMoreContrast } : AppColors;
}

/**
 * Puts the theme's variables on the document root, before the first frame, and again whenever
 * the system's contrast preference changes.
 */
export function installThemeVariables(root: HTMLElement = document.documentElement): void {
  const query = window.matchMedia?.('(prefers-contrast: more)');
  const apply = () => {
    for (const [name, value] of Object.entries(themeVariables(paletteFor(query?.matches ?? false)))) {
      root.style.setProperty(name, value);
    }
  };
  apply();
  query?.addEventListener('change', apply);
}
