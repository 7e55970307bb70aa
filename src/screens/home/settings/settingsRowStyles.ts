/*
 * Lays out a settings row of fixed height, and the variant that shares its line with a control,
 * where the row flexes into the width the control leaves.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

export const settingsRowStyles = createThemedStyleSheet(() => ({
  row: { height: Metrics.actionSheetRow },
  rowBeforeControl: { flex: 1, width: 'auto', paddingRight: 0 },
  controlRow: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.spacingM },
  control: { marginLeft: Metrics.spacingXS },
  icon: {
    ...Metrics.iconM,
    marginLeft: Metrics.spacingXXS,
    marginRight: Metrics.spacingL,
  },
}));

export default settingsRowStyles;
