import { createSelector } from 'reselect';
import { getOwn, isIssueUnsynced, type IssueRecord, type issueType } from '../../records';
import type { IssueState } from './state';

type WithIssue = { issue: IssueState };

const field =
  <K extends keyof IssueState>(key: K) =>
  (state: WithIssue): IssueState[K] =>
    state.issue[key];

/** The stored issues as the map the slice keeps (see `IssueMap`). */
const selectIssueMap = field('issues');

/** The stored issues in the map's order; one array per map. */
const selectIssueList = (state: WithIssue): readonly issueType[] => state.issue.issues.values();

/**
 * The stored issues as a plain object by guid, one per map: for readers that want the whole
 * record. Made when first asked (a walk of every issue); a reader of a few issues or of all of
 * them in order takes `selectIssue`, `selectIssueMap` or `selectIssueList`.
 */
const selectIssues = (state: WithIssue): IssueRecord => state.issue.issues.toRecord();

export const IssueSelectors = {
  selectCanLoadMore: field('canLoadMore'),
  selectCommentsPendingList: field('commentsPendingList'),
  selectDocumentIssuesPendingList: field('documentIssuesPendingList'),
  selectGetCommentsFetching: field('getCommentsFetching'),
  selectGetDocumentsFetching: field('getDocumentsFetching'),
  selectGetIssueFetching: field('getIssueFetching'),
  selectGetIssuesFetching: field('getIssuesFetching'),
  selectGetViewpointOptionsFetching: field('getViewpointOptionsFetching'),
  selectIsIssueOutdated: createSelector(
    [field('issueFallbackGuids')],
    guids =>
      (guid: string): boolean =>
        getOwn(guids, guid) === true,
  ),
  selectIssue: createSelector(
    [selectIssueMap],
    issues =>
      (guid: string): issueType | undefined =>
        issues.get(guid),
  ),
  selectIssueByIssueNumber: createSelector(
    [selectIssueList],
    issues =>
      (issueNumber: number): issueType | undefined =>
        issues.find(issue => issue.prelvox_issue_number === issueNumber),
  ),
  selectIssueList,
  selectIssueMap,
  selectIssues,
  selectIssuesList: field('issuesList'),
  selectIssuesPage: field('issuesPage'),
  selectIssuesPendingList: field('issuesPendingList'),
  selectNewIssue: field('newIssue'),
  selectPointIssuesPendingList: field('pointIssuesPendingList'),
  selectSearchText: field('searchText'),
  selectUpdateIssueFetching: field('updateIssueFetching'),
  selectUpdatePointsFetching: field('updatePointsFetching'),
  /** How many stored issues hold work the server has not had yet (what the outbox would send). */
  selectUnsyncedIssueCount: createSelector(
    [selectIssueList],
    issues => issues.filter(isIssueUnsynced).length,
  ),
};
