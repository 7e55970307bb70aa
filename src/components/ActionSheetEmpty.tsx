import React, { memo } from 'react';
import { actionSheetEmptyStyles as styles } from './actionSheetEmptyStyles';
import { EmptyState, emptyStateShapes, type EmptyStateProps } from './EmptyState';
import { checkPropShapes } from './propShapes';

export type ActionSheetEmptyProps = EmptyStateProps;

/** The empty state of a sheet's list: a centred text and, when given, an illustration. */
function ActionSheetEmptyView(props: ActionSheetEmptyProps) {
  checkPropShapes(emptyStateShapes, props, 'ActionSheetEmpty');
  return <EmptyState {...props} looks={styles} />;
}

export const ActionSheetEmpty = memo(ActionSheetEmptyView);

export default ActionSheetEmpty;
