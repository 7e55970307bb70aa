import PropTypes from 'prop-types';
import React, { memo, type ReactElement } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsDarkMode } from '../store/hooks';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { elementType } from './sharedPropTypes';
import { getTagBorderColor } from './tagColors';
import { tagStyles as styles } from './tagStyles';

export interface TagProps {
  /** The colour of the dot drawn when there is no icon. */
  color?: string;
  /** Drawn before the text, in place of the dot. */
  icon?: ReactElement;
  style?: StyleProp<ViewStyle>;
  text?: string;
}

const shapes = {
  color: PropTypes.string,
  icon: elementType,
  style: CustomPropTypes.styleType,
  text: PropTypes.string,
};

/** One chip: an icon or a colour dot, then a one-line text. */
function TagView(props: TagProps) {
  checkPropShapes(shapes, props, 'Tag');
  // The dot's outline depends on dark mode.
  useIsDarkMode();
  const { color, icon, style, text } = props;
  let lead: ReactElement | null = null;
  if (icon) lead = <View style={styles.icon}>{icon}</View>;
  else if (color)
    lead = (
      <View
        testID="tagDot"
        style={[styles.dot, { backgroundColor: color, borderColor: getTagBorderColor(color) }]}
      />
    );
  return (
    <View style={[styles.tag, style]}>
      {lead}
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export const Tag = memo(TagView);

export default Tag;
