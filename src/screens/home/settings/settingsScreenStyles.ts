/*
 * Styles the settings screen's user row, section titles, separators and version line. The user's
 * picture gets its rounded corners from the box around it: both have the same size, and the box
 * cuts off what overflows its radius.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

const PICTURE_RADIUS = Metrics.spacingXS;

export const settingsScreenStyles = createThemedStyleSheet(() => ({
  userRow: { height: Metrics.actionSheetRow },
  pictureBox: {
    ...Metrics.iconXL,
    borderRadius: PICTURE_RADIUS,
    overflow: 'hidden',
    marginRight: Metrics.spacingS,
  },
  picture: { ...Metrics.iconXL },
  sectionTitle: {
    ...typography.MSemiBold,
    marginTop: Metrics.spacingM,
    marginHorizontal: Metrics.spacingM,
  },
  separator: { marginHorizontal: Metrics.spacingM },
  version: {
    ...typography.SGray,
    textAlign: 'center',
    marginVertical: Metrics.spacingL,
  },
}));

export default settingsScreenStyles;
