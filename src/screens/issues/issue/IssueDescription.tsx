/*
 * Draws the description, or a placeholder text when it is blank, under an optional progress bar.
 * The connected wrapper supplies two lookup functions bound to the current store state, and the
 * view calls them while rendering to find linked issues and their statuses. Edits are not kept
 * here: new text goes up through updateIssue and returns as a new description prop.
 */
import PropTypes from 'prop-types';
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';
import { useIsDarkMode } from '../../../store/hooks';
import type { issueType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { IssueEnrichedText } from '../markdown/IssueEnrichedText';
import { issueDescriptionStyles as styles } from './issueDescriptionStyles';
import { computeCheckboxTasks, computeIssueLinkTasks, type TasksProgress } from './issueTasks';
import { IssueTasksProgress } from './IssueTasksProgress';

interface OwnProps {
  description: string;
  isEditable: boolean;
  /** Only an issue that has a guid counts its sub-tasks. */
  isTasksProgressVisible: boolean;
  updateIssue: (changes: Partial<issueType>) => void;
}

export interface IssueDescriptionProps extends OwnProps {
  selectIssueBoardStatusByName: (issueBoardId: string, name: string) => { type?: string | null };
  selectIssueByIssueNumber: (issueNumber: number) => issueType | undefined;
}

const shapes = {
  description: PropTypes.string.isRequired,
  isEditable: PropTypes.bool.isRequired,
  isTasksProgressVisible: PropTypes.bool.isRequired,
  updateIssue: PropTypes.func.isRequired,
  selectIssueBoardStatusByName: PropTypes.func.isRequired,
  selectIssueByIssueNumber: PropTypes.func.isRequired,
};

/**
 * The issue's description with its tickable tasks; above it the progress of its task lines and
 * its links to other issues (one is done when that issue is closed). A tick updates the issue.
 */
export function IssueDescriptionView(props: IssueDescriptionProps) {
  checkPropShapes(shapes, props, 'IssueDescription');
  // The result is unused; the call is there so that a dark-mode switch redraws the view and the
  // styles read below pick up the new colours.
  useIsDarkMode();
  const { isEditable, isTasksProgressVisible, updateIssue } = props;
  // Anything but a string becomes an empty text, so the counting and trim() below cannot fail on
  // null.
  const description = typeof props.description === 'string' ? props.description : '';
  const onTextChange = useCallback(
    (text: string) => updateIssue({ description: text }),
    [updateIssue],
  );

  // Stays undefined when progress is switched off, which spares the counting and hides the bar.
  let progress: TasksProgress | undefined;
  if (isTasksProgressVisible) {
    const tasks = computeCheckboxTasks(description);
    const links = computeIssueLinkTasks(
      description,
      props.selectIssueByIssueNumber,
      props.selectIssueBoardStatusByName,
    );
    // For "- [ ] a #[5]" with issue 5 closed, the task line gives 0 of 1 and the link 1 of 1,
    // shown together as 1 of 2.
    progress = { completed: tasks.completed + links.completed, total: tasks.total + links.total };
  }

  return (
    <View style={styles.container}>
      {progress && progress.total > 0 ? (
        <IssueTasksProgress completed={progress.completed} total={progress.total} />
      ) : null}
      {description.trim() === '' ? (
        <Text style={styles.empty}>{Localization.t('noDescription')}</Text>
      ) : (
        <IssueEnrichedText isEditable={isEditable} text={description} onTextChange={onTextChange} />
      )}
    </View>
  );
}

/**
 * Each selector, given the state, returns a lookup function. connect compares these functions by
 * identity, so a new function redraws the view even when the description is unchanged.
 */
const mapStateToProps = (state: RootState) => ({
  selectIssueBoardStatusByName: IssueBoardSelectors.selectIssueBoardStatusByName(state),
  selectIssueByIssueNumber: IssueSelectors.selectIssueByIssueNumber(state),
});

/** Drawn again only when its inputs or its part of the store change. */
export const IssueDescription = connect(mapStateToProps, {})(IssueDescriptionView);

export default IssueDescription;
