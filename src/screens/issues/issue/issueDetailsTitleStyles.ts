import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { OS } from '../../../services/enumerations';

/** The input's text sits 2 higher on iOS, where the multi-line field pads its top. */
const IOS_TOP_PADDING = -2;

export const issueDetailsTitleStyles = createThemedStyleSheet(() => ({
  container: { marginHorizontal: Metrics.spacingM, marginVertical: Metrics.spacingS },
  input: {
    ...typography.XLSemiBold,
    margin: 0,
    padding: 0,
    textAlignVertical: 'top',
    ...(Platform.OS === OS.IOS ? { paddingTop: IOS_TOP_PADDING } : {}),
  },
}));

export default issueDetailsTitleStyles;
