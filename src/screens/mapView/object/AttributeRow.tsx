import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { Separator } from '../../../components/Separator';
import { useIsDarkMode } from '../../../store/hooks';
import { objectScreenStyles as styles } from './objectScreenStyles';

export interface AttributeRowProps {
  label: string;
  value: string;
  /** A separator below the row. */
  hasSeparator: boolean;
}

/** One fact of a model object: its label in grey above its value. */
export function AttributeRowView({ label, value, hasSeparator }: AttributeRowProps) {
  useIsDarkMode();
  return (
    <>
      <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {hasSeparator && <Separator style={styles.separator} />}
    </>
  );
}

export const AttributeRow = memo(AttributeRowView);

export default AttributeRow;
