/*
 * Builds the settings sheet's themed styles: side padding for the scrolled content, a semi-bold
 * title for each group and a small gap above separators.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';

export const ViewerSettingsSheetStyles = createThemedStyleSheet(() => ({
  content: { paddingHorizontal: Metrics.spacingM },
  title: { ...typography.MSemiBold, marginVertical: Metrics.spacingM },
  separator: { marginTop: Metrics.spacingXXS },
}));

export default ViewerSettingsSheetStyles;
