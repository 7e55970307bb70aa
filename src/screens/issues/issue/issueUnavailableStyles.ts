import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

/** The placeholder of something that cannot be shown: a text above an illustration, centred. */
export const issueUnavailableStyles = createThemedStyleSheet(() => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Metrics.spacingXXL,
    marginTop: Metrics.spacingXL,
  },
  text: { ...typography.L, textAlign: 'center' },
  image: { width: '100%', height: 190, marginTop: Metrics.spacingXXL },
}));

export default issueUnavailableStyles;
