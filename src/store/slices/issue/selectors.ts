import { createSelector } from 'reselect';
import { getOwn, isIssueUnsynced, type issueType } from '../../records';
import type { IssueState } from './state';

type WithIssue = { issue: IssueState };

const field =
  <K extends keyof IssueState>(key: K) =>
  (state: WithIssue): IssueState[K] =>
    state.issue[key];

const selectIssues = field('issues');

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
    [selectIssues],
    issues =>
      (guid: string): issueType | undefined =>
        getOwn(issues, guid),
  ),
  selectIssueByIssueNumber: createSelector(
    [selectIssues],
    issues =>
      (issueNumber: number): issueType | undefined =>
        Object.values(issues).find(issue => issue.prelvox_issue_number === issueNumber),
  ),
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
    [selectIssues],
    issues => Object.values(issues).filter(isIssueUnsynced).length,
  ),
};
