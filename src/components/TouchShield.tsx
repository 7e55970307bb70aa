import React, { memo } from 'react';
import { View } from 'react-native';
import { bottomSheetStyles as styles } from './bottomSheetStyles';

const takeTouch = () => true;

/** A transparent layer over its container that takes every touch, so nothing beneath gets one. */
function TouchShieldView() {
  return (
    <View
      style={styles.shield}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const TouchShield = memo(TouchShieldView);

export default TouchShield;
