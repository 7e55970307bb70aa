import PropTypes from 'prop-types';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColors } from '../services/theme';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { SvgCss, SvgXml } from './svgDrawing';
import { svgImageStyles as styles } from './svgImageStyles';

export interface SvgImageProps {
  /** The fill of an icon; the theme's grey when not given. */
  color?: string;
  /** An icon's SVG text, drawn in `color`. */
  icon?: string;
  /** An illustration's SVG text, drawn in its own colours. */
  illustration?: string;
  opacity?: number;
  /** Merged over the 16 by 16 box. */
  style?: StyleProp<ViewStyle>;
}

const shapes = {
  color: PropTypes.string,
  icon: PropTypes.string,
  illustration: PropTypes.string,
  opacity: PropTypes.number,
  style: CustomPropTypes.styleType,
};

/**
 * An icon or an illustration given as SVG text, filling its box. Not memoised: a default colour
 * comes from the themed colours, which its owner's next drawing picks up after a dark-mode switch.
 */
export function SvgImage(props: SvgImageProps) {
  checkPropShapes(shapes, props, 'SvgImage');
  const { color, icon, illustration, opacity = 1, style } = props;
  const box = [styles.box, style];
  if (!icon && !illustration) return <View style={box} />;
  // The drawing's own size follows the box, so that its root carries the box it fills.
  const { width, height } = StyleSheet.flatten(box);
  const size = { width: width as number | string, height: height as number | string };
  if (icon) {
    return (
      <SvgXml xml={icon} {...size} fill={color ?? ThemeColors.gray} opacity={opacity} style={box} />
    );
  }
  return <SvgCss xml={illustration!} {...size} opacity={opacity} style={box} />;
}

export default SvgImage;
