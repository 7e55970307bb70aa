/*
 * Styles a header-bar search row: a bordered field that takes the free width, with a cancel text
 * beside it.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { headerBarControlBox } from './headerBarControlStyles';

/**
 * The zero vertical padding removes the default padding Android gives a text input, which would
 * crowd the text in the fixed-height field.
 */
export const headerBarInputSearchStyles = createThemedStyleSheet(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: {
    ...headerBarControlBox(),
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.spacingS,
  },
  input: {
    ...typography.M,
    flex: 1,
    marginHorizontal: Metrics.spacingS,
    paddingVertical: 0,
  },
  cancel: { marginLeft: Metrics.spacingXS },
  cancelText: { ...typography.MGray },
}));

export default headerBarInputSearchStyles;
