/*
 * Styles for the parts of an issue's details: avatar, icon, labels, custom-field value and
 * separator. The avatar and the icon box both take their size from `Metrics.iconXL`, so either
 * fills the same space at the start of a row.
 */
import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { OS } from '../../../services/enumerations';

const AVATAR_RADIUS = 4;

/**
 * The labels' top margin is the one platform-dependent value here: 1 on Android, 2 elsewhere.
 */
export const issueDetailsStyles = createThemedStyleSheet(() => ({
  avatar: { ...Metrics.iconXL, borderRadius: AVATAR_RADIUS },
  customFieldValue: { ...typography.M, marginLeft: Metrics.spacingS },
  iconBox: { ...Metrics.iconXL, alignItems: 'center', justifyContent: 'center' },
  icon: { ...Metrics.iconM },
  labels: { marginLeft: Metrics.spacingS, marginTop: Platform.OS === OS.ANDROID ? 1 : 2 },
  separator: { marginHorizontal: Metrics.spacingM },
}));

export default issueDetailsStyles;
