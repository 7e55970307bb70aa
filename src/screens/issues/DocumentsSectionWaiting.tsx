import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View } from 'react-native';
import { loadingText } from '../../components/loadingText';
import { checkPropShapes } from '../../components/propShapes';
import { useIsDarkMode } from '../../store/hooks';
import { documentsSectionStyles as styles } from './documentsSectionStyles';

export interface DocumentsSectionWaitingProps {
  count: number;
}

const shapes = { count: PropTypes.number.isRequired };

/** `count` placeholder document rows: a grey icon block and a grey name bar each. */
function DocumentsSectionWaitingView(props: DocumentsSectionWaitingProps) {
  checkPropShapes(shapes, props, 'DocumentsSectionWaiting');
  useIsDarkMode();
  const rows = Array.from({ length: Math.max(0, props.count) }, (_, index) => index);
  return (
    <View accessible accessibilityRole="progressbar" aria-busy accessibilityLabel={loadingText()}>
      {rows.map(index => (
        <View key={index} style={styles.waitingRow}>
          <View style={styles.waitingIcon} />
          <View style={styles.waitingName} />
        </View>
      ))}
    </View>
  );
}

export const DocumentsSectionWaiting = memo(DocumentsSectionWaitingView);

export default DocumentsSectionWaiting;
