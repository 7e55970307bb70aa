import React, { Component } from 'react';
import { connect } from 'react-redux';
import type { IssueRouteParams, RootNavigation } from '../../../navigation/routeParams';
import type { commentType, documentType, issueType, pointType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueActions } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { prepareNewComments } from '../comments/commentDrafts';
import { Issue, type IssueNavigation, type IssueRoute } from './Issue';
import {
  bodyEdits,
  commentsWithReplaced,
  firstNewPoint,
  issueWithChanges,
  movedPoints,
  withoutComment,
} from './issueHostEdits';

/** The issue screen's navigation, whose focus and blur the server host follows. */
export type IssueHostNavigation = IssueNavigation & Pick<RootNavigation, 'addListener'>;

export interface RemoteIssueOwnProps {
  issue: issueType & { guid: string };
  navigation: IssueHostNavigation;
  route: IssueRoute;
}

const mapStateToProps = (state: RootState) => ({
  selectIssueBoardIsReadOnly: IssueBoardSelectors.selectIssueBoardIsReadOnly(state),
});

const mapDispatchToProps = {
  addCommentsStart: IssueActions.addCommentsStart,
  addPointsRequest: IssueActions.addPointsRequest,
  cancelGetCommentImages: IssueActions.cancelGetCommentImages,
  deleteCommentRequest: IssueActions.deleteCommentRequest,
  deletePointsRequest: IssueActions.deletePointsRequest,
  generateCommentThumbnailsStart: IssueActions.generateCommentThumbnailsStart,
  getCommentImagesStart: IssueActions.getCommentImagesStart,
  getCommentsRequest: IssueActions.getCommentsRequest,
  getIssueRequest: IssueActions.getIssueRequest,
  updateCommentRequest: IssueActions.updateCommentRequest,
  updateDocumentsStart: IssueActions.updateDocumentsStart,
  updateIssue: IssueActions.updateIssue,
  updateIssueRequest: IssueActions.updateIssueRequest,
  updatePointsRequest: IssueActions.updatePointsRequest,
};

export type RemoteIssueProps = RemoteIssueOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

interface RemoteIssueState {
  /** The body is drawn from the pass after the opening reload was dispatched. */
  isStarted: boolean;
}

/** Whether a route asks to show the stored issue without loading it again. */
export function isReloadSkipped(route: IssueRoute): boolean {
  return (route.params as Partial<IssueRouteParams> | undefined)?.skipReload === true;
}

/**
 * The host of an issue that is on the server: it loads the issue and its comments, keeps the
 * comment images coming while the screen is focused, and turns each edit of the body into a
 * request. A comment that has not reached the server yet is changed in the store only: it waits
 * for the outbox.
 */
export class RemoteIssueView extends Component<RemoteIssueProps, RemoteIssueState> {
  removeBlurListener: (() => void) | null = null;
  removeFocusListener: (() => void) | null = null;
  /** Read once: a route that returns to an issue after a map view action keeps the stored copy. */
  private readonly isReloadSkipped: boolean;

  constructor(props: RemoteIssueProps) {
    super(props);
    this.isReloadSkipped = isReloadSkipped(props.route);
    this.state = { isStarted: this.isReloadSkipped };
  }

  override componentDidMount() {
    // The opening reload is dispatched here, before anything is painted, and not while this or
    // another component renders: the body then draws with the fetching flags already set.
    if (!this.isReloadSkipped) {
      this.reloadData();
      this.setState({ isStarted: true });
    }
    this.removeBlurListener = this.props.navigation.addListener('blur', this.onBlurEvent);
  }

  override componentWillUnmount() {
    this.removeBlurListener?.();
    this.removeFocusListener?.();
    this.removeBlurListener = null;
    this.removeFocusListener = null;
  }

  private onBlurEvent = () => {
    this.onBlur();
    if (!this.removeFocusListener) {
      this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
    }
  };

  /** The issue's guid and board, as the current props hold them. */
  private target(): [guid: string, issueBoardId: string] {
    const { guid, issueBoardId } = this.props.issue;
    // An issue without a board keeps its stored copy: the request path refuses an absent board.
    return [guid, issueBoardId as string];
  }

  reloadData = () => {
    const [guid, issueBoardId] = this.target();
    this.props.getIssueRequest(guid, issueBoardId);
    this.props.getCommentsRequest(guid, issueBoardId);
  };

  onFocus = () => {
    const { comments, orphanViewpointComments } = this.props.issue;
    this.props.getCommentImagesStart(...this.target(), [...comments, ...orphanViewpointComments]);
  };

  onBlur = () => {
    this.props.cancelGetCommentImages(this.props.issue.guid);
  };

  addComments = (drafts: commentType[]) => {
    const [guid, issueBoardId] = this.target();
    const comments = prepareNewComments(drafts) as (commentType & { guid: string })[];
    this.props.addCommentsStart(guid, issueBoardId, comments);
    this.props.generateCommentThumbnailsStart(guid, comments);
  };

  addPoints = (points: pointType[]) => {
    this.props.addPointsRequest(...this.target(), firstNewPoint(points));
  };

  updatePoints = (points: pointType[]) => {
    this.props.updatePointsRequest(...this.target(), movedPoints(this.props.issue, points));
  };

  deletePoints = () => {
    this.props.deletePointsRequest(...this.target(), this.props.issue.prelvox_points);
  };

  updateIssue = (changes: Partial<issueType>) => {
    this.props.updateIssueRequest(issueWithChanges(this.props.issue, changes));
  };

  updateDocuments = (documents: documentType[]) => {
    this.props.updateDocumentsStart(this.props.issue, documents);
  };

  updateComment = (comment: commentType) => {
    const { issue } = this.props;
    if (comment.topic_guid && comment.guid) {
      this.props.updateCommentRequest(...this.target(), { ...comment, guid: comment.guid });
    } else {
      this.props.updateIssue(issue.guid, { comments: commentsWithReplaced(issue, comment) });
    }
  };

  deleteComment = (comment: commentType) => {
    const { issue } = this.props;
    if (comment.topic_guid && comment.guid) {
      this.props.deleteCommentRequest(...this.target(), comment.guid);
    } else {
      this.props.updateIssue(issue.guid, withoutComment(issue, comment));
    }
  };

  override render() {
    if (!this.state.isStarted) return null;
    const { issue, navigation, route, selectIssueBoardIsReadOnly } = this.props;
    return (
      <Issue
        issue={issue}
        isReadOnly={issue.issueBoardId ? selectIssueBoardIsReadOnly(issue.issueBoardId) : false}
        navigation={navigation}
        route={route}
        onRefresh={this.reloadData}
        {...bodyEdits(this)}
      />
    );
  }
}

export const RemoteIssue = connect(mapStateToProps, mapDispatchToProps)(RemoteIssueView);

export default RemoteIssue;
