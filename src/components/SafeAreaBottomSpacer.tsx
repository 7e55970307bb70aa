import React, { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** An empty block exactly as high as the bottom safe-area inset (0 where there is none). */
function SafeAreaBottomSpacerView() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom }} />;
}

export const SafeAreaBottomSpacer = memo(SafeAreaBottomSpacerView);

export default SafeAreaBottomSpacer;
