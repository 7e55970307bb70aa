import PropTypes from 'prop-types';
import React, { Fragment, memo } from 'react';
import { View } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { Separator } from '../../../components/Separator';
import { useIsDarkMode } from '../../../store/hooks';
import { hiddenFromReaders } from './hiddenFromReaders';
import { issueDetailsWaitingStyles as styles } from './issueDetailsWaitingStyles';

export interface IssueDetailsWaitingProps {
  /** The number of custom fields of the issue. */
  customFieldCount: number;
}

const shapes = { customFieldCount: PropTypes.number.isRequired };

/** The standard rows of the field list: board, status, type, requester, assignee, due date,
 * location, milestone and labels. */
const STANDARD_FIELD_COUNT = 9;

/** One placeholder field row: a block, and beside it a name bar over a value bar. */
export function renderIssueFieldWaitingRow(index: number) {
  return (
    <View key={index} style={styles.row} testID="issueFieldWaitingRow">
      <View style={styles.block} />
      <View>
        <View style={styles.nameBar} />
        <View style={styles.valueBar} />
      </View>
    </View>
  );
}

/** The skeleton of the field list while the issue loads; hidden from readers. */
function IssueDetailsWaitingView(props: IssueDetailsWaitingProps) {
  checkPropShapes(shapes, props, 'IssueDetailsWaiting');
  useIsDarkMode();
  const count = Math.max(0, Math.floor(Number(props.customFieldCount) || 0)) + STANDARD_FIELD_COUNT;
  return (
    <View style={styles.container} {...hiddenFromReaders}>
      <View style={styles.titleBar} />
      <Separator />
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 ? <Separator /> : null}
          {renderIssueFieldWaitingRow(index)}
        </Fragment>
      ))}
    </View>
  );
}

export const IssueDetailsWaiting = memo(IssueDetailsWaitingView);

export default IssueDetailsWaiting;
