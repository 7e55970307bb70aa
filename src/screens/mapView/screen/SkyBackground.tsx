import React, { memo } from 'react';
import { View } from 'react-native';
import illustrations from '../../../assets/illustrations';
import { SvgImage } from '../../../components/SvgImage';
import { skyBackgroundStyles as styles } from './skyBackgroundStyles';

/** The sky behind the 3D viewer and its loading indicator, filling the 3D half. */
function SkyBackgroundView() {
  return (
    <View style={styles.container} pointerEvents="none" accessible={false}>
      <SvgImage illustration={illustrations.sky} style={styles.image} />
    </View>
  );
}

export const SkyBackground = memo(SkyBackgroundView);

export default SkyBackground;
