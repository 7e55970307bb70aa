import type { commentType, issueType, pointType } from '../../../store/records/issue';
import { assignPointIds } from '../comments/commentDrafts';
import type { IssueOwnProps } from './Issue';

/*
 * The edits that the issue hosts turn into stored changes or requests, shaped alike for an issue
 * kept only on the device and for a comment of a server issue that has not reached the server.
 */

/** The issue's comments with the entry of the comment's guid replaced by it. */
export function commentsWithReplaced(
  issue: Pick<issueType, 'comments'>,
  comment: commentType,
): commentType[] {
  return issue.comments.map(entry => (entry.guid === comment.guid ? comment : entry));
}

/**
 * The issue's comments without the comment, and its thumbnails without the one of the comment's
 * viewpoint (a comment without a viewpoint has no thumbnail and so removes none).
 */
export function withoutComment(
  issue: Pick<issueType, 'comments' | 'thumbnails'>,
  comment: commentType,
): Pick<issueType, 'comments' | 'thumbnails'> {
  const viewpointGuid = comment.viewpoint_guid;
  return {
    comments: issue.comments.filter(entry => entry.guid !== comment.guid),
    thumbnails: viewpointGuid
      ? issue.thumbnails.filter(thumbnail => thumbnail.viewpointGuid !== viewpointGuid)
      : issue.thumbnails,
  };
}

/**
 * The one point an issue keeps when it is given a new location: the first given point, carrying
 * the id of the issue's current first point so that the existing point moves.
 */
export function movedPoints(
  issue: Pick<issueType, 'prelvox_points'>,
  points: readonly pointType[],
): pointType[] {
  const [point] = points;
  if (!point) return [];
  const id = issue.prelvox_points[0]?.id;
  return [id === undefined ? { ...point } : { ...point, id }];
}

/** The first given point as a new one, with a fresh id; the points beyond it are dropped. */
export function firstNewPoint(points: readonly pointType[]): pointType[] {
  return assignPointIds(points.slice(0, 1));
}

/** The issue overlaid by the changes, keeping its title when the changed one is empty or absent. */
export function issueWithChanges<T extends issueType>(issue: T, changes: Partial<issueType>): T {
  return { ...issue, ...changes, title: changes.title ? changes.title : issue.title };
}

/** The edits a host takes from the issue screen body. */
export type IssueBodyEdits = Required<
  Pick<
    IssueOwnProps,
    | 'addComments'
    | 'addPoints'
    | 'deleteComment'
    | 'deletePoints'
    | 'updateComment'
    | 'updateDocuments'
    | 'updateIssue'
    | 'updatePoints'
  >
>;

/** A host's handlers of the body's edits, as the body's props (each kept as the host holds it). */
export function bodyEdits(host: IssueBodyEdits): IssueBodyEdits {
  const { addComments, addPoints, deleteComment, deletePoints } = host;
  const { updateComment, updateDocuments, updateIssue, updatePoints } = host;
  return {
    addComments,
    addPoints,
    deleteComment,
    deletePoints,
    updateComment,
    updateDocuments,
    updateIssue,
    updatePoints,
  };
}
