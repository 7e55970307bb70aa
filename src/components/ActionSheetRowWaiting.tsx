import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../store/slices';
import { AppSelectors } from '../store/slices/app';
import { actionSheetRowWaitingStyles as styles } from './actionSheetRowWaitingStyles';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';

export interface ActionSheetRowWaitingProps {
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
}

const shapes = { style: CustomPropTypes.styleType };

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});

/** The placeholder of a sheet row while the sheet's items load: two grey bars. */
function ActionSheetRowWaitingView(
  props: ActionSheetRowWaitingProps & ReturnType<typeof mapStateToProps>,
) {
  checkPropShapes(shapes, props, 'ActionSheetRowWaiting');
  return (
    <View style={[styles.row, props.style]}>
      <View style={styles.topBar} />
      <View style={styles.bottomBar} />
    </View>
  );
}

/** Redrawn only when its style changes, or dark mode (which recolours its bars). */
export const ActionSheetRowWaiting = connect(mapStateToProps, {})(ActionSheetRowWaitingView);

export default ActionSheetRowWaiting;
