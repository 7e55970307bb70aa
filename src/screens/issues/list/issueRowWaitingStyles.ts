import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { placeholderColor } from '../../../components/actionSheetRowWaitingStyles';

const block = (isDarkMode: boolean, width: number, height: number) => ({
  width,
  height,
  borderRadius: Metrics.spacingXXS,
  backgroundColor: placeholderColor(isDarkMode),
});

export const issueRowWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  row: { paddingHorizontal: Metrics.spacingM, paddingVertical: Metrics.spacingS },
  title: block(isDarkMode, 250, 20),
  tags: { flexDirection: 'row', marginVertical: 10 } as const,
  tag: { ...block(isDarkMode, 60, 22), marginRight: Metrics.spacingXS },
  requester: block(isDarkMode, 160, 16),
  assignee: { ...block(isDarkMode, 160, 16), marginTop: 6 },
  date: { ...block(isDarkMode, 130, 16), marginTop: 10 },
}));

export default issueRowWaitingStyles;
