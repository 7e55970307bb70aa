import { StyleSheet } from 'react-native';
import { createThemedObject } from '../services/theme';

/**
 * The one way the app makes a style sheet: built light when its module loads and refilled in place
 * (each style replaced by a new record) whenever dark mode changes. The builder gets the dark-mode
 * flag for the colours that `ThemeColors` does not name, and returns the same style names for both.
 */
export function createThemedStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  build: (isDarkMode: boolean) => T,
): T {
  return createThemedObject(isDarkMode => StyleSheet.create(build(isDarkMode)));
}

export default createThemedStyleSheet;
