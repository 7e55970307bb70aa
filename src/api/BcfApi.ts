/*
 * Turns BCF operations into requests on a client the caller passes in: `create` closes over that
 * client and returns functions that keep no state of their own. A call takes one object of ids,
 * builds its path, and hands back what the client returns, so a failure reaches the caller just as
 * the client reports it. Topic writes first pass through `toCreateTopicBody` or
 * `toUpdateTopicBody`, which pick the fields that go out. The client's `get` and `delete` take the
 * query as second argument, while `post` and `put` take the body there and the query inside the
 * config.
 */
import { ImageSize, type ImageSizeName } from '../app/AppConfig';
import type { ApiClientInstance, DownloadOptions, RequestOptions } from './ApiClient';
import { apiPath } from './paths';

/** The fields of a stored issue that the topic bodies carry. */
export interface TopicSource {
  /**
   * Read only by `toUpdateTopicBody`; the create body has no such field.
   */
  assigned_to?: string | null;
  /**
   * Besides being sent, this decides whether an update carries the plain `assigned_to`.
   */
  prelvox_assigned_to?: unknown;
  prelvox_custom_fields?: unknown;
  prelvox_labels?: readonly { id: string }[] | null;
  prelvox_requester?: unknown;
  description?: string | null;
  due_date?: string | null;
  /**
   * Goes in the body on create but in the path on update, so an issue passed to `updateIssue`
   * needs it although the type leaves it optional.
   */
  guid?: string;
  stage?: string | null;
  title?: string;
  topic_status?: string | null;
  topic_type?: string | null;
}

export interface CommentSource {
  guid?: string;
  comment?: string;
  viewpoint_guid?: string | null;
  /**
   * Lets further fields through the type; `addComment` sends them along, `updateComment` drops
   * them.
   */
  [field: string]: unknown;
}

export interface PointSource {
  id?: string;
  [field: string]: unknown;
}

/**
 * Mixed into the operations that accept request options from the caller; the others pass none.
 */
type Config = { config?: RequestOptions };
type Board = { issueBoardId: string };
type Topic = Board & { issueGuid: string };

/** A comment's text as the server takes it: an empty (or missing) text goes as one blank. */
export const toCommentText = (text: string | undefined): string => (text ? text : ' ');

/**
 * Strips labels to their ids: [{ id: 'a', name: 'Fire' }] becomes [{ id: 'a' }]. Null and
 * undefined come back as they are, and an empty list stays an empty list, so "no labels" remains
 * distinct from "labels not given".
 */
const labelIds = (labels: TopicSource['prelvox_labels']) =>
  labels && labels.map(label => ({ id: label.id }));

/** The create body, fields in the server's order; absent fields are left out, none is sent as null. */
export function toCreateTopicBody(issue: TopicSource) {
  // The fields are listed by hand rather than spread from `issue`, so extra properties on the
  // stored object do not reach the server. A new field has to be added here to be sent, and it
  // then goes into updates too.
  return {
    prelvox_assigned_to: issue.prelvox_assigned_to,
    prelvox_custom_fields: issue.prelvox_custom_fields,
    prelvox_labels: labelIds(issue.prelvox_labels),
    prelvox_requester: issue.prelvox_requester,
    description: issue.description,
    due_date: issue.due_date,
    guid: issue.guid,
    stage: issue.stage,
    title: issue.title,
    topic_status: issue.topic_status,
    topic_type: issue.topic_type,
  };
}

/** The update body: the plain assignee goes only when no platform assignee is set. */
export function toUpdateTopicBody(issue: TopicSource) {
  // The guid is taken out because the update path already names the topic.
  const { guid: _guid, ...rest } = toCreateTopicBody(issue);
  const hasPlatformAssignee =
    issue.prelvox_assigned_to !== null && issue.prelvox_assigned_to !== undefined;
  // Undefined and null both count as no platform assignee. With `prelvox_assigned_to` null and
  // `assigned_to` 'ann', the body starts with `assigned_to: 'ann'` and still holds the null
  // platform assignee from `rest`; with a platform assignee set, `assigned_to` is absent.
  return hasPlatformAssignee ? rest : { assigned_to: issue.assigned_to, ...rest };
}

/**
 * An issue board is addressed as a project in these paths, so this takes the board id and not the
 * platform's project id. Board 'b1' gives /projects/b1, and topic 't1' on it gives
 * /projects/b1/topics/t1.
 */
const board = (id: string) => apiPath`/projects/${id}`;
const topic = (boardId: string, guid: string | undefined) =>
  apiPath`${board(boardId)}/topics/${guid}`;

/** The platform's BCF API 3.0 operations over the BCF client. */
function create(client: ApiClientInstance) {
  return {
    // The platform project's id is a filter here, not a path segment. This is the way from a
    // project id to its boards, whose ids most other operations need.
    getIssueBoards: ({ projectId }: { projectId: string }) =>
      client.get('/projects', { prelvox_project_id: projectId }),
    getIssueBoard: ({ issueBoardId }: Board) => client.get(board(issueBoardId)),
    getExtensions: ({ issueBoardId }: Board) =>
      client.get(apiPath`${board(issueBoardId)}/extensions`),
    getStatuses: ({ issueBoardId }: Board) =>
      client.get(apiPath`${board(issueBoardId)}/extensions/statuses`),
    getTypes: ({ issueBoardId }: Board) =>
      client.get(apiPath`${board(issueBoardId)}/extensions/types`),
    /** `query` is the text of `buildODataQuery`. */
    getIssues: ({ projectId, query }: { projectId: string; query: string }) =>
      client.get(apiPath`/prelvox-projects/${projectId}/topics${query}`),
    getIssue: ({
      issueBoardId,
      issueGuid,
      selector,
      config,
    }: Topic & Config & { selector?: string }) =>
      client.get(topic(issueBoardId, issueGuid), { $select: selector }, config),
    // `params` is written after `...config`, since the other way round the caller's params would
    // replace the object and lose the selector. Inside it the caller's own params come last, so a
    // `$select` given there wins over `selector`.
    addIssue: ({
      issueBoardId,
      issue,
      selector,
      config,
    }: Board & Config & { issue: TopicSource; selector?: string }) =>
      client.post(apiPath`${board(issueBoardId)}/topics`, toCreateTopicBody(issue), {
        ...config,
        params: { $select: selector, ...config?.params },
      }),
    // The topic is named by `issue.guid`; there is no separate `issueGuid` argument as in the
    // neighbouring calls.
    updateIssue: ({
      issueBoardId,
      issue,
      selector,
      config,
    }: Board & Config & { issue: TopicSource; selector?: string }) =>
      client.put(topic(issueBoardId, issue.guid), toUpdateTopicBody(issue), {
        ...config,
        params: { $select: selector, ...config?.params },
      }),
    getRelatedIssues: ({ issueBoardId, issueGuid, config }: Topic & Config) =>
      client.get(
        apiPath`${topic(issueBoardId, issueGuid)}/related_topics`,
        { includePrelvoxProjectTopics: true },
        config,
      ),
    getComments: ({ issueBoardId, issueGuid, config }: Topic & Config) =>
      client.get(apiPath`${topic(issueBoardId, issueGuid)}/comments`, undefined, config),
    // The comment is posted as given. Unlike `updateComment`, this does not run the text through
    // `toCommentText`, so a caller that may hold an empty text has to convert it first.
    addComment: ({
      issueBoardId,
      issueGuid,
      comment,
      config,
    }: Topic & Config & { comment: CommentSource }) =>
      client.post(apiPath`${topic(issueBoardId, issueGuid)}/comments`, comment, config),
    // Sends just the text and the viewpoint link; `comment.guid` picks the comment through the
    // path and must therefore be set.
    updateComment: ({
      issueBoardId,
      issueGuid,
      comment,
      config,
    }: Topic & Config & { comment: CommentSource }) =>
      client.put(
        apiPath`${topic(issueBoardId, issueGuid)}/comments/${comment.guid}`,
        { comment: toCommentText(comment.comment), viewpoint_guid: comment.viewpoint_guid },
        config,
      ),
    deleteComment: ({
      issueBoardId,
      issueGuid,
      commentGuid,
      config,
    }: Topic & Config & { commentGuid: string }) =>
      client.delete(
        apiPath`${topic(issueBoardId, issueGuid)}/comments/${commentGuid}`,
        undefined,
        config,
      ),
    getViewpoints: ({
      issueBoardId,
      issueGuid,
      selector,
      config,
    }: Topic & Config & { selector?: string }) =>
      client.get(
        apiPath`${topic(issueBoardId, issueGuid)}/viewpoints`,
        { $select: selector },
        config,
      ),
    // `snapshot` follows the spread, so it replaces a snapshot already in `viewpoint`. The spread
    // makes a new object, which leaves the caller's viewpoint unchanged.
    addViewpoint: ({
      issueBoardId,
      issueGuid,
      viewpoint,
      imageData,
      selector,
      config,
    }: Topic &
      Config & { viewpoint: Record<string, unknown>; imageData: string; selector?: string }) =>
      client.post(
        apiPath`${topic(issueBoardId, issueGuid)}/viewpoints`,
        { ...viewpoint, snapshot: { snapshot_data: imageData } },
        { ...config, params: { $select: selector, ...config?.params } },
      ),
    getViewpointSelection: ({
      issueBoardId,
      issueGuid,
      viewpointGuid,
    }: Topic & { viewpointGuid: string }) =>
      client.get(apiPath`${topic(issueBoardId, issueGuid)}/viewpoints/${viewpointGuid}/selection`),
    getViewpointVisibility: ({
      issueBoardId,
      issueGuid,
      viewpointGuid,
    }: Topic & { viewpointGuid: string }) =>
      client.get(apiPath`${topic(issueBoardId, issueGuid)}/viewpoints/${viewpointGuid}/visibility`),
    // Writes the image to the local file `path` instead of returning it as data. The size is
    // lower-cased for the query, and `ImageSize.FULL` stands in when none is given. The undefined
    // argument is the progress listener, which this download does not offer.
    getViewpointSnapshot: ({
      issueBoardId,
      issueGuid,
      viewpointGuid,
      imageSize = ImageSize.FULL,
      path,
      config,
    }: Topic & {
      viewpointGuid: string;
      imageSize?: ImageSizeName;
      path: string;
      config?: DownloadOptions;
    }) =>
      client.fetchFile(
        apiPath`${topic(issueBoardId, issueGuid)}/viewpoints/${viewpointGuid}/snapshot?prelvox-image-size=${imageSize.toLowerCase()}`,
        { method: 'GET', path, headers: {} },
        undefined,
        config,
      ),
    addPoints: ({ issueBoardId, issueGuid, points }: Topic & { points: readonly PointSource[] }) =>
      client.post(apiPath`${topic(issueBoardId, issueGuid)}/points`, points),
    updatePoints: ({
      issueBoardId,
      issueGuid,
      points,
    }: Topic & { points: readonly PointSource[] }) =>
      client.put(apiPath`${topic(issueBoardId, issueGuid)}/points`, points),
    // The points to delete travel in the request body. As `delete` has no body argument, they go
    // in the config's `data`, with the JSON content type stated explicitly.
    deletePoints: ({
      issueBoardId,
      issueGuid,
      pointIds,
    }: Topic & { pointIds: readonly { id: string }[] }) =>
      client.delete(apiPath`${topic(issueBoardId, issueGuid)}/points`, undefined, {
        data: pointIds,
        headers: { 'Content-Type': 'application/json' },
      }),
    addDocumentReference: ({
      issueBoardId,
      issueGuid,
      documentGuid,
    }: Topic & { documentGuid: string }) =>
      client.post(apiPath`${topic(issueBoardId, issueGuid)}/document_references`, {
        document_guid: documentGuid,
      }),
    deleteDocumentReference: ({
      issueBoardId,
      issueGuid,
      documentReferenceGuid,
    }: Topic & { documentReferenceGuid: string }) =>
      client.delete(
        apiPath`${topic(issueBoardId, issueGuid)}/document_references/${documentReferenceGuid}`,
      ),
  };
}

/**
 * The freeze covers this holder only; the object that `create` returns is an ordinary one.
 */
export const BcfApi = Object.freeze({ create });
/**
 * Derived from the implementation, so adding or changing an operation in `create` changes this
 * type with it.
 */
export type BcfApiType = ReturnType<typeof create>;
