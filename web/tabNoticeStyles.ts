import { createThemedStyleSheet } from '../src/assets/createThemedStyleSheet';
import { ThemeColors } from '../src/services/theme';

/** The page around the notice, which has the looks of the app's warning. */
export const tabNoticeStyles = createThemedStyleSheet(() => ({
  container: {
    flex: 1,
    backgroundColor: ThemeColors.background.primary,
    justifyContent: 'center',
  },
  toastStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));

export default tabNoticeStyles;
