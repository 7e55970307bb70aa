import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { actionBarStyles as styles, barHeightStyle } from './actionBarStyles';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { nodeType } from './sharedPropTypes';

export interface ActionBarProps {
  /** The bar's buttons (`ActionBarButton`). */
  children?: ReactNode;
  /** Merged last: it wins over the bar's own style, its height included. */
  style?: StyleProp<ViewStyle>;
}

const shapes = { children: nodeType, style: CustomPropTypes.styleType };

/**
 * The bar of large icon buttons a screen draws at its bottom in place of the hidden tab bar, as
 * high as the tab bar: 50 with labels below the icons, 46 with labels beside them.
 */
export function ActionBar(props: ActionBarProps) {
  checkPropShapes(shapes, props, 'ActionBar');
  const { children, style } = props;
  return <View style={[styles.bar, barHeightStyle(), style]}>{children}</View>;
}

export default ActionBar;
