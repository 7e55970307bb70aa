/*
 * Asks how high a 3D query should reach and hands the answer to the owner. Each choice row carries
 * its query type as extra data, which comes back in the press payload and is passed to the
 * callback, so the handler needs no knowledge of the row order. The sheet keeps no state of its
 * own.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, type Ref } from 'react';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetPayload } from '../../../components/useActionSheetList';
import { ActionSheetBehavior } from '../../../services/enumerations';
import {
  GeometricQueryType,
  type GeometricQueryTypeName,
} from '../../../services/mapViewConstants';
import { queryChoiceItem, queryTitleItem } from './geometricQuerySheetItems';

export interface GeometricQueryTypeActionSheetProps {
  /** The chosen height of the query: the storey's or the model's full height. */
  onSelect(type: GeometricQueryTypeName): void;
  ref?: Ref<BottomSheetRef>;
}

/**
 * Covers the callback alone; the ref is left to the type checker.
 */
const shapes = { onSelect: PropTypes.func.isRequired };

/** The sheet that chooses a 3D query's height: its title row, then storey and full height. */
function GeometricQueryTypeActionSheetView(props: GeometricQueryTypeActionSheetProps) {
  checkPropShapes(shapes, props, 'GeometricQueryTypeActionSheet');
  const { onSelect, ref } = props;
  // The cast is not checked at run time: a pressable row added here without a type would send
  // undefined to onSelect.
  const onItemPress = useCallback(
    ({ type }: ActionSheetPayload) => onSelect(type as GeometricQueryTypeName),
    [onSelect],
  );
  return (
    <ActionSheet
      ref={ref}
      behavior={ActionSheetBehavior.STATIC}
      hasHandleSeparator={false}
      items={[
        queryTitleItem('select3dSectionHeight'),
        queryChoiceItem(icons.heightStoreyM, 'heightStorey', { type: GeometricQueryType.STOREY }),
        queryChoiceItem(icons.heightFullM, 'heightFull', {
          type: GeometricQueryType.FULL_HEIGHT,
        }),
      ]}
      onItemPress={onItemPress}
    />
  );
}

export const GeometricQueryTypeActionSheet = memo(GeometricQueryTypeActionSheetView);

export default GeometricQueryTypeActionSheet;
