import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { getTagBorderColor } from '../../../components/tagColors';
import { useIsDarkMode } from '../../../store/hooks';
import { statusAndTypeIconStyles as styles } from './statusAndTypeIconStyles';

export interface StatusAndTypeIconProps {
  color: string;
}

const shapes = { color: PropTypes.string.isRequired };

/** The colour dot of a status or a type: a 12 circle edged to stay visible, in a 32 box. */
function StatusAndTypeIconView(props: StatusAndTypeIconProps) {
  checkPropShapes(shapes, props, 'StatusAndTypeIcon');
  // The edge of pale and dark colours follows dark mode.
  useIsDarkMode();
  const { color } = props;
  return (
    <View style={styles.box}>
      <View
        style={[styles.dot, { backgroundColor: color, borderColor: getTagBorderColor(color) }]}
      />
    </View>
  );
}

export const StatusAndTypeIcon = memo(StatusAndTypeIconView);

export default StatusAndTypeIcon;
