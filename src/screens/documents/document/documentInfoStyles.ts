import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const documentInfoStyles = createThemedStyleSheet(() => ({
  info: { paddingHorizontal: Metrics.spacingM, paddingVertical: Metrics.spacingM },
  name: { ...typography.LMedium },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.spacingXS },
  // A box height the initials have a letter size for (white, 14 point): they fit the circle.
  avatar: {
    ...Metrics.iconXL,
    borderRadius: Metrics.iconXL.width / 2,
    marginRight: Metrics.spacingXS,
  },
  detailsText: { ...typography.SGray, flex: 1 },
}));

export default documentInfoStyles;
