import { URL, type URLSearchParams } from 'react-native-url-polyfill';
import { IssueBoardId, StatusType } from '../store/records';
import {
  DocumentQueryType,
  DueDateQueryValueType,
  IssueQueryType,
  LinkType,
  StatusTypeQueryValueType,
  type DocumentQueries,
  type IssueQueries,
  type Link,
  type ProjectLink,
} from './types';
import { addUuidDashes, isValidDashedUuid, removeUuidDashes } from './uuid';

const INVALID_URL = 'Invalid url';

/** Thrown for an address that is no link into a project. */
class InvalidLinkError extends Error {
  constructor() {
    super(INVALID_URL);
    this.name = 'InvalidLinkError';
  }
}

function invalid(): never {
  throw new InvalidLinkError();
}

// Parser helpers: each takes a text; anything else gives no value.

/** A valid identifier in its 32-digit form, kept in the letter case written. */
export function extractValidUuid(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (isValidDashedUuid(text)) return removeUuidDashes(text);
  return isValidDashedUuid(addUuidDashes(text)) ? text : undefined;
}

/** The identifiers of a comma-separated list; one bad piece makes the whole list unusable. */
export function extractValidUuids(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  const ids: string[] = [];
  for (const piece of text.split(',')) {
    const id = extractValidUuid(piece);
    if (id === undefined) return undefined;
    ids.push(id);
  }
  return ids;
}

/** A topic id in the dashed form. */
export function extractValidIssueGuid(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (isValidDashedUuid(text)) return text;
  const dashed = addUuidDashes(text);
  return isValidDashedUuid(dashed) ? dashed : undefined;
}

/** A board id in the dashed form, or the pseudo board "all" (lower case only). */
export function extractValidIssueBoardId(text: unknown): string | undefined {
  return text === IssueBoardId.ALL ? IssueBoardId.ALL : extractValidIssueGuid(text);
}

const statusKinds = new Set([
  ...Object.values(StatusType).map(kind => kind.toLowerCase()),
  StatusTypeQueryValueType.ALL,
]);

/** Status kinds of a comma-separated list, as written; one unknown kind makes the list unusable. */
export function extractValidStatusTypes(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  const kinds = text.split(',');
  return kinds.every(kind => statusKinds.has(kind.toLowerCase())) ? kinds : undefined;
}

export function isSearchTextValid(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

const dueDateValues = new Set<string>(Object.values(DueDateQueryValueType));
const userKeys = [
  IssueQueryType.ASSIGNEE,
  IssueQueryType.CREATOR,
  IssueQueryType.REQUESTER,
] as const;
type UserKey = (typeof userKeys)[number];
const isUserKey = (key: string): key is UserKey => (userKeys as readonly string[]).includes(key);

function required<T>(value: T | undefined): T {
  return value === undefined ? invalid() : value;
}

function readIssueQueries(query: URLSearchParams, userId: string | undefined): IssueQueries {
  const queries: IssueQueries = {};
  for (const [key, value] of query) {
    if (key === IssueQueryType.BOARD) {
      const board = extractValidIssueBoardId(value);
      if (board !== undefined) queries.board = board;
    } else if (isUserKey(key)) {
      const id = extractValidUuid(value);
      if (userId === undefined ? id !== undefined : id !== userId) invalid();
      if (id !== undefined) queries[key] = id;
    } else if (key === IssueQueryType.DUE_DATE) {
      if (!dueDateValues.has(value.toLowerCase())) invalid();
      queries.due = value;
    } else if (
      key === IssueQueryType.LABEL ||
      key === IssueQueryType.STATUS ||
      key === IssueQueryType.TYPE
    ) {
      queries[key] = required(extractValidUuids(value));
    } else if (key === IssueQueryType.MILESTONE) {
      queries.milestone = required(extractValidUuid(value));
    } else if (key === IssueQueryType.SEARCH_TEXT) {
      if (isSearchTextValid(value)) queries.search = value;
    } else if (key === IssueQueryType.STATUS_TYPE) {
      queries['status-type'] = required(extractValidStatusTypes(value));
    } else {
      invalid();
    }
  }
  if (queries.board === undefined) invalid();
  if (queries.board === IssueBoardId.ALL) delete queries.status;
  if (userKeys.filter(key => queries[key] !== undefined).length > 1) invalid();
  if (queries.status === undefined && queries['status-type'] === undefined) {
    queries['status-type'] = [StatusType.OPEN];
  }
  return queries;
}

function readDocumentQueries(query: URLSearchParams): DocumentQueries {
  const queries: DocumentQueries = {};
  for (const [key, value] of query) {
    if (key === DocumentQueryType.LABELS) queries.labels = required(extractValidUuids(value));
    else if (key === DocumentQueryType.PARENT_ID)
      queries.parentId = required(extractValidUuid(value));
    else if (key === DocumentQueryType.SEARCH_TEXT) {
      if (isSearchTextValid(value)) queries.search = value;
    } else if (key !== DocumentQueryType.SUB_FOLDERS) invalid();
  }
  return queries;
}

/** The segment after the first one equal to `name`: undefined without such a segment, '' at the end. */
function segmentAfter(segments: readonly string[], name: string): string | undefined {
  const index = segments.indexOf(name);
  return index < 0 ? undefined : (segments[index + 1] ?? '');
}

const isDecimal = (text: string) => /^[0-9]+$/.test(text);

/**
 * Reads a deep link into a project. Only the path and the query are read; the scheme and host are
 * the platform's link routing's business. Throws "Invalid url" for an address that is no link, and
 * the URL parser's own error for a text that is not an absolute address.
 */
export function parseLink(url: string, userId?: string | null): Link {
  const address = new URL(url);
  const segments = address.pathname.split('/');
  const query = address.searchParams;
  const projectId = required(extractValidUuid(segmentAfter(segments, 'project')));

  const collectionId = segmentAfter(segments, 'collections');
  if (collectionId !== undefined) {
    const params = { projectId, collectionId: required(extractValidUuid(collectionId)) };
    const item = query.get('item');
    if (!item) return { type: LinkType.COLLECTION, params };
    return {
      type: LinkType.COLLECTION_ITEM,
      params: { ...params, collectionItemId: required(extractValidUuid(item)) },
    };
  }

  const issuesName = segments.includes('issues') ? 'issues' : 'topics';
  if (segments.includes(issuesName)) {
    const index = segments.indexOf(issuesName);
    const first = segments[index + 1] ?? '';
    const second = segments[index + 2] ?? '';
    if (first === '') {
      return {
        type: LinkType.ISSUES,
        params: { projectId, queries: readIssueQueries(query, userId || undefined) },
      };
    }
    if (second === '') {
      if (!isDecimal(first)) invalid();
      return { type: LinkType.ISSUE, params: { projectId, issueNumber: first } };
    }
    const guid = required(extractValidIssueGuid(second));
    const issueBoardId = required(extractValidIssueBoardId(first));
    return { type: LinkType.ISSUE, params: { projectId, issueBoardId, guid } };
  }

  const itemId = segmentAfter(segments, 'items');
  if (segments.includes('libraries') && itemId !== undefined) {
    if (itemId === '') {
      return {
        type: LinkType.DOCUMENTS,
        params: { projectId, queries: readDocumentQueries(query) },
      };
    }
    const libraryItemId = required(extractValidUuid(itemId));
    if (query.getAll('file').some(file => file !== '')) invalid();
    return { type: LinkType.DOCUMENT, params: { projectId, libraryItemId } };
  }

  return invalid();
}

/** The link to a project's home tab. */
export function createProjectLink(projectId: string): ProjectLink {
  return { type: LinkType.PROJECT, params: { projectId } };
}
