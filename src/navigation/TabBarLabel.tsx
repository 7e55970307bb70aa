/*
 * Draws a tab's text label, with its style chosen by where the label stands relative to the icon.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text } from 'react-native';
import { checkPropShapes } from '../components/propShapes';
import { TabBarLabelPosition } from '../services/enumerations';
import { tabBarWidgetStyles as styles } from './tabBarWidgetStyles';

export type TabBarLabelPositionValue =
  (typeof TabBarLabelPosition)[keyof typeof TabBarLabelPosition];

export interface TabBarLabelProps {
  children: string;
  position: TabBarLabelPositionValue;
}

/**
 * Built from the same enumeration as the position type, so a value added there passes both checks.
 */
const shapes = {
  children: PropTypes.string.isRequired,
  position: PropTypes.oneOf(Object.values(TabBarLabelPosition)).isRequired,
};

/** A tab's name on one line: small below the icon, larger beside it. */
function TabBarLabelView(props: TabBarLabelProps) {
  checkPropShapes(shapes, props, 'TabBarLabel');
  const { children, position } = props;
  return (
    <Text
      numberOfLines={1}
      style={position === TabBarLabelPosition.BESIDE ? styles.labelBeside : styles.labelBelow}
    >
      {children}
    </Text>
  );
}

/**
 * Re-rendering the parent with the same text and position does not draw the label again.
 */
export const TabBarLabel = memo(TabBarLabelView);

export default TabBarLabel;
