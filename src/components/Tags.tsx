import PropTypes from 'prop-types';
import React, { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { compareIgnoreCase } from '../services/textSearch';
import { useIsDarkMode } from '../store/hooks';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { sharedPropTypes } from './sharedPropTypes';
import { SvgImage } from './SvgImage';
import { Tag } from './Tag';
import type { tagType } from './tagColors';
import { tagsStyles as styles } from './tagsStyles';

export interface TagsProps {
  tags: readonly tagType[];
  /** Shown first, in their order, and never counted against `maxTags`. */
  headTags?: readonly tagType[];
  /** How many of `tags` show at most; the rest are counted in a last "+" chip. */
  maxTags?: number;
  style?: StyleProp<ViewStyle>;
}

const tagsType = PropTypes.arrayOf(sharedPropTypes.tagType.isRequired);
const shapes = {
  tags: tagsType.isRequired,
  headTags: tagsType,
  maxTags: PropTypes.number,
  style: CustomPropTypes.styleType,
};

const NONE: readonly tagType[] = [];

/** The chips to show (head tags, then tags by text) and how many tags are hidden. */
export function arrangeTags(
  tags: readonly tagType[],
  headTags: readonly tagType[],
  maxTags = Infinity,
): { shown: tagType[]; hidden: number } {
  const sorted = [...tags].sort((a, b) => compareIgnoreCase(a.text ?? '', b.text ?? ''));
  const shownTags = sorted.slice(0, Math.max(0, maxTags));
  return { shown: [...headTags, ...shownTags], hidden: sorted.length - shownTags.length };
}

/** A wrapping row of chips: head tags, then tags sorted by text, with a "+n" chip for the rest. */
function TagsView(props: TagsProps) {
  checkPropShapes(shapes, props, 'Tags');
  // The icons and outlines depend on dark mode.
  useIsDarkMode();
  const { tags, headTags = NONE, maxTags, style } = props;
  const { shown, hidden } = useMemo(
    () => arrangeTags(tags, headTags, maxTags),
    [tags, headTags, maxTags],
  );
  if (shown.length === 0 && hidden === 0) return null;
  return (
    <View style={[styles.tags, style]}>
      {shown.map((tag, index) => (
        <Tag
          // Chips of one list may share a text; their place is their identity.
          key={index}
          color={tag.color}
          text={tag.text}
          icon={
            tag.icon ? (
              <SvgImage icon={tag.icon} color={tag.color} style={styles.icon} />
            ) : undefined
          }
        />
      ))}
      {hidden > 0 && <Tag text={`+${hidden}`} style={styles.more} />}
    </View>
  );
}

export const Tags = memo(TagsView);

export default Tags;
