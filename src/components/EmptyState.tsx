import PropTypes from 'prop-types';
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CustomPropTypes } from './CustomPropTypes';
import { SvgImage } from './SvgImage';

export interface EmptyStateProps {
  text: string;
  /** An illustration's SVG text, drawn below the text. */
  illustration?: string;
  /** The illustration's box. */
  imageStyle?: StyleProp<ViewStyle>;
}

export const emptyStateShapes = {
  text: PropTypes.string.isRequired,
  illustration: PropTypes.string,
  imageStyle: CustomPropTypes.styleType,
};

interface EmptyStateLooks {
  column: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

/**
 * A centred text with, when given, an illustration below it: the one drawing behind the empty
 * states of lists and of sheets, which differ only in their looks.
 */
export function EmptyState({
  text,
  illustration,
  imageStyle,
  looks,
}: EmptyStateProps & { looks: EmptyStateLooks }) {
  return (
    <View style={looks.column}>
      <Text style={looks.text}>{text}</Text>
      {illustration ? <SvgImage illustration={illustration} style={imageStyle} /> : null}
    </View>
  );
}
