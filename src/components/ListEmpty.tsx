import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPropTypes } from './CustomPropTypes';
import { listEmptyStyles as styles } from './listEmptyStyles';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface ListEmptyProps {
  text: string;
  /** An illustration's SVG text, drawn below the text. */
  illustration?: string;
  /** The illustration's box. */
  imageStyle?: StyleProp<ViewStyle>;
}

const shapes = {
  text: PropTypes.string.isRequired,
  illustration: PropTypes.string,
  imageStyle: CustomPropTypes.styleType,
};

/** What a list shows when it has no rows: a centred text, and a picture below it when given. */
function ListEmptyView(props: ListEmptyProps) {
  checkPropShapes(shapes, props, 'ListEmpty');
  const { text, illustration, imageStyle } = props;
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{text}</Text>
      {illustration ? <SvgImage illustration={illustration} style={imageStyle} /> : null}
    </View>
  );
}

export const ListEmpty = memo(ListEmptyView);

export default ListEmpty;
