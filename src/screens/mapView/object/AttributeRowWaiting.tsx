import React, { memo } from 'react';
import { View } from 'react-native';
import { loadingText } from '../../../components/loadingText';
import { useIsDarkMode } from '../../../store/hooks';
import { attributeRowWaitingStyles as styles } from './attributeRowWaitingStyles';

/** A grey label bar over a grey value bar, standing in for a row of a loading model object. */
function AttributeRowWaitingView() {
  useIsDarkMode();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      aria-busy
      accessibilityLabel={loadingText()}
    >
      <View style={styles.label} />
      <View style={styles.value} />
    </View>
  );
}

export const AttributeRowWaiting = memo(AttributeRowWaitingView);

export default AttributeRowWaiting;
