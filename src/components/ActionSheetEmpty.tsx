import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { actionSheetEmptyStyles as styles } from './actionSheetEmptyStyles';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface ActionSheetEmptyProps {
  text: string;
  /** An illustration's SVG text, drawn under the text. */
  illustration?: string;
  imageStyle?: StyleProp<ViewStyle>;
}

const shapes = {
  text: PropTypes.string.isRequired,
  illustration: PropTypes.string,
  imageStyle: CustomPropTypes.styleType,
};

/** The empty state of a sheet's list: a centred text and, when given, an illustration. */
function ActionSheetEmptyView(props: ActionSheetEmptyProps) {
  checkPropShapes(shapes, props, 'ActionSheetEmpty');
  const { text, illustration, imageStyle } = props;
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{text}</Text>
      {illustration ? <SvgImage illustration={illustration} style={imageStyle} /> : null}
    </View>
  );
}

export const ActionSheetEmpty = memo(ActionSheetEmptyView);

export default ActionSheetEmpty;
