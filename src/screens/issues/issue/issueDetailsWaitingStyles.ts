/*
 * Styles for grey-bar placeholders laid out like the issue details: a wide title bar, then rows
 * with a square block beside a name bar and a value bar. The bars share one radius and one colour,
 * which follows the theme.
 */
import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { placeholderColor } from '../../../components/actionSheetRowWaitingStyles';
import { OS } from '../../../services/enumerations';

const BAR_RADIUS = 4;
/** The height of one field row. */
export const FIELD_ROW_HEIGHT = 56;

export const issueDetailsWaitingStyles = createThemedStyleSheet(isDarkMode => {
  const bar = { borderRadius: BAR_RADIUS, backgroundColor: placeholderColor(isDarkMode) };
  // With its margins the title bar takes 3 + 22 + 15 = 40 on Android and 1 + 22 + 13 = 36
  // elsewhere.
  const isAndroid = Platform.OS === OS.ANDROID;
  return {
    container: { paddingHorizontal: Metrics.spacingM, paddingTop: Metrics.spacingS },
    titleBar: {
      ...bar,
      width: 250,
      height: 22,
      maxWidth: '100%',
      marginTop: isAndroid ? 3 : 1,
      marginBottom: isAndroid ? 15 : 13,
    },
    row: { height: FIELD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    block: { ...bar, ...Metrics.iconXL, marginRight: Metrics.spacingS },
    nameBar: { ...bar, width: 80, height: 12, marginBottom: 5 },
    valueBar: { ...bar, width: 120, height: 14 },
  };
});

export default issueDetailsWaitingStyles;
