/*
 * Applies the comment, viewpoint, thumbnail and document actions to the issue slice, changing an
 * Immer draft in place. Comment writes show at once: the request changes the stored issue, and a
 * later success, failure or fallback settles it. Two records track a write: `commentsPendingList`
 * holds the guids of adds and edits in flight, and `issue.unsync.comments` holds those kept for
 * the outbox. Handlers tolerate an issue that is no longer stored, and still clear the pending
 * entry or fetching flag.
 */
import type { Draft } from 'immer';
import {
  addUnsyncComment,
  compareComments,
  formatUtcDate,
  mergeIssueComments,
  removeUnsyncComment,
  type commentType,
  type IssueDocumentReference,
  type issueType,
} from '../../records';
import {
  currentIssue,
  dropGuid,
  putIssue,
  sortDocuments,
  storedIssue,
  type IssueHandlers,
} from './helpers';
import type { IssueState } from './state';

type DraftIssue = Draft<issueType>;

/** Marks a comment change for the outbox (listed once). */
function mark(issue: DraftIssue, commentGuid: string): void {
  // A missing list makes the optional call undefined, which also counts as "not listed yet".
  if (!issue.unsync.comments?.includes(commentGuid)) {
    issue.unsync = addUnsyncComment(issue.unsync, commentGuid);
  }
}

/** Takes a comment's mark away; an issue without that mark stays untouched. */
function unmark(issue: DraftIssue | undefined, commentGuid: string): void {
  // Skipping the assignment matters: with no change to the draft, Immer returns the identical
  // slice.
  if (issue?.unsync.comments?.includes(commentGuid)) {
    issue.unsync = removeUnsyncComment(issue.unsync, commentGuid);
  }
}

/**
 * Returns the draft entry itself, so callers can edit the comment through it.
 */
function findComment(issue: DraftIssue | undefined, commentGuid: string) {
  return issue?.comments.find(comment => comment.guid === commentGuid);
}

function removeComment(issue: DraftIssue, commentGuid: string): void {
  const index = issue.comments.findIndex(comment => comment.guid === commentGuid);
  // Without the check, -1 would make `splice` remove the last comment.
  if (index >= 0) issue.comments.splice(index, 1);
}

/**
 * Swaps the whole object, so fields missing from the new copy are lost. The result tells the
 * caller whether the comment was found.
 */
function replaceComment(issue: DraftIssue, comment: commentType): boolean {
  const index = issue.comments.findIndex(stored => stored.guid === comment.guid);
  if (index < 0) return false;
  issue.comments[index] = comment;
  return true;
}

/** The comments and viewpoint entries of the issue that show a viewpoint. */
function withViewpoint(issue: DraftIssue, viewpointGuid: string | undefined) {
  // Without this guard, an undefined guid would match every entry that has no viewpoint.
  if (!viewpointGuid) return [];
  return [...issue.comments, ...issue.orphanViewpointComments].filter(
    entry => entry.viewpoint_guid === viewpointGuid,
  );
}

/** An outcome of a comment write: the issue (when still stored), then the pending mark goes. */
function settle(
  draft: Draft<IssueState>,
  guid: string,
  commentGuid: string,
  change: (issue: DraftIssue) => void,
): void {
  // The pending guid is dropped outside the check, so a write can't stay pending because its issue
  // went away.
  const issue = storedIssue(draft, guid);
  if (issue) change(issue);
  dropGuid(draft.commentsPendingList, commentGuid);
}

export const commentHandlers: IssueHandlers = {
  addCommentsStart: (draft, { guid, comments }) => {
    const issue = storedIssue(draft, guid);
    // Read before the loop: a marked guid belongs to a comment that is already in the list.
    const marked = issue?.unsync.comments ?? [];
    for (const comment of comments) {
      // A resend from the outbox: the comment is stored already.
      if (issue && !marked.includes(comment.guid)) issue.comments.push(comment);
      draft.commentsPendingList.push(comment.guid);
    }
  },
  addCommentSuccess: (draft, { guid, comment }) =>
    settle(draft, guid, comment.guid, issue => {
      // The count follows the server, so it moves on success and not at the start: 1 while the add
      // is in flight, 2 afterwards.
      issue.prelvox_comments_size += 1;
      // The server's copy can sort differently from the local one, so its old position may no
      // longer fit.
      if (replaceComment(issue, comment)) issue.comments.sort(compareComments);
      unmark(issue, comment.guid);
    }),
  addCommentFailure: (draft, { guid, commentGuid }) =>
    settle(draft, guid, commentGuid, issue => {
      // The comment is kept and given its `topic_guid`, which makes it look like one the server
      // already has.
      const comment = findComment(issue, commentGuid);
      if (comment) comment.topic_guid = guid;
      unmark(issue, commentGuid);
    }),
  addCommentFallback: (draft, { guid, commentGuid }) =>
    settle(draft, guid, commentGuid, issue => {
      // Marking a comment that is not stored would read as a pending delete.
      if (findComment(issue, commentGuid)) mark(issue, commentGuid);
    }),
  updateCommentRequest: (draft, { guid, comment }) => {
    const issue = storedIssue(draft, guid);
    if (issue) replaceComment(issue, comment);
    draft.commentsPendingList.push(comment.guid);
  },
  updateCommentSuccess: (draft, { guid, comment }) =>
    settle(draft, guid, comment.guid, issue => {
      const stored = findComment(issue, comment.guid);
      // Merged rather than replaced, so stored fields that the server's copy omits survive.
      if (stored) Object.assign(stored, comment);
      unmark(issue, comment.guid);
    }),
  updateCommentFailure: (draft, { guid, commentGuid }) =>
    settle(draft, guid, commentGuid, issue => {
      // A failed edit drops the comment instead of restoring the earlier text, which the request
      // has already overwritten.
      removeComment(issue, commentGuid);
      unmark(issue, commentGuid);
    }),
  updateCommentFallback: (draft, { guid, commentGuid }) =>
    settle(draft, guid, commentGuid, issue => {
      const comment = findComment(issue, commentGuid);
      if (!comment) return;
      // Dated now, so that a later fetch of an older server copy keeps the edit.
      comment.modified_date = formatUtcDate(Date.now());
      mark(issue, commentGuid);
    }),
  // Deletes don't use the pending list; the count stays as it is until the success.
  deleteCommentRequest: (draft, { guid, commentGuid }) => {
    const issue = storedIssue(draft, guid);
    if (issue) removeComment(issue, commentGuid);
  },
  deleteCommentSuccess: (draft, { guid, commentGuid }) => {
    const issue = storedIssue(draft, guid);
    if (!issue) return;
    issue.prelvox_comments_size -= 1;
    unmark(issue, commentGuid);
  },
  deleteCommentFailure: (draft, { guid, commentGuid }) =>
    unmark(storedIssue(draft, guid), commentGuid),
  deleteCommentFallback: (draft, { guid, commentGuid }) => {
    const issue = storedIssue(draft, guid);
    // A mark whose comment is no longer stored stands for a pending delete, so no lookup is made
    // first.
    if (issue) mark(issue, commentGuid);
  },
  getCommentsRequest: draft => {
    draft.getCommentsFetching = true;
  },
  getCommentsSuccess: (draft, { guid, comments, orphanViewpointComments }) => {
    // The merge gives a whole new issue, which is put back in place of the stored one.
    const stored = currentIssue(draft, guid);
    if (stored)
      putIssue(draft, guid, mergeIssueComments(stored, comments, orphanViewpointComments));
    draft.getCommentsFetching = false;
  },
  getCommentsFailure: draft => {
    draft.getCommentsFetching = false;
  },
  getCommentImageSuccess: (draft, { guid, comment }) => {
    const issue = storedIssue(draft, guid);
    if (!issue) return;
    for (const entry of withViewpoint(issue, comment.viewpoint_guid)) {
      entry.imagePath = comment.imagePath;
    }
  },
  getCommentThumbnailImageSuccess: (draft, { guid, thumbnail }) => {
    const issue = storedIssue(draft, guid);
    const index = issue?.thumbnails.findIndex(t => t.viewpointGuid === thumbnail.viewpointGuid);
    // The index is undefined without an issue and -1 for an unknown viewpoint; neither may be
    // written to.
    if (issue && index !== undefined && index >= 0) issue.thumbnails[index] = thumbnail;
  },
  generateCommentThumbnailsComplete: (draft, { guid, thumbnails }) => {
    const issue = storedIssue(draft, guid);
    if (!issue) return;
    // Comments may have been removed while the thumbnails were being made, so those without a
    // comment are skipped.
    const viewpoints = new Set(issue.comments.map(comment => comment.viewpoint_guid));
    for (const thumbnail of thumbnails) {
      if (viewpoints.has(thumbnail.viewpointGuid)) issue.thumbnails.push(thumbnail);
    }
  },
  getViewpointOptionsRequest: draft => {
    draft.getViewpointOptionsFetching = true;
  },
  getViewpointOptionsSuccess: (draft, { guid, viewpointGuid, options }) => {
    const issue = storedIssue(draft, guid);
    for (const entry of issue ? withViewpoint(issue, viewpointGuid) : []) {
      // Spreading an undefined viewpoint gives an empty object, so an entry without one ends up
      // with just `options`.
      entry.viewpoint = { ...entry.viewpoint, options };
    }
    draft.getViewpointOptionsFetching = false;
  },
  getViewpointOptionsFailure: draft => {
    draft.getViewpointOptionsFetching = false;
  },
  getDocumentsStart: draft => {
    draft.getDocumentsFetching = true;
  },
  getDocumentsComplete: (draft, { guid, documents }) => {
    const issue = storedIssue(draft, guid);
    if (issue) issue.documents = sortDocuments(documents);
    draft.getDocumentsFetching = false;
  },
  updateDocumentsStart: (draft, { issue: given, documents }) => {
    // The stored issue is changed; the given one supplies just its guid.
    const issue = storedIssue(draft, given.guid);
    if (issue) {
      // Placeholders that only give the count until the server's references arrive.
      issue.prelvox_document_references = documents.map(() => ({}) as IssueDocumentReference);
      issue.documents = sortDocuments(documents);
    }
    draft.documentIssuesPendingList.push(given.guid);
  },
  updateDocumentsComplete: (draft, { guid, documentReferences, documents }) => {
    const issue = storedIssue(draft, guid);
    if (issue) {
      issue.prelvox_document_references = documentReferences;
      issue.documents = sortDocuments(documents);
    }
    dropGuid(draft.documentIssuesPendingList, guid);
  },
};
