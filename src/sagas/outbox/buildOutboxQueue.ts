import { isIssueValid, isLocalIssue, type issueType } from '../../store/records';
import type { Action } from '../../store/reducerKit';
import { IssueActions, type GuidComment, type StoredIssue } from '../../store/slices/issue';

/**
 * The write actions that send one issue's unsent work. A valid issue made on the device goes
 * whole (its points, documents and comments with it); otherwise each comment changed on the
 * device gives one action, in the order of its record: gone from the issue, a delete; known to
 * the server, an update; made on the device, a create of that one comment.
 */
export function outboxItemsOf(issue: issueType): Action[] {
  const guid = issue.guid;
  if (!guid) return [];
  if (isLocalIssue(issue) && isIssueValid(issue)) {
    return [IssueActions.addIssueRequest(issue as StoredIssue)];
  }
  const issueBoardId = issue.issueBoardId ?? '';
  return (issue.unsync.comments ?? []).map(commentGuid => {
    const comment = issue.comments.find(item => item.guid === commentGuid) as
      GuidComment | undefined;
    if (!comment) return IssueActions.deleteCommentRequest(guid, issueBoardId, commentGuid);
    if (comment.topic_guid) return IssueActions.updateCommentRequest(guid, issueBoardId, comment);
    return IssueActions.addCommentsStart(guid, issueBoardId, [comment]);
  });
}

/** The outbox queue of the given issues, in their order. */
export function buildOutboxQueue(issues: readonly issueType[]): Action[] {
  return issues.flatMap(outboxItemsOf);
}
