/*
 * Styles for the opened document's content area, its picture and its video.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { ThemeColors } from '../../../services/theme';

/**
 * The image needs the hidden overflow for its rounded corners to clip what it contains.
 */
export const documentStyles = createThemedStyleSheet(() => ({
  content: { flex: 1, backgroundColor: ThemeColors.background.primary },
  imageBox: { flex: 1, margin: Metrics.spacingM },
  image: { flex: 1, width: '100%', borderRadius: Metrics.spacingXS, overflow: 'hidden' },
  videoArea: { flex: 1, backgroundColor: ThemeColors.black },
}));

export default documentStyles;
