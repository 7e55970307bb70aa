/*
 * Styles for the loading view: a layer stretched over its parent on the primary background, a box
 * that takes the free height and centres the animation, and a grey status text.
 */
import { StyleSheet } from 'react-native';
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const documentLoadingStyles = createThemedStyleSheet(() => ({
  container: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.background.primary },
  animationBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { ...typography.MGray, marginTop: Metrics.spacingM, marginBottom: Metrics.spacingXXL },
}));

export default documentLoadingStyles;
