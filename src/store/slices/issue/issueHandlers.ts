import { original } from 'immer';
import { filterLocalIssues } from '../../filterIssues';
import {
  createEmptyIssue,
  getOwn,
  mergeIssue,
  type fetchedIssueType,
  type issueType,
} from '../../records';
import {
  applyIssueFields,
  dropGuid,
  storedIssue,
  withoutGuid,
  type IssueHandlers,
} from './helpers';
import type { IssueState } from './state';

/** A new map with the fetched issues merged into the stored ones, in the received order. */
function mergedIssues(
  issues: Readonly<Record<string, issueType>>,
  fetched: readonly fetchedIssueType[],
): Record<string, issueType> {
  const result = { ...issues };
  for (const issue of fetched) result[issue.guid] = mergeIssue(getOwn(result, issue.guid), issue);
  return result;
}

/** The base (pre-action) issues map of the working copy. */
function baseIssues(draft: { issues: Record<string, issueType> }): Record<string, issueType> {
  return (original(draft.issues) ?? draft.issues) as Record<string, issueType>;
}

function mergeInto(draft: IssueState, fetched: readonly fetchedIssueType[]): void {
  if (fetched.length > 0) draft.issues = mergedIssues(baseIssues(draft), fetched);
}

/** The unsent record without the mark of an issue that exists only on the device. */
function withoutLocalMark(unsync: issueType['unsync']): issueType['unsync'] {
  const { guid: _guid, ...rest } = unsync;
  return rest;
}

/** Each guid once, at its first position. */
function uniqueGuids(guids: Iterable<string>): string[] {
  return [...new Set(guids)];
}

export const issueHandlers: IssueHandlers = {
  // An issue that the server does not have in full carries its unsent mark from the moment it is
  // stored until the last of it has been answered, so that an app ended on the way (or an
  // answer voided by a project change) leaves it in the outbox.
  addIssueRequest: (draft, { issue }) => {
    draft.issues[issue.guid] = { ...issue, unsync: { ...issue.unsync, guid: issue.guid } };
    draft.issuesList = [issue.guid, ...withoutGuid(draft.issuesList, issue.guid)];
    draft.issuesPendingList.push(issue.guid);
  },
  addIssueIntermediateSuccess: (draft, { issue }) => {
    const stored = storedIssue(draft, issue.guid);
    if (stored) {
      draft.issues[issue.guid] = {
        ...createEmptyIssue(),
        ...issue,
        thumbnails: stored.thumbnails,
        unsync: stored.unsync,
      };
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
      stored.unsync = { guid: issue.guid };
    }
    dropGuid(draft.issuesPendingList, issue.guid);
  },
  deleteIssue: (draft, { guid }) => {
    delete draft.issues[guid];
    dropGuid(draft.issuesList, guid);
  },
  getIssueRequest: draft => {
    draft.getIssueFetching = true;
  },
  getIssueSuccess: (draft, { issue, relatedIssues }) => {
    mergeInto(draft, [issue, ...relatedIssues]);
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
    if (page === 0) {
      draft.issueFallbackGuids = {};
      draft.issuesList = [];
    }
    draft.issuesPage = page;
  },
  getIssuesSuccess: (draft, { issues, page, canLoadMore }, root) => {
    const merged = mergedIssues(baseIssues(draft), issues);
    const head =
      page === 0
        ? filterLocalIssues(merged, root).map(issue => issue.guid as string)
        : draft.issuesList;
    draft.issues = merged;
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
    draft.issues = issues;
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
    if (stored) stored.prelvox_points = points;
    dropGuid(draft.pointIssuesPendingList, guid);
  },
  updatePointsRequest: draft => {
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
