import { createEmptyIssue, IssueMap, type issueType } from '../../records';

export interface IssueState {
  canLoadMore: boolean;
  /** Comments with an add or edit request in flight. */
  commentsPendingList: string[];
  /** Issues whose document references are being changed. */
  documentIssuesPendingList: string[];
  getCommentsFetching: boolean;
  getDocumentsFetching: boolean;
  getIssueFetching: boolean;
  getIssuesFetching: boolean;
  getViewpointOptionsFetching: boolean;
  /** Issues whose last fetch fell back to the stored copy. */
  issueFallbackGuids: Record<string, true>;
  /**
   * The stored issues by guid. Read them through the selectors: `IssueSelectors.selectIssue`,
   * `selectIssueMap`, `selectIssueList`, or `selectIssues` for the whole map as a plain object.
   */
  issues: IssueMap;
  /** The issues list in display order, no guid twice. */
  issuesList: string[];
  /** The last page asked for; -1 before the first request and after a failed one. */
  issuesPage: number;
  /** New issues being uploaded. */
  issuesPendingList: string[];
  newIssue: issueType;
  /** Issues whose point is being added or deleted. */
  pointIssuesPendingList: string[];
  searchText: string;
  updateIssueFetching: boolean;
  updatePointsFetching: boolean;
}

export const initialState: IssueState = {
  canLoadMore: false,
  commentsPendingList: [],
  documentIssuesPendingList: [],
  getCommentsFetching: false,
  getDocumentsFetching: false,
  getIssueFetching: false,
  getIssuesFetching: false,
  getViewpointOptionsFetching: false,
  issueFallbackGuids: {},
  issues: IssueMap.EMPTY,
  issuesList: [],
  issuesPage: -1,
  issuesPendingList: [],
  newIssue: createEmptyIssue(),
  pointIssuesPendingList: [],
  searchText: '',
  updateIssueFetching: false,
  updatePointsFetching: false,
};
