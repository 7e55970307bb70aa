import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../../../assets/icons';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { useIsDarkMode } from '../../../store/hooks';
import { documentRowWaitingStyles as styles } from './documentRowWaitingStyles';

export interface DocumentRowWaitingProps {
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
}

const shapes = { style: CustomPropTypes.styleType };

/** The placeholder of a document row while a list loads: the file icon and two grey bars. */
function DocumentRowWaitingView(props: DocumentRowWaitingProps) {
  checkPropShapes(shapes, props, 'DocumentRowWaiting');
  // Read so that a dark-mode switch redraws the recoloured bars.
  useIsDarkMode();
  return (
    <View style={[styles.row, props.style]} testID="documentRowWaiting">
      <SvgImage icon={icons.fileXL} style={styles.icon} />
      <View>
        <View style={styles.topBar} />
        <View style={styles.bottomBar} />
      </View>
    </View>
  );
}

export const DocumentRowWaiting = memo(DocumentRowWaitingView);

export default DocumentRowWaiting;
