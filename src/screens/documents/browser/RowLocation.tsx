import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface RowLocationProps {
  text: string;
  style: StyleProp<TextStyle>;
}

/** A row's location on one line, shortened in the middle so that its start and end stay. */
function RowLocationView({ text, style }: RowLocationProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="middle" style={style}>
      {text}
    </Text>
  );
}

export const RowLocation = memo(RowLocationView);

export default RowLocation;
