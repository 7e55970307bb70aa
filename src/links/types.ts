import { deepFreeze } from '../services/freeze';

type ValueOf<T> = T[keyof T];

/** What a link points at. PROJECT links are made inside the app only; no address parses to one. */
export const LinkType = deepFreeze({
  COLLECTION: 'collection',
  COLLECTION_ITEM: 'collectionItem',
  DOCUMENT: 'document',
  DOCUMENTS: 'documents',
  ISSUE: 'issue',
  ISSUES: 'issues',
  PROJECT: 'project',
} as const);
export type LinkTypeName = ValueOf<typeof LinkType>;

/** The query keys of an issues link. */
export const IssueQueryType = deepFreeze({
  ASSIGNEE: 'assigned-user',
  BOARD: 'board',
  CREATOR: 'created-by',
  DUE_DATE: 'due',
  LABEL: 'label',
  MILESTONE: 'milestone',
  REQUESTER: 'requester-user',
  SEARCH_TEXT: 'search',
  STATUS: 'status',
  STATUS_TYPE: 'status-type',
  TYPE: 'type',
} as const);
export type IssueQueryTypeName = ValueOf<typeof IssueQueryType>;

/** The query keys of a documents link. */
export const DocumentQueryType = deepFreeze({
  LABELS: 'labels',
  PARENT_ID: 'parentId',
  SEARCH_TEXT: 'search',
  SUB_FOLDERS: 'subFolders',
} as const);
export type DocumentQueryTypeName = ValueOf<typeof DocumentQueryType>;

/** Due-date windows of an issues link; one day is written "2d". */
export const DueDateQueryValueType = deepFreeze({
  LESS_THAN_ONE_DAY: '2d',
  LESS_THAN_ONE_MONTH: '1m',
  LESS_THAN_ONE_WEEK: '1w',
  LESS_THAN_TWO_WEEKS: '2w',
  OVERDUE: 'overdue',
} as const);
export type DueDateQueryValue = ValueOf<typeof DueDateQueryValueType>;

/** The status kind of an issues link that stands for every kind. */
export const StatusTypeQueryValueType = deepFreeze({ ALL: 'all' } as const);

/** What an issues link holds; ids of users, labels, milestones, statuses and types in the 32-digit form. */
export interface IssueQueries {
  /** "all" or a board id in the dashed form. */
  board?: string;
  'assigned-user'?: string;
  'created-by'?: string;
  'requester-user'?: string;
  /** A due-date window, in the letter case of the address. */
  due?: string;
  label?: string[];
  milestone?: string;
  search?: string;
  status?: string[];
  /** Status kinds ("Open", "Closed", "Candidate" or "all"), in the letter case of the address. */
  'status-type'?: string[];
  type?: string[];
}

/** What a documents link holds; ids in the 32-digit form. */
export interface DocumentQueries {
  labels?: string[];
  parentId?: string;
  search?: string;
}

interface LinkOf<T extends LinkTypeName, P> {
  type: T;
  params: { projectId: string } & P;
}

export type CollectionLink = LinkOf<typeof LinkType.COLLECTION, { collectionId: string }>;
export type CollectionItemLink = LinkOf<
  typeof LinkType.COLLECTION_ITEM,
  { collectionId: string; collectionItemId: string }
>;
export type DocumentLink = LinkOf<typeof LinkType.DOCUMENT, { libraryItemId: string }>;
export type DocumentsLink = LinkOf<typeof LinkType.DOCUMENTS, { queries: DocumentQueries }>;
/** One issue, by board and topic (dashed ids, the board may be "all") or by its number as written. */
export type IssueLink = LinkOf<
  typeof LinkType.ISSUE,
  | { issueBoardId: string; guid: string; issueNumber?: never }
  | { issueNumber: string; issueBoardId?: never; guid?: never }
>;
export type IssuesLink = LinkOf<typeof LinkType.ISSUES, { queries: IssueQueries }>;
/** A project's home tab; `shouldBounceToInitialUrl` asks to hand the launch address to the browser. */
export type ProjectLink = LinkOf<typeof LinkType.PROJECT, { shouldBounceToInitialUrl?: boolean }>;

/** A deep link into one project: what it points at and the identifiers and queries it carries. */
export type Link =
  | CollectionLink
  | CollectionItemLink
  | DocumentLink
  | DocumentsLink
  | IssueLink
  | IssuesLink
  | ProjectLink;
