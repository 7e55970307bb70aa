/*
 * Picks an issue's type by handing the board's types to the sheet that the statuses picker also
 * uses. Order, marking and the reported `{ name }` therefore follow that sheet's rules, and a
 * change there affects both pickers.
 */
import PropTypes from 'prop-types';
import React, { type Ref } from 'react';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import type { typeType } from '../../../store/records/board';
import { KindActionSheet, kindRecordsType, type NamedChoice } from './StatusesActionSheet';

export interface TypesActionSheetProps {
  types: readonly typeType[];
  typeName: string;
  onItemPress: (choice: NamedChoice) => void;
  ref?: Ref<BottomSheetRef>;
}

/**
 * The record check is the one used for statuses, so a type also needs a name but may lack a
 * colour.
 */
const shapes = {
  types: kindRecordsType,
  typeName: PropTypes.string.isRequired,
  onItemPress: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

/** The picker of an issue's type; its ref is the sheet's handle. */
export function TypesActionSheet(props: TypesActionSheetProps) {
  checkPropShapes(shapes, props, 'TypesActionSheet');
  const { types, typeName, onItemPress, ref } = props;
  return (
    <KindActionSheet ref={ref} records={types} selectedName={typeName} onItemPress={onItemPress} />
  );
}

export default TypesActionSheet;
