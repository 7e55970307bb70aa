import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View } from 'react-native';
import { Bubble } from './Bubble';
import { loadingOverlayStyles as styles } from './loadingOverlayStyles';
import { loadingText } from './loadingText';
import { checkPropShapes } from './propShapes';

export interface LoadingOverlayProps {
  /** The colour of the three dots; the theme's green when not given. */
  bubbleColor?: string;
  /** The cover's background; the primary background at 80 % when not given. */
  color?: string;
}

const shapes = { bubbleColor: PropTypes.string, color: PropTypes.string };

/** The dots' delays: they follow one another at 300 ms. */
const DELAYS = [0, 300, 600] as const;

/**
 * A translucent cover over its parent with three pulsing dots in a row. It takes every touch on
 * the area it covers.
 */
function LoadingOverlayView(props: LoadingOverlayProps) {
  checkPropShapes(shapes, props, 'LoadingOverlay');
  const { bubbleColor, color } = props;
  return (
    <View
      style={[styles.overlay, color !== undefined && { backgroundColor: color }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingText()}
    >
      {DELAYS.map(delay => (
        <Bubble key={delay} color={bubbleColor} delay={delay} />
      ))}
    </View>
  );
}

export const LoadingOverlay = memo(LoadingOverlayView);

export default LoadingOverlay;
