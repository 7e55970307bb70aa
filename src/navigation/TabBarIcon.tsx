import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPropTypes } from '../components/CustomPropTypes';
import { checkPropShapes } from '../components/propShapes';
import { SvgImage } from '../components/SvgImage';
import { tabBarWidgetStyles as styles } from './tabBarWidgetStyles';

export interface TabBarIconProps {
  color: string;
  /** An icon's SVG text. */
  icon: string;
  iconStyle: StyleProp<ViewStyle>;
}

const shapes = {
  color: PropTypes.string.isRequired,
  icon: PropTypes.string.isRequired,
  iconStyle: CustomPropTypes.styleType.isRequired,
};

/** A tab's icon in the tab's colour, drawn 24 by 24 and centred in a box of that size. */
function TabBarIconView(props: TabBarIconProps) {
  checkPropShapes(shapes, props, 'TabBarIcon');
  const { color, icon, iconStyle } = props;
  return (
    <View style={styles.iconBox}>
      <SvgImage icon={icon} color={color} style={[styles.icon, iconStyle]} />
    </View>
  );
}

export const TabBarIcon = memo(TabBarIconView);

export default TabBarIcon;
