/*
 * Themed styles for the photo editing sheet: an editor that fills the content and a cover laid
 * over it. The cover is positioned absolutely against all four edges, so showing or hiding it does
 * not resize the editor, and its opaque-looking primary background hides the loading photo.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

/** The cover's illustration: its height and its distance from the top. */
export const COVER_ILLUSTRATION = Object.freeze({ height: 236, top: 192 });

export const imageEditorBottomSheetStyles = createThemedStyleSheet(() => ({
  content: { flex: 1 },
  editor: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: ThemeColors.background.primary,
  },
  illustration: {
    width: '100%',
    height: COVER_ILLUSTRATION.height,
    marginTop: COVER_ILLUSTRATION.top,
  },
  text: { ...typography.MMedium, marginTop: Metrics.spacingXL },
}));

export default imageEditorBottomSheetStyles;
