import { removeUuidDashes } from '../links/uuid';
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
import { listOf } from './json';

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

export function reshapeLabels(labels: Partial<labelType>[] | null | undefined): labelType[] {
  return listOf(labels).map(reshapeLabel);
}

/** The values on the board, in the board's order of its custom fields. */
export function reshapeCustomFields(
  values: IssueCustomFieldValue[] | null | undefined,
  boardFields: Readonly<Record<string, CustomFieldInstance>>,
): IssueCustomFieldValue[] {
  const position = new Map(Object.keys(boardFields).map((id, index) => [id, index]));
  return listOf(values)
    .filter(value => position.has(value.customFieldId))
    .map((value, index) => ({ value, index }))
    .sort(
      (a, b) =>
        position.get(a.value.customFieldId)! - position.get(b.value.customFieldId)! ||
        a.index - b.index,
    )
    .map(({ value }) => value);
}

/** References to library items only, each with the item's 32-digit id. */
export function reshapeDocumentReferences(
  references: TopicRecord['prelvox_document_references'],
): IssueDocumentReference[] {
  return listOf(references)
    .filter(
      reference => typeof reference.document_guid === 'string' && reference.document_guid !== '',
    )
    .map(reference => ({
      guid: reference.guid,
      libraryItemId: removeUuidDashes(reference.document_guid as string),
    }));
}

export function reshapeThumbnails(viewpoints: TopicRecord['prelvox_viewpoints']): IssueThumbnail[] {
  return listOf(viewpoints)
    .filter(viewpoint => viewpoint.hasSnapshot === true)
    .map(viewpoint => ({ viewpointGuid: viewpoint.guid }));
}

function boardCustomFields(
  issueBoardId: string | undefined,
): Readonly<Record<string, CustomFieldInstance>> {
  const store = getStore<RootState>();
  if (!store || !issueBoardId) return {};
  return IssueBoardSelectors.selectIssueBoardCustomFields(store.getState())(issueBoardId);
}

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');
const orNone = (text: string | null | undefined) => (text ? text : null);

/** The stored form of a topic; the merge rules supply comments, documents and local changes. */
export function reshapeIssue(
  topic: TopicRecord,
  { issueBoardId }: { issueBoardId?: string } = {},
): fetchedIssueType {
  const boardId = topic.prelvox_issue_board?.id ?? issueBoardId;
  const {
    comments: _comments,
    documents: _documents,
    orphanViewpointComments: _orphans,
    unsync: _unsync,
    ...fields
  } = topic;
  return {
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
