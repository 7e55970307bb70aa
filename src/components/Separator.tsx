import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { separatorStyles as styles } from './separatorStyles';

export interface SeparatorProps {
  /** Merged over the line's own style. */
  style?: StyleProp<ViewStyle>;
}

const shapes = { style: CustomPropTypes.styleType };

/** The hairline between rows: 1 high across its container, in the border colour. */
function SeparatorView(props: SeparatorProps) {
  checkPropShapes(shapes, props, 'Separator');
  return <View style={[styles.line, props.style]} />;
}

export const Separator = memo(SeparatorView);

export default Separator;
