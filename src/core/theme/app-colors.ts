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
