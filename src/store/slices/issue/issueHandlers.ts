/*
 * Applies issue actions to an Immer draft of the slice, keeping the stored issues, the display
 * list, the paging fields and the in-flight marks in step. Fetched issues go through one merge
 * path, `mergeInto`, while `issuesList` holds guids only, so records and their order can change
 * separately. Adding an issue and adding or deleting points write to the store and note the guid
 * in a pending list at the request; the matching answer settles the stored value and takes the
 * guid out again.
 */
import type { Draft } from 'immer';
import { filterLocalIssues } from '../../filterIssues';
import {
  createEmptyIssue,
  localIssuesOf,
  mergeIssue,
  type fetchedIssueType,
  type issueType,
} from '../../records';
import {
  applyIssueFields,
  currentIssue,
  dropGuid,
  issuesNow,
  putIssue,
  removeIssue,
  replaceIssues,
  storedIssue,
  withoutGuid,
  type IssueHandlers,
} from './helpers';
import type { IssueState } from './state';

/** Merges the fetched issues into the stored ones, in the received order. */
function mergeInto(draft: Draft<IssueState>, fetched: readonly fetchedIssueType[]): void {
  // The stored issue is looked up for each item rather than once up front, so a guid that occurs
  // twice in one answer builds on its own earlier merge.
  for (const issue of fetched)
    putIssue(draft, issue.guid, mergeIssue(currentIssue(draft, issue.guid), issue));
}

/** The unsent record without the mark of an issue that exists only on the device. */
function withoutLocalMark(unsync: issueType['unsync']): issueType['unsync'] {
  // Copies everything but `guid`, so other unsent work recorded beside it stays and the argument
  // is not changed.
  const { guid: _guid, ...rest } = unsync;
  return rest;
}

/** Each guid once, at its first position. */
function uniqueGuids(guids: Iterable<string>): string[] {
  // A Set keeps the order of first insertion: ['a', 'b', 'a'] becomes ['a', 'b'].
  return [...new Set(guids)];
}

/**
 * An answer may come for an issue that is no longer stored, so handlers that change one record
 * check for it first, but clear the pending guid outside that check.
 */
export const issueHandlers: IssueHandlers = {
  // An issue that the server does not have in full carries its unsent mark from the moment it is
  // stored until the last of it has been answered, so that an app ended on the way (or an
  // answer voided by a project change) leaves it in the outbox.
  addIssueRequest: (draft, { issue }) => {
    putIssue(draft, issue.guid, { ...issue, unsync: { ...issue.unsync, guid: issue.guid } });
    // Taking the guid out before putting it in front avoids a duplicate when the issue is listed
    // already: 'b' added to ['a', 'b'] gives ['b', 'a'].
    draft.issuesList = [issue.guid, ...withoutGuid(draft.issuesList, issue.guid)];
    draft.issuesPendingList.push(issue.guid);
  },
  addIssueIntermediateSuccess: (draft, { issue }) => {
    const stored = currentIssue(draft, issue.guid);
    if (stored) {
      // The answer replaces the record on top of a full set of empty defaults. Thumbnails and the
      // unsent mark come last, from the stored record, because the mark has to outlive this step
      // until `addIssueSuccess` removes it.
      putIssue(draft, issue.guid, {
        ...createEmptyIssue(),
        ...issue,
        thumbnails: stored.thumbnails,
        unsync: stored.unsync,
      });
    }
  },
  addIssueSuccess: (draft, { guid }) => {
    const stored = storedIssue(draft, guid);
    if (stored) stored.unsync = withoutLocalMark(stored.unsync);
    dropGuid(draft.issuesPendingList, guid);
  },
  // The server had the topic already; the issue stays marked until the rest of it is answered.
  addIssueFailure: (draft, { guid }) => {
    dropGuid(draft.issuesPendingList, guid);
  },
  addIssueFallback: (draft, { issue }) => {
    const stored = storedIssue(draft, issue.guid);
    if (stored) {
      Object.assign(stored, issue);
      // Comes after the assignment so that an `unsync` carried by `issue` cannot win; just the
      // guid mark is left.
      stored.unsync = { guid: issue.guid };
    }
    dropGuid(draft.issuesPendingList, issue.guid);
  },
  deleteIssue: (draft, { guid }) => {
    removeIssue(draft, guid);
    dropGuid(draft.issuesList, guid);
  },
  getIssueRequest: draft => {
    draft.getIssueFetching = true;
  },
  getIssueSuccess: (draft, { issue, relatedIssues }) => {
    mergeInto(draft, [issue, ...relatedIssues]);
    // Ends the outdated state of the asked issue only; related issues merged with it keep their
    // mark.
    delete draft.issueFallbackGuids[issue.guid];
    draft.getIssueFetching = false;
  },
  getIssueFailure: draft => {
    draft.getIssueFetching = false;
  },
  getIssueFallback: (draft, { guid }) => {
    draft.getIssueFetching = false;
    draft.issueFallbackGuids[guid] = true;
  },
  getIssuesRequest: (draft, { page }) => {
    draft.getIssuesFetching = true;
    // Page 0 starts a new listing, so old guids and fallback marks go at once; later pages keep
    // both.
    if (page === 0) {
      draft.issueFallbackGuids = {};
      draft.issuesList = [];
    }
    draft.issuesPage = page;
  },
  getIssuesSuccess: (draft, { issues, page, canLoadMore }, root) => {
    // Has to run before the head is built, because page 0 filters the local issues as they stand
    // after the merge.
    mergeInto(draft, issues);
    const head =
      page === 0
        ? filterLocalIssues(localIssuesOf(issuesNow(draft)), root).map(
            issue => issue.guid as string,
          )
        : draft.issuesList;
    // Later pages extend the current list: ['a', 'b'] followed by a page with ['b', 'c'] gives
    // ['a', 'b', 'c'].
    draft.issuesList = uniqueGuids([...head, ...issues.map(issue => issue.guid)]);
    draft.canLoadMore = canLoadMore;
    draft.getIssuesFetching = false;
  },
  getIssuesFallback: (draft, { issues }) => {
    draft.issuesList = uniqueGuids(issues.map(issue => issue.guid as string));
    draft.canLoadMore = false;
    draft.getIssuesFetching = false;
    draft.issuesPage = 0;
  },
  getIssuesFailure: draft => {
    draft.issuesList = [];
    draft.issuesPage = -1;
    draft.canLoadMore = false;
    draft.getIssuesFetching = false;
  },
  getPointIssuesSuccess: (draft, { issues }) => mergeInto(draft, issues),
  updateIssues: (draft, { issues }) => mergeInto(draft, issues),
  setIssues: (draft, { issues }) => {
    replaceIssues(draft, issues);
  },
  setSearchText: (draft, { searchText }) => {
    draft.searchText = searchText;
  },
  setNewIssue: (draft, { newIssue }) => {
    draft.newIssue = newIssue;
  },
  updateNewIssue: (draft, { newIssue }) => applyIssueFields(draft.newIssue, newIssue),
  updateIssue: (draft, { guid, issue }) => {
    const stored = storedIssue(draft, guid);
    if (stored) applyIssueFields(stored, issue);
  },
  updateIssueRequest: draft => {
    draft.updateIssueFetching = true;
  },
  updateIssueSuccess: (draft, { issue, relatedIssues }) => {
    mergeInto(draft, [issue, ...relatedIssues]);
    draft.updateIssueFetching = false;
  },
  updateIssueFailure: draft => {
    draft.updateIssueFetching = false;
  },
  addPointsRequest: (draft, { guid, points }) => {
    const stored = storedIssue(draft, guid);
    if (stored) stored.prelvox_points = points;
    // Listed even when no such issue is stored, which matches the unconditional drop in the
    // answers.
    draft.pointIssuesPendingList.push(guid);
  },
  addPointsSuccess: (draft, { guid, points }) => {
    const stored = storedIssue(draft, guid);
    if (stored) stored.prelvox_points = points;
    dropGuid(draft.pointIssuesPendingList, guid);
  },
  addPointsFailure: (draft, { guid }) => {
    const stored = storedIssue(draft, guid);
    if (stored) stored.prelvox_points = [];
    dropGuid(draft.pointIssuesPendingList, guid);
  },
  deletePointsRequest: (draft, { guid }) => {
    const stored = storedIssue(draft, guid);
    if (stored) stored.prelvox_points = [];
    draft.pointIssuesPendingList.push(guid);
  },
  deletePointsSuccess: (draft, { guid }) => {
    dropGuid(draft.pointIssuesPendingList, guid);
  },
  deletePointsFailure: (draft, { guid, points }) => {
    const stored = storedIssue(draft, guid);
    // The action brings the points back, because the request handler cleared the stored ones and
    // kept no copy.
    if (stored) stored.prelvox_points = points;
    dropGuid(draft.pointIssuesPendingList, guid);
  },
  updatePointsRequest: draft => {
    // Unlike adding and deleting, an update writes its points on success only, so a failure has
    // nothing to restore.
    draft.updatePointsFetching = true;
  },
  updatePointsSuccess: (draft, { guid, points }) => {
    const stored = storedIssue(draft, guid);
    if (stored) stored.prelvox_points = points;
    draft.updatePointsFetching = false;
  },
  updatePointsFailure: draft => {
    draft.updatePointsFetching = false;
  },
};
