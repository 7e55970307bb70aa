/*
 * Fake @react-native-segmented-control/segmented-control: one pressable tab per value, read by
 * its text and selected while its index is `selectedIndex`. A press reports `onChange` with the
 * native event's record and `onValueChange` with the value, also for the selected segment, as
 * the package's own script form (Android, web) does. The props of each render are kept.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props = Record<string, any>;

/** The props of every render, latest last. */
export const segmentedControlRenders: Props[] = [];

export function clearSegmentedControlRenders(): void {
  segmentedControlRenders.length = 0;
}

export default function SegmentedControl(props: Props) {
  segmentedControlRenders.push(props);
  const values: readonly string[] = props.values ?? [];
  return (
    <View style={props.style} accessibilityRole="tablist">
      {values.map((value, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={value}
          accessibilityState={{ selected: index === props.selectedIndex }}
          onPress={() => {
            props.onChange?.({ nativeEvent: { value, selectedSegmentIndex: index } });
            props.onValueChange?.(value);
          }}
        >
          <Text>{value}</Text>
        </Pressable>
      ))}
    </View>
  );
}
