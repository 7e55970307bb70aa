import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { addOpacity, ColorPalette, ThemeColors } from '../../../services/theme';

export const THUMBNAIL = { width: 64, height: 48 } as const;

export const issueRowStyles = createThemedStyleSheet(() => ({
  overlay: {
    ...{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    zIndex: 200,
    backgroundColor: addOpacity(ThemeColors.background.primary, 0.5),
  },
  spinner: { position: 'absolute', top: Metrics.spacingS, right: Metrics.spacingS },
  card: {
    paddingHorizontal: Metrics.spacingM,
    paddingVertical: Metrics.spacingXS,
    backgroundColor: ThemeColors.background.primary,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 22 },
  headerWithMark: { height: Metrics.iconL.height },
  number: { ...typography.SGray },
  markIcon: { ...Metrics.iconM },
  afterMark: { marginLeft: Metrics.spacingXXS },
  title: { ...typography.LSemiBold, lineHeight: 26 },
  line: { ...typography.S, marginTop: Metrics.spacingXXS },
  label: { ...typography.SGray },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.spacingXXS },
  lineIcon: { ...Metrics.iconS },
  value: { ...typography.S },
  thumbnails: { flexDirection: 'row', marginTop: Metrics.spacingS },
  thumbnail: {
    ...THUMBNAIL,
    borderRadius: Metrics.spacingXS,
    overflow: 'hidden',
    marginRight: Metrics.spacingXS,
    backgroundColor: ColorPalette.light.neutral.paleLilacOne,
  },
  thumbnailImage: { ...THUMBNAIL },
  thumbnailPlaceholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.background.secondary,
  },
  placeholderIcon: { ...Metrics.iconL },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.spacingS,
  },
  footerText: { ...typography.SGray },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: Metrics.spacingS },
  countIcon: { ...Metrics.iconM, marginRight: Metrics.spacingXXS },
}));

export default issueRowStyles;
