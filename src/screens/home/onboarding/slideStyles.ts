/*
 * Styles one onboarding slide: the picture and the texts share the height equally, above a strip
 * of fixed height. That height is exported so that the carousel can lay its dots over exactly this
 * strip.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

/** The strip below a slide where the carousel draws its dots. */
export const DOTS_STRIP_HEIGHT = Metrics.spacingXL;

export const slideStyles = createThemedStyleSheet(() => ({
  slide: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  texts: { flex: 1 },
  textsContent: { paddingHorizontal: Metrics.spacingL },
  title: { ...typography.XXLBoldWhite, textAlign: 'center', marginBottom: Metrics.spacingS },
  text: { ...typography.LWhite, textAlign: 'center' },
  dotsStrip: { height: DOTS_STRIP_HEIGHT },
}));

export default slideStyles;
