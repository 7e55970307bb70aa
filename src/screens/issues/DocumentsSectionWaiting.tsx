/*
 * Fills the place of a section of documents with placeholder rows. The wrapping view is one
 * accessible element, so a screen reader meets a single busy progress bar and not the separate
 * rows.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View } from 'react-native';
import { loadingText } from '../../components/loadingText';
import { checkPropShapes } from '../../components/propShapes';
import { DocumentRowWaiting } from '../documents/DocumentRowWaiting';
import { documentsSectionStyles as styles } from './documentsSectionStyles';

export interface DocumentsSectionWaitingProps {
  count: number;
}

const shapes = { count: PropTypes.number.isRequired };

/** `count` placeholder document rows while a section's documents load. */
function DocumentsSectionWaitingView(props: DocumentsSectionWaitingProps) {
  checkPropShapes(shapes, props, 'DocumentsSectionWaiting');
  // A count of zero or below gives no rows; 3 gives the indices 0, 1 and 2, which serve as keys.
  const rows = Array.from({ length: Math.max(0, props.count) }, (_, index) => index);
  return (
    <View accessible accessibilityRole="progressbar" aria-busy accessibilityLabel={loadingText()}>
      {rows.map(index => (
        <DocumentRowWaiting key={index} style={styles.row} />
      ))}
    </View>
  );
}

export const DocumentsSectionWaiting = memo(DocumentsSectionWaitingView);

export default DocumentsSectionWaiting;
