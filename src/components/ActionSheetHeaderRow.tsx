import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { actionSheetEmptyStyles as styles } from './actionSheetEmptyStyles';
import { ListRow } from './ListRow';
import { checkPropShapes } from './propShapes';

export interface ActionSheetHeaderRowProps {
  text: string;
}

const shapes = { text: PropTypes.string.isRequired };

/** A section title in a sheet's list; callers put it in an item whose `isPressable` is false. */
function ActionSheetHeaderRowView(props: ActionSheetHeaderRowProps) {
  checkPropShapes(shapes, props, 'ActionSheetHeaderRow');
  return <ListRow topItem={props.text} topItemStyle={styles.headerText} style={styles.headerRow} />;
}

export const ActionSheetHeaderRow = memo(ActionSheetHeaderRowView);

export default ActionSheetHeaderRow;
