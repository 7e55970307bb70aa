/*
 * Fake @react-native-community/slider: an adjustable track that keeps the props of each mounted
 * slider. Tests move the thumb with `fireEvent(track, 'valueChange', value)` and release it with
 * `fireEvent(track, 'slidingComplete', value)`; the value starts at `value`, else the minimum.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props = Record<string, any>;

export interface FakeSlider {
  props: Props;
  isMounted: boolean;
}

/** Every slider mounted since the last clear, in mount order. */
export const sliders: FakeSlider[] = [];

export function clearSliders(): void {
  sliders.length = 0;
}

export default function Slider(props: Props) {
  const record = useRef<FakeSlider | null>(null);
  if (!record.current) {
    record.current = { props, isMounted: true };
    sliders.push(record.current);
  }
  record.current.props = props;
  useEffect(
    () => () => {
      if (record.current) record.current.isMounted = false;
    },
    [],
  );
  const { minimumValue = 0, maximumValue = 1, value } = props;
  // The track carries the slider's own events, so that tests can fire them on it.
  const events: Props = {
    onValueChange: props.onValueChange,
    onSlidingComplete: props.onSlidingComplete,
  };
  return (
    <View
      {...events}
      style={props.style}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value ?? minimumValue }}
      testID={props.testID}
    />
  );
}
