import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import PropTypes from 'prop-types';
import React, { useCallback, useContext } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { checkPropShapes } from '../../../components/propShapes';
import { getTagBorderColor } from '../../../components/tagColors';
import type { IssueRouteParams } from '../../../navigation/routeParams';
import { Route } from '../../../services/enumerations';
import { debounceNavigation } from '../../../services/navigationHelpers';
import type { issueType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { markdownIssueLinkStyles as styles } from './markdownIssueLinkStyles';

interface OwnProps {
  issueNumber: number;
}

export interface MarkdownIssueLinkProps extends OwnProps {
  relatedIssue: issueType | undefined;
  selectIssueBoardStatusColorByName: (issueBoardId: string, name: string) => string;
}

const shapes = {
  issueNumber: PropTypes.number.isRequired,
  relatedIssue: PropTypes.object,
  selectIssueBoardStatusColorByName: PropTypes.func.isRequired,
};

/**
 * A link to another issue of the project: its status dot and "title #n", which opens that issue
 * on the current stack; shown as it is written while the issue is not loaded or has no title.
 * On a route without an issue (a new issue being written) the tag does not open anything.
 */
export function MarkdownIssueLinkView(props: MarkdownIssueLinkProps) {
  checkPropShapes(shapes, props, 'MarkdownIssueLink');
  const { issueNumber, relatedIssue, selectIssueBoardStatusColorByName } = props;
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const guid = relatedIssue?.guid;
  const isEnabled = Boolean((route?.params as { guid?: unknown } | undefined)?.guid);
  const onPress = useCallback(() => {
    if (!navigation || !guid) return;
    debounceNavigation(() =>
      navigation.dispatch(StackActions.push(Route.ISSUE, { guid } satisfies IssueRouteParams)),
    );
  }, [navigation, guid]);

  const title = typeof relatedIssue?.title === 'string' ? relatedIssue.title : '';
  if (!relatedIssue || title === '') {
    return <Text style={styles.plain}>{`#[${issueNumber}]`}</Text>;
  }
  const color = selectIssueBoardStatusColorByName(
    relatedIssue.issueBoardId ?? '',
    relatedIssue.topic_status ?? '',
  );
  const label = `${title} #${issueNumber}`;
  return (
    <Text style={styles.tag}>
      <View
        style={[styles.circle, { backgroundColor: color, borderColor: getTagBorderColor(color) }]}
      />
      {'  '}
      <Text
        accessibilityRole="link"
        accessibilityLabel={label}
        aria-disabled={!isEnabled}
        onPress={isEnabled ? onPress : undefined}
        style={isEnabled ? styles.title : styles.disabledTitle}
      >
        {label}
      </Text>
    </Text>
  );
}

const mapStateToProps = (state: RootState, { issueNumber }: OwnProps) => ({
  relatedIssue: IssueSelectors.selectIssueByIssueNumber(state)(issueNumber),
  selectIssueBoardStatusColorByName: IssueBoardSelectors.selectIssueBoardStatusColorByName(state),
});

/** Drawn again only when its inputs or its part of the store change. */
export const MarkdownIssueLink = connect(mapStateToProps, {})(MarkdownIssueLinkView);

export default MarkdownIssueLink;
