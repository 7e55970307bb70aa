import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { ColorPalette, ThemeColors } from '../../../services/theme';

/** The colours of the app's switch: a white thumb, a green track when on, a neutral one when off. */
export const SwitchStyles = createThemedStyleSheet(isDarkMode => ({
  colors: {
    color: ColorPalette.light.brand.white,
    borderColor: ThemeColors.green,
    backgroundColor: isDarkMode
      ? ColorPalette.dark.neutral.ebony
      : ColorPalette.light.neutral.paleLilacOne,
  },
}));

export default SwitchStyles;
