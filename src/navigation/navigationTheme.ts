import { DefaultTheme, type Theme } from '@react-navigation/native';
import { createThemedObject, ThemeColors } from '../services/theme';

/** The navigation container's theme: only the background follows the app's colours. */
export const navigationTheme: Theme = createThemedObject(() => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ThemeColors.background.primary },
}));
