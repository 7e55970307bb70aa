/*
 * Draws a given number of placeholder document rows inside one view, after turning the count into
 * a usable row number. It holds no state, and the memo wrapper skips redraws while the props stay
 * shallowly equal.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { DocumentRowWaiting } from '../../documents';
import { documentsSectionWaitingStyles as styles } from './documentsSectionWaitingStyles';
import { hiddenFromReaders } from './hiddenFromReaders';

export interface DocumentsSectionWaitingProps {
  /** The number of placeholder rows. */
  count: number;
  style?: StyleProp<ViewStyle>;
}

const shapes = { count: PropTypes.number.isRequired, style: CustomPropTypes.styleType };

/** The documents section while an issue's documents load: `count` placeholder rows. */
function DocumentsSectionWaitingView(props: DocumentsSectionWaitingProps) {
  checkPropShapes(shapes, props, 'DocumentsSectionWaiting');
  // Turns a bad count into a length that `Array.from` can take: 2.7 gives 2, -1 gives 0, and NaN
  // or undefined gives 0, so no rows are drawn.
  const count = Math.max(0, Math.floor(Number(props.count) || 0));
  return (
    <View style={props.style} {...hiddenFromReaders}>
      {Array.from({ length: count }, (_, index) => (
        <DocumentRowWaiting key={index} style={styles.row} />
      ))}
    </View>
  );
}

export const DocumentsSectionWaiting = memo(DocumentsSectionWaitingView);

export default DocumentsSectionWaiting;
