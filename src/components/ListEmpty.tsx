import React, { memo } from 'react';
import { EmptyState, emptyStateShapes, type EmptyStateProps } from './EmptyState';
import { listEmptyStyles as styles } from './listEmptyStyles';
import { checkPropShapes } from './propShapes';

export type ListEmptyProps = EmptyStateProps;

/** What a list shows when it has no rows: a centred text, and a picture below it when given. */
function ListEmptyView(props: ListEmptyProps) {
  checkPropShapes(emptyStateShapes, props, 'ListEmpty');
  return <EmptyState {...props} looks={styles} />;
}

export const ListEmpty = memo(ListEmptyView);

export default ListEmpty;
