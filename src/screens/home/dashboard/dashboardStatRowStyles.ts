/*
 * Styles a row of fixed height in which the title takes the free width, so the number sits at the
 * right edge and a long title gives way to it.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const dashboardStatRowStyles = createThemedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: Metrics.spacingM,
  },
  title: { ...typography.M, flex: 1 },
  number: { ...typography.XLSemiBold, marginLeft: Metrics.spacingXS },
}));

export const DashboardStatRowStyles = dashboardStatRowStyles;

export default dashboardStatRowStyles;
