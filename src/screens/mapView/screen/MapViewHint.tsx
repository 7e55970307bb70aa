import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { HINT_COLOR, MapViewHintStyles as styles } from './mapViewHintStyles';

export interface MapViewHintProps {
  text: string;
}

const shapes = { text: PropTypes.string.isRequired };

/** A pointer and a short text at the top of a viewer's half that has nothing to show yet. */
function MapViewHintView(props: MapViewHintProps) {
  checkPropShapes(shapes, props, 'MapViewHint');
  return (
    <View style={styles.hint}>
      <SvgImage icon={icons.hintPointerL} color={HINT_COLOR} style={styles.icon} />
      <Text style={styles.text}>{props.text}</Text>
    </View>
  );
}

export const MapViewHint = memo(MapViewHintView);

export default MapViewHint;
