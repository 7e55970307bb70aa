/*
 * Checks the props against runtime shapes, then lays the children in one styled View; it holds no
 * state of its own.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPropTypes } from './CustomPropTypes';
import { headerBarStyles as styles } from './headerBarStyles';
import { checkPropShapes } from './propShapes';
import { nodeType } from './sharedPropTypes';

export interface HeaderBarProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const shapes = { children: nodeType.isRequired, style: CustomPropTypes.styleType };

/** The 53 high bar of search fields, dropdowns and buttons under a header's title row. */
export function HeaderBar(props: HeaderBarProps) {
  checkPropShapes(shapes, props, 'HeaderBar');
  // The caller's style comes last, so it overrides the bar's values: the tests pass `paddingRight:
  // 4` this way.
  return <View style={[styles.bar, props.style]}>{props.children}</View>;
}

export default HeaderBar;
