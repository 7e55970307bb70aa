import { removeUuidDashes } from '../links/uuid';
import { logError } from '../services/crashReporter';
import { ThemeColors } from '../services/theme';
import type { CustomFieldInstance, labelType } from '../store/records/board';
import { formatUtcDate } from '../store/records/helpers';
import type {
  fetchedIssueType,
  IssueCustomFieldValue,
  IssueDocumentReference,
  IssueThumbnail,
} from '../store/records/issue';
import { getStore } from '../store/registry';
import type { RootState } from '../store/slices';
import { IssueBoardSelectors } from '../store/slices/issueBoard';
import type { ApiResult } from './ApiClient';
import { isRecord, listOf, type JsonRecord } from './json';

/** A BCF topic as the server sends it with the platform's extension fields. */
export interface TopicRecord {
  guid: string;
  title?: string;
  description?: string | null;
  stage?: string | null;
  due_date?: string | null;
  prelvox_issue_board?: { id: string } | null;
  prelvox_custom_fields?: IssueCustomFieldValue[] | null;
  prelvox_labels?: Partial<labelType>[] | null;
  prelvox_document_references?: { guid: string; document_guid?: string | null }[] | null;
  prelvox_viewpoints?: { guid: string; hasSnapshot?: boolean }[] | null;
  [field: string]: unknown;
}

/** The records of a list that may hold anything: items that are not records are left out. */
const recordsOf = (value: unknown): JsonRecord[] => listOf(value).filter(isRecord);

const isText = (value: unknown): value is string => typeof value === 'string';
const isNonEmptyText = (value: unknown): value is string => isText(value) && value !== '';

/** A topic the app can keep: a record with a text guid. */
export function isTopic(value: unknown): value is TopicRecord {
  return isRecord(value) && isNonEmptyText(value.guid);
}

/** "#" and exactly 6 or 8 hexadecimal digits. */
export function isHexColor(text: unknown): boolean {
  return typeof text === 'string' && /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text);
}

/** A copy whose colour is valid: an invalid one becomes the theme's gray of this moment. */
export function withValidColor<T extends { color?: unknown }>(record: T): T & { color: string } {
  return {
    ...record,
    color: isHexColor(record.color) ? (record.color as string) : ThemeColors.gray,
  };
}

export function reshapeLabel(label: Partial<labelType>): labelType {
  return withValidColor({ color: label.color, id: label.id, name: label.name }) as labelType;
}

export function reshapeLabels(labels: unknown): labelType[] {
  return recordsOf(labels).map(label => reshapeLabel(label as Partial<labelType>));
}

/** The values on the board, in the board's order of its custom fields. */
export function reshapeCustomFields(
  values: unknown,
  boardFields: Readonly<Record<string, CustomFieldInstance>>,
): IssueCustomFieldValue[] {
  const position = new Map(Object.keys(boardFields).map((id, index) => [id, index]));
  return (recordsOf(values) as unknown as IssueCustomFieldValue[])
    .filter(value => isText(value.customFieldId) && position.has(value.customFieldId))
    .map((value, index) => ({ value, index }))
    .sort(
      (a, b) =>
        position.get(a.value.customFieldId)! - position.get(b.value.customFieldId)! ||
        a.index - b.index,
    )
    .map(({ value }) => value);
}

/** References to library items only, each with the item's 32-digit id. */
export function reshapeDocumentReferences(references: unknown): IssueDocumentReference[] {
  return recordsOf(references)
    .filter(reference => isText(reference.guid) && isNonEmptyText(reference.document_guid))
    .map(reference => ({
      guid: reference.guid as string,
      libraryItemId: removeUuidDashes(reference.document_guid as string),
    }));
}

export function reshapeThumbnails(viewpoints: unknown): IssueThumbnail[] {
  return recordsOf(viewpoints)
    .filter(viewpoint => viewpoint.hasSnapshot === true && isNonEmptyText(viewpoint.guid))
    .map(viewpoint => ({ viewpointGuid: viewpoint.guid as string }));
}

function boardCustomFields(
  issueBoardId: string | undefined,
): Readonly<Record<string, CustomFieldInstance>> {
  const store = getStore<RootState>();
  if (!store || !issueBoardId) return {};
  return IssueBoardSelectors.selectIssueBoardCustomFields(store.getState())(issueBoardId);
}

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');
const orNone = (text: unknown) => (isNonEmptyText(text) ? text : null);
const textsOf = (value: unknown) => listOf(value).filter(isText);

/**
 * The stored form of a topic; the merge rules supply comments, documents and local changes.
 * The lists the app reads keep only items of their form, so that a malformed answer never
 * reaches the store in a shape that its readers cannot take.
 */
export function reshapeIssue(
  topic: TopicRecord,
  { issueBoardId }: { issueBoardId?: string } = {},
): fetchedIssueType {
  const named = isRecord(topic.prelvox_issue_board) ? topic.prelvox_issue_board.id : undefined;
  const boardId = isNonEmptyText(named) ? named : issueBoardId;
  const {
    comments: _comments,
    documents: _documents,
    orphanViewpointComments: _orphans,
    unsync: _unsync,
    ...fields
  } = topic;
  const issue: fetchedIssueType = {
    ...(fields as Partial<fetchedIssueType>),
    guid: topic.guid,
    issueBoardId: boardId,
    prelvox_custom_fields: reshapeCustomFields(
      topic.prelvox_custom_fields,
      boardCustomFields(boardId),
    ),
    description: trimmed(topic.description),
    prelvox_document_references: reshapeDocumentReferences(topic.prelvox_document_references),
    prelvox_labels: reshapeLabels(topic.prelvox_labels),
    thumbnails: reshapeThumbnails(topic.prelvox_viewpoints),
    title: trimmed(topic.title),
    due_date: orNone(topic.due_date),
    stage: orNone(topic.stage),
    lastSyncDate: formatUtcDate(new Date()),
  };
  if ('labels' in topic) issue.labels = textsOf(topic.labels);
  if ('prelvox_points' in topic) {
    issue.prelvox_points = recordsOf(
      topic.prelvox_points,
    ) as unknown as fetchedIssueType['prelvox_points'];
  }
  return issue;
}

/**
 * The topics of a list answer as stored issues. Items that are no topic (not a record, or
 * without a text guid) are left out, and counted in one report for the page, without their
 * data. A topic that names no board (a standard BCF server sends none) takes the board the page
 * asked for, when it asked for one.
 */
export function reshapeIssues(
  topics: unknown,
  askedBoardIds: readonly string[] = [],
): fetchedIssueType[] {
  const list = listOf(topics);
  const kept = list.filter(isTopic);
  if (kept.length < list.length) {
    logError(`Left out ${list.length - kept.length} malformed topics of a page`);
  }
  const issueBoardId = askedBoardIds.length === 1 ? askedBoardIds[0] : undefined;
  return kept.map(topic => reshapeIssue(topic, { issueBoardId }));
}

function messageOf(response: Pick<ApiResult, 'data'>): string | undefined {
  const message = (response.data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

const refusal =
  (status: number, matches: (message: string) => boolean) =>
  (response: Pick<ApiResult, 'status' | 'data'>): boolean => {
    const message = messageOf(response);
    return response.status === status && message !== undefined && matches(message);
  };

/** The thing sent exists on the server already (so it counts as sent). */
export const isAlreadyExistsError = refusal(400, message => message.includes('already exists'));
/** The topic named is gone from the server. */
export const isTopicNotFoundError = refusal(404, message => message === 'Topic not found');
export const isCustomFieldRequiredError = refusal(400, message =>
  message.includes('custom fields is required in the issue board'),
);
export const isCustomFieldMissingError = refusal(400, message =>
  message.includes('custom fields does not exist in the issue board'),
);
export const isCloseReopenForbiddenError = refusal(
  403,
  message => message === 'Forbidden. Not allowed to close/re-open issue',
);
