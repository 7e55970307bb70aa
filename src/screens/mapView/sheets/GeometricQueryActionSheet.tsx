/*
 * Offers the user the start of a 3D query from an area drawn on the plan. The sheet holds no
 * state: a press goes straight to the owner's callback, and the owner opens and closes the sheet
 * through the ref.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, type Ref } from 'react';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { checkPropShapes } from '../../../components/propShapes';
import { ActionSheetBehavior } from '../../../services/enumerations';
import { queryChoiceItem, queryTitleItem } from './geometricQuerySheetItems';

export interface GeometricQueryActionSheetProps {
  /** The user chose to draw an area on the plan. */
  onStart(): void;
  ref?: Ref<BottomSheetRef>;
}

const shapes = { onStart: PropTypes.func.isRequired };

/** The sheet that starts a 3D query: its title row and "Draw a 2D area". */
function GeometricQueryActionSheetView(props: GeometricQueryActionSheetProps) {
  // Checks the props by hand at each render, under the public name rather than the inner view's.
  checkPropShapes(shapes, props, 'GeometricQueryActionSheet');
  const { onStart, ref } = props;
  // Drops the pressed row's payload, so that onStart is called with no arguments.
  const onItemPress = useCallback(() => onStart(), [onStart]);
  return (
    <ActionSheet
      ref={ref}
      behavior={ActionSheetBehavior.STATIC}
      hasHandleSeparator={false}
      items={[queryTitleItem('load3dFrom2d'), queryChoiceItem(icons.drawAreaM, 'drawArea2d')]}
      onItemPress={onItemPress}
    />
  );
}

export const GeometricQueryActionSheet = memo(GeometricQueryActionSheetView);

export default GeometricQueryActionSheet;
