import PropTypes from 'prop-types';
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { CustomPropTypes } from './CustomPropTypes';
import { initialsIconStyles as styles } from './initialsIconStyles';
import { checkPropShapes } from './propShapes';

export interface InitialsIconProps {
  /** Drawn as given. */
  initials: string;
  /** The box; its height chooses the letter size. */
  style: StyleProp<ViewStyle>;
}

const shapes = {
  initials: PropTypes.string.isRequired,
  style: CustomPropTypes.styleType.isRequired,
};

/** The text style for the box heights the app uses; other heights keep the platform's text. */
function textStyleFor(height: unknown): TextStyle | undefined {
  switch (height) {
    case Metrics.iconM.height:
      return typography.XXXXSWhite;
    case Metrics.iconXL.height:
      return typography.SWhite;
    case Metrics.iconXXL.height:
      return typography.LWhite;
    default:
      return undefined;
  }
}

/** A grey box with a person's or a project's initials, where no picture is available. */
function InitialsIconView(props: InitialsIconProps) {
  checkPropShapes(shapes, props, 'InitialsIcon');
  const { initials, style } = props;
  return (
    <View style={[styles.box, style]}>
      <Text style={textStyleFor(StyleSheet.flatten(style)?.height)}>{initials}</Text>
    </View>
  );
}

export const InitialsIcon = memo(InitialsIconView);

export default InitialsIcon;
