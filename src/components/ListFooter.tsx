import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { listFooterStyles as styles } from './listFooterStyles';
import { ListRow } from './ListRow';
import { checkPropShapes } from './propShapes';

export interface ListFooterProps {
  text: string;
}

const shapes = { text: PropTypes.string.isRequired };

/** The one-line centred row under a list (the loading text, a count); it takes no presses. */
function ListFooterView(props: ListFooterProps) {
  checkPropShapes(shapes, props, 'ListFooter');
  return <ListRow topItem={props.text} topItemStyle={styles.text} />;
}

export const ListFooter = memo(ListFooterView);

export default ListFooter;
