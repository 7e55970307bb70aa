import PropTypes from 'prop-types';
import React, { memo, type ReactElement } from 'react';
import { View } from 'react-native';
import { ListRow } from '../../../components/ListRow';
import { checkPropShapes } from '../../../components/propShapes';
import { elementType } from '../../../components/sharedPropTypes';
import { SvgImage } from '../../../components/SvgImage';
import { settingsRowStyles as styles } from './settingsRowStyles';

export interface SettingsRowProps {
  /** An icon text, drawn 16 by 16. */
  icon: string;
  title: string;
  subtitle?: string;
  /** A control at the right end (a switch); such a row itself takes no presses. */
  rightItem?: ReactElement;
  onPress?: () => void;
}

const shapes = {
  icon: PropTypes.string.isRequired,
  title: PropTypes.string.isRequired,
  subtitle: PropTypes.string,
  rightItem: elementType,
  onPress: PropTypes.func,
};

/** A 64 high row of the settings screen: its icon, its name and value, and maybe a switch. */
function SettingsRowView(props: SettingsRowProps) {
  checkPropShapes(shapes, props, 'SettingsRow');
  const { icon, title, subtitle, rightItem, onPress } = props;
  const row = (
    <ListRow
      leftItem={<SvgImage icon={icon} style={styles.icon} />}
      topItem={title}
      bottomItem={subtitle}
      style={[styles.row, rightItem && styles.rowBeforeControl]}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
    />
  );
  if (!rightItem) return row;
  // The control stands beside the row, not in it: an inert row reads as disabled, and so would
  // everything inside it.
  return (
    <View style={styles.controlRow}>
      {row}
      <View style={styles.control}>{rightItem}</View>
    </View>
  );
}

export const SettingsRow = memo(SettingsRowView);

export default SettingsRow;
