/**
 * The app's one table of colour values. Start-up turns it into the theme's CSS variables
 * (`--app-<name>` and Ionic's `--ion-color-*`); stylesheets name colours only through those.
 */
export const AppColors = {
  primary: '#7CB342',
  onPrimary: '#000000',
  secondary: '#D35400',
  onSecondary: '#FFFFFF',
  error: '#F44336',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#212121',
  primaryContainer: '#9CCC65',
  onPrimaryContainer: '#558B2F',
  secondaryContainer: '#FF8A65',
  onSecondaryContainer: '#BF360C',
  inputFill: '#FAFAFA',
  textSecondary: '#757575',
  hint: '#9E9E9E',
  divider: '#E0E0E0',
  background: '#F5F5F5',
  toast: '#424242',
  cyan: '#00BCD4',
  blue: '#2196F3',
  darkGreen: '#558B2F',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  placeholder: '#BDBDBD',
  mutedFill: '#EEEEEE',
} as const;

export type AppColorName = keyof typeof AppColors;

/**
 * Under the system's "more contrast" preference, the pairs that fall short of AA (white on the
 * brand green is 2.5 : 1) take darker shades of the same colours, each at least 4.5 : 1 against
 * white and the light tints drawn behind them; text on the green turns white.
 */
export const AppColorsMoreContrast: Readonly<Partial<Record<AppColorName, string>>> = {
  primary: '#4A6B28',
  onPrimary: '#FFFFFF',
  secondary: '#A94300',
  error: '#B53228',
  cyan: '#006D7B',
  blue: '#1666A5',
  darkGreen: '#446F26',
  grey: '#626262',
  hint: '#626262',
  textSecondary: '#626262',
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The CSS variable of a colour. */
export const cssVariableOf = (name: AppColorName): string => `--app-${kebab(name)}`;

/**
 * The colours for inline styles in components: references to the theme's variables, so they follow
 * the contrast mode like the stylesheets do. (`AppColors` holds the values themselves.)
 */
export const ThemeColor = Object.fromEntries(
  (Object.keys(AppColors) as AppColorName[]).map((name) => [name, `var(${cssVariableOf(name)})`]),
) as Readonly<Record<AppColorName, string>>;
