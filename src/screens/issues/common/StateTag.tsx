import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { stateTagStyles as styles } from './stateTagStyles';

export interface StateTagProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

const shapes = { text: PropTypes.string.isRequired, style: CustomPropTypes.styleType };

/** A small yellow box with one line of text: a state of an issue, such as read only. */
function StateTagView(props: StateTagProps) {
  checkPropShapes(shapes, props, 'StateTag');
  return (
    <View style={[styles.tag, props.style]}>
      <Text numberOfLines={1} style={styles.text}>
        {props.text}
      </Text>
    </View>
  );
}

export const StateTag = memo(StateTagView);

export default StateTag;
