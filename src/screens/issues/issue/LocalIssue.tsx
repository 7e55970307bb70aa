/*
 * Draws the body of an issue from props and turns each edit the body reports into an update of the
 * stored issue. The handlers are passed down by bodyEdits and meet in store, which looks up the
 * guid and dispatches updateIssue. Two kinds of edit need a second dispatch after it: added
 * comments ask for thumbnails, and changed points ask for generatePoints.
 */
import React, { Component } from 'react';
import { connect } from 'react-redux';
import type { commentType, documentType, issueType, pointType } from '../../../store/records';
import { IssueActions } from '../../../store/slices/issue';
import { PointActions } from '../../../store/slices/point';
import { prepareNewComments } from '../comments/commentDrafts';
import { Issue, type IssueNavigation, type IssueRoute } from './Issue';
import {
  bodyEdits,
  commentsWithReplaced,
  firstNewPoint,
  movedPoints,
  withoutComment,
} from './issueHostEdits';

export interface IssueHostOwnProps {
  issue?: issueType;
  navigation: IssueNavigation;
  route: IssueRoute;
}

const mapDispatchToProps = {
  updateIssue: IssueActions.updateIssue,
  generateCommentThumbnailsStart: IssueActions.generateCommentThumbnailsStart,
  generatePoints: PointActions.generatePoints,
};

export type LocalIssueProps = IssueHostOwnProps & typeof mapDispatchToProps;

/**
 * The host of an issue created on the device and not sent yet: every edit becomes one change of
 * the stored issue, and nothing is asked of the server; the outbox later sends the issue whole.
 */
export class LocalIssueView extends Component<LocalIssueProps> {
  /** Stores a change of the current issue. */
  private store(changes: Partial<issueType>): boolean {
    // Read from the props at call time, so an edit goes to the issue shown now. With no issue or
    // no guid nothing is dispatched, and false tells the caller to skip its follow-up.
    const guid = this.props.issue?.guid;
    if (!guid) return false;
    this.props.updateIssue(guid, changes);
    return true;
  }

  addComments = (drafts: commentType[]) => {
    const { issue } = this.props;
    if (!issue?.guid) return;
    const comments = prepareNewComments(drafts);
    // New comments go after the stored ones. The thumbnails are asked for with this same prepared
    // list, so both dispatches carry the same comments.
    this.store({ comments: [...issue.comments, ...comments] });
    this.props.generateCommentThumbnailsStart(issue.guid, comments);
  };

  private storePoints(points: pointType[]) {
    // The points are stored first, and generatePoints is not dispatched when nothing was stored.
    if (this.store({ prelvox_points: points })) this.props.generatePoints();
  }

  addPoints = (points: pointType[]) => this.storePoints(firstNewPoint(points));

  updatePoints = (points: pointType[]) => {
    if (this.props.issue) this.storePoints(movedPoints(this.props.issue, points));
  };

  /**
   * Removing the location stores an empty list through storePoints, so generatePoints runs for it
   * too.
   */
  deletePoints = () => this.storePoints([]);

  updateComment = (comment: commentType) => {
    if (this.props.issue) this.store({ comments: commentsWithReplaced(this.props.issue, comment) });
  };

  deleteComment = (comment: commentType) => {
    if (this.props.issue) this.store(withoutComment(this.props.issue, comment));
  };

  updateDocuments = (documents: documentType[]) => {
    this.store({ documents });
  };

  updateIssue = (changes: Partial<issueType>) => {
    this.store(changes);
  };

  override render() {
    const { issue, navigation, route } = this.props;
    if (!issue) return null;
    return (
      <Issue
        issue={issue}
        isReadOnly={false}
        navigation={navigation}
        route={route}
        {...bodyEdits(this)}
      />
    );
  }
}

/**
 * With null as the first argument the component does not subscribe to the store, so the parent has
 * to pass the updated issue after each edit.
 */
export const LocalIssue = connect(null, mapDispatchToProps)(LocalIssueView);

export default LocalIssue;
