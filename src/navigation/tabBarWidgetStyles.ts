import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { OS } from '../services/enumerations';

export const tabBarWidgetStyles = createThemedStyleSheet(() => ({
  iconBox: {
    ...Metrics.iconL,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Platform.OS === OS.ANDROID ? Metrics.spacingXXS : 0,
  },
  labelBelow: { ...typography.XXXS },
  labelBeside: { ...typography.S, marginLeft: Metrics.spacingML, marginTop: 3 },
}));

export default tabBarWidgetStyles;
