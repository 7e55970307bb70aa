import { v4 as uuidv4 } from 'uuid';
import type { AppStore } from '../../../store/createAppStore';
import type { issueType } from '../../../store/records/issue';
import { IssueActions } from '../../../store/slices/issue';
import { assignPointIds, prepareNewComments } from '../comments/commentDrafts';

/**
 * Sends a new issue made from the draft: it gets a new guid, its point a new id and its photos
 * become new comments; their thumbnails are made from the same comments. Gives the guid.
 */
export function sendNewIssue(dispatch: AppStore['dispatch'], issue: issueType): string {
  const guid = uuidv4();
  const comments = prepareNewComments(issue.comments);
  dispatch(
    IssueActions.addIssueRequest({
      ...issue,
      prelvox_points: assignPointIds(issue.prelvox_points),
      comments,
      guid,
    }),
  );
  dispatch(IssueActions.generateCommentThumbnailsStart(guid, comments));
  return guid;
}
