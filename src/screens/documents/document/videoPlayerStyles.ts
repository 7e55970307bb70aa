/*
 * Supplies one themed style that stretches the video over its whole parent.
 */
import { StyleSheet } from 'react-native';
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const videoPlayerStyles = createThemedStyleSheet(() => ({
  video: StyleSheet.absoluteFill,
}));

export default videoPlayerStyles;
