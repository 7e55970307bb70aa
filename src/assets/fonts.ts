import { Platform } from 'react-native';
import { OS } from '../services/enumerations';
import { deepFreeze } from '../services/freeze';

/** On Android each weight is a font file of its own, each one step heavier than its name. */
const androidWeights = {
  normal: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  semiBold: 'Roboto-Bold',
  bold: 'Roboto-Black',
} as const;

/** On iOS the system font is drawn in the weight given by number. */
const iosWeights = { normal: '400', medium: '500', semiBold: '600', bold: '700' } as const;

export type FontWeightName = keyof typeof iosWeights;

/** Text sizes: a scale of their own, not the icon size scale. */
const sizes = {
  XXXXS: 8,
  XXXS: 10,
  XXS: 12,
  XS: 13,
  S: 14,
  M: 16,
  L: 18,
  XL: 20,
  XXL: 24,
} as const;

export type FontSizeName = keyof typeof sizes;

export const fonts = deepFreeze({
  family: 'System',
  sizes,
  weights: (Platform.OS === OS.ANDROID ? androidWeights : iosWeights) as Record<
    FontWeightName,
    string
  >,
});

export default fonts;
