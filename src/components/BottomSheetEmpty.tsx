import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text } from 'react-native';
import { useIsDarkMode } from '../store/hooks';
import { bottomSheetEmptyStyles as styles } from './bottomSheetEmptyStyles';
import { checkPropShapes } from './propShapes';

export interface BottomSheetEmptyProps {
  text: string;
}

const shapes = { text: PropTypes.string.isRequired };

/** The grey centred text that fills an empty sheet. */
function BottomSheetEmptyView(props: BottomSheetEmptyProps) {
  checkPropShapes(shapes, props, 'BottomSheetEmpty');
  // The grey follows dark mode.
  useIsDarkMode();
  return <Text style={styles.text}>{props.text}</Text>;
}

export const BottomSheetEmpty = memo(BottomSheetEmptyView);

export default BottomSheetEmpty;
