import { Platform, type TextStyle } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { OS } from '../services/enumerations';

/**
 * A line tall enough for the glyphs of every language the app speaks (Japanese and Vietnamese
 * reach above and below the Latin letters): one and a half times the font size.
 */
const lineFor = (style: TextStyle): TextStyle => ({
  ...style,
  lineHeight: Math.ceil((style.fontSize ?? 0) * 1.5),
  // The tab's own padding gives way before the line does.
  flexShrink: 0,
});

export const tabBarWidgetStyles = createThemedStyleSheet(() => ({
  iconBox: {
    ...Metrics.iconL,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Platform.OS === OS.ANDROID ? Metrics.spacingXXS : 0,
  },
  // Drawn at its size even where the top margin pushes it past the box.
  icon: { ...Metrics.iconL, flexShrink: 0 },
  labelBelow: lineFor(typography.XXXS),
  labelBeside: { ...lineFor(typography.S), marginLeft: Metrics.spacingML, marginTop: 3 },
}));

export default tabBarWidgetStyles;
