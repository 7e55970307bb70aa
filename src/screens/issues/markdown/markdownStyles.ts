/*
 * Builds the one style sheet from which the renderer's rules draw Markdown. Rules look entries up
 * by key, mostly the node's kind; a few keys, such as code_text, nested_list and
 * list_item_content, style parts inside a node. The small helpers above the sheet hold the values
 * that several entries share and are spread into them.
 */
import { Platform, type TextStyle } from 'react-native';
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { fonts } from '../../../assets/fonts';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';
import { OS } from '../../../services/enumerations';
import { addOpacity, ThemeColors } from '../../../services/theme';

/** Headings as multiples of the body size, largest first. */
const HEADING_SCALE = [1.8, 1.6, 1.4, 1.2, 1, 0.875] as const;
/**
 * Takes levels 1 to 6, since the level minus one indexes the scale. Were fonts.sizes.M 15, level 1
 * would give 27 and level 6 would give 13.125, rounded to 13.
 */
const heading = (level: number): TextStyle => ({
  ...typography.MBold,
  fontSize: Math.round(HEADING_SCALE[level - 1] * fonts.sizes.M),
});

/** Code in a monospace font: 14 "monospace" on Android, 15 "Courier" on iOS and elsewhere. */
const monospace = (): TextStyle =>
  Platform.OS === OS.ANDROID
    ? { fontFamily: 'monospace', fontSize: 14 }
    : { fontFamily: 'Courier', fontSize: 15 };

/**
 * The gap below a block. The nested_list entry leaves it out, so an inner list adds no space of
 * its own.
 */
const block = { marginBottom: Metrics.spacingS };
/**
 * A full frame for tables and code boxes. Rows and cells draw a single side each, bottom or right,
 * so neighbouring cells do not double their lines.
 */
const thinBorder = { borderWidth: 1, borderColor: ThemeColors.border };

/** One entry for every kind the renderer draws; the renderer takes no styles of its own. */
export const markdownStyles = createThemedStyleSheet(() => {
  // Takes family and weight but leaves out the size, so bold text inside a heading keeps the
  // heading's size.
  const weightOf = (style: TextStyle) => ({
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
  });
  // Empty entries keep a key for kinds that add no look of their own. A text node, for one,
  // inherits from the Text around it: textgroup in a paragraph, the heading's style in a heading.
  return {
    body: {},
    textgroup: { ...typography.M },
    text: {},
    paragraph: {
      ...block,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
    },
    heading1: { ...heading(1), ...block },
    heading2: { ...heading(2), ...block },
    heading3: { ...heading(3), ...block },
    heading4: { ...heading(4), ...block },
    heading5: { ...heading(5), ...block },
    heading6: { ...heading(6), ...block },
    em: { fontStyle: 'italic' },
    strong: weightOf(typography.MBold),
    s: { textDecorationLine: 'line-through' },
    link: { color: ThemeColors.green, textDecorationLine: 'underline' },
    code_inline: {
      ...monospace(),
      color: ThemeColors.green,
      backgroundColor: addOpacity(ThemeColors.green, 0.1),
    },
    code_block: {
      ...block,
      ...thinBorder,
      borderRadius: 8,
      padding: Metrics.spacingXS,
      backgroundColor: ThemeColors.background.secondary,
    },
    fence: {
      ...block,
      ...thinBorder,
      borderRadius: 8,
      padding: Metrics.spacingXS,
      backgroundColor: ThemeColors.background.secondary,
    },
    code_text: { ...monospace(), color: ThemeColors.contrasted },
    blockquote: {
      ...block,
      backgroundColor: ThemeColors.background.secondary,
      borderLeftWidth: 4,
      borderLeftColor: ThemeColors.border,
      paddingHorizontal: Metrics.spacingXS,
      paddingTop: Metrics.spacingXS,
    },
    hr: { ...block, height: 1, backgroundColor: ThemeColors.border },
    bullet_list: { ...block },
    ordered_list: { ...block },
    nested_list: {},
    list_item: { flexDirection: 'row', justifyContent: 'flex-start' },
    list_item_content: { flex: 1 },
    bullet_list_icon: { ...typography.M, marginHorizontal: Metrics.spacingXS },
    ordered_list_icon: { ...typography.M, marginHorizontal: Metrics.spacingXS },
    table: { ...block, ...thinBorder, borderRadius: 2 },
    thead: {},
    tbody: {},
    tr: { flexDirection: 'row', borderBottomWidth: 1, borderColor: ThemeColors.border },
    th: {
      flex: 1,
      padding: Metrics.spacingXXS,
      borderRightWidth: 1,
      borderColor: ThemeColors.border,
    },
    td: {
      flex: 1,
      padding: Metrics.spacingXXS,
      borderRightWidth: 1,
      borderColor: ThemeColors.border,
    },
    image: { width: 200, height: 150, resizeMode: 'contain' },
  };
});

/**
 * Derived from the sheet, so the renderer's style helpers accept existing keys and a removed entry
 * shows up as a type error. The heading keys are the exception: they are built from a number and
 * cast, so the compiler does not check them.
 */
export type MarkdownStyles = typeof markdownStyles;

export default markdownStyles;
