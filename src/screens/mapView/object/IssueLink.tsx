/*
 * Turns a topic's guid into a pressable line of text. The connector looks up the topic and passes
 * on a colour lookup already bound to the state; the view then combines the two, because the
 * colour depends on the topic's board and status. Presses go through debounceNavigation, so a
 * quick second press does not push the same topic twice.
 */
import { useNavigation } from '@react-navigation/native';
import PropTypes from 'prop-types';
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { checkPropShapes } from '../../../components/propShapes';
import { getTagBorderColor } from '../../../components/tagColors';
import type { MapViewStackScreenProps } from '../../../navigation/routeParams';
import { Route } from '../../../services/enumerations';
import { debounceNavigation } from '../../../services/navigationHelpers';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { issueLinkStyles as styles } from './issueLinkStyles';

export interface IssueLinkOwnProps {
  guid: string;
}

const mapStateToProps = (state: RootState, { guid }: IssueLinkOwnProps) => ({
  issue: IssueSelectors.selectIssue(state)(guid),
  selectIssueBoardStatusColorByName: IssueBoardSelectors.selectIssueBoardStatusColorByName(state),
});

const connector = connect(mapStateToProps, {});

export type IssueLinkProps = IssueLinkOwnProps & ConnectedProps<typeof connector>;

const shapes = { guid: PropTypes.string.isRequired };

/**
 * A topic linked to a model object, as one line: a dot in its status colour, then its title and
 * number underlined. A press opens the topic on the current stack. A guid that names no stored
 * topic draws nothing.
 */
export function IssueLinkView(props: IssueLinkProps) {
  checkPropShapes(shapes, props, 'IssueLink');
  const { guid, issue, selectIssueBoardStatusColorByName } = props;
  const navigation = useNavigation<MapViewStackScreenProps['navigation']>();
  // The hook stands above the early return for a missing topic: hooks must run in the same order
  // on each render, also when the topic appears or disappears later.
  const onPress = useCallback(
    () => debounceNavigation(() => navigation.push(Route.ISSUE, { guid })),
    [guid, navigation],
  );
  if (!issue) return null;
  const color = selectIssueBoardStatusColorByName(
    issue.issueBoardId ?? '',
    issue.topic_status ?? '',
  );
  // The type check, unlike a truthiness test, lets a number 0 through and drops both null and
  // undefined.
  const number = typeof issue.prelvox_issue_number === 'number' ? issue.prelvox_issue_number : null;
  // Title "Crack" with number 7 reads "Crack #7"; without a number it is just "Crack". The same
  // text serves as the accessibility label.
  const text = number === null ? issue.title : `${issue.title} #${number}`;
  return (
    <Text style={styles.line} accessibilityRole="link" accessibilityLabel={text} onPress={onPress}>
      <View
        style={[styles.dot, { backgroundColor: color, borderColor: getTagBorderColor(color) }]}
      />
      {'  '}
      <Text style={styles.title}>{text}</Text>
    </Text>
  );
}

export const IssueLink = connector(IssueLinkView);

export default IssueLink;
