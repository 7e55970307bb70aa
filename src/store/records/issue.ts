import { parseISO } from 'date-fns';
import type { CustomFieldTypeValue, labelType } from './board';
import type { documentType } from './document';

export interface BcfUserRef {
  email?: string;
  name?: string;
  /** The member id. */
  ref?: string;
}

/** An assignee or requester: a user or a team; both null means nobody. */
export interface BcfUser {
  team: BcfUserRef | null;
  user: BcfUserRef | null;
}

export interface IssueCustomFieldValue {
  customFieldId: string;
  customFieldName: string;
  customFieldType: CustomFieldTypeValue;
  /** Null clears the field (also the board defaults write null). */
  displayValue?: string | null;
  value?: string | number | null;
}

export interface IssueDocumentReference {
  guid: string;
  libraryItemId: string;
}

export interface PointModel {
  modelRef: string;
  ref?: string;
  revisionRef: string;
}

/** An issue's location. */
export interface pointType {
  x: number;
  y: number;
  z: number;
  id?: string;
  models: PointModel[];
  spatialStructureBuildingId?: string | null;
}

export interface IssueThumbnail {
  viewpointGuid: string;
  /** Relative storage location of the small image, once it is on the device. */
  imagePath?: string;
}

export interface vectorType {
  x: number;
  y: number;
  z: number;
}

/** A clipping plane: its normal and a point on it. */
export interface ClippingPlane {
  direction: vectorType;
  location: vectorType;
}

export interface cameraType {
  camera_view_point: vectorType;
  camera_direction: vectorType;
  camera_up_vector: vectorType;
  aspect_ratio?: number;
}

export type PerspectiveCamera = cameraType & { field_of_view: number };

export type OrthogonalCamera = cameraType & { view_to_world_scale: number };

export interface ViewpointOptions {
  selection?: string[];
  hidden?: string[];
  visible?: string[];
}

export interface ifcComponentType {
  ifc_guid: string;
}

/** A BCF viewpoint as read and written, with the app's own `options`. */
export interface viewpointType {
  guid?: string;
  perspective_camera?: PerspectiveCamera;
  orthogonal_camera?: OrthogonalCamera;
  clipping_planes?: ClippingPlane[];
  prelvox_models?: { modelRef: string; revisionRef: string }[];
  snapshot?: unknown;
  components?: {
    selection?: ifcComponentType[];
    visibility?: { default_visibility: boolean; exceptions?: ifcComponentType[] };
  };
  options?: ViewpointOptions;
}

/** A comment; one without `topic_guid` exists only on the device. */
export interface commentType {
  author?: string;
  comment?: string;
  date?: string;
  guid?: string;
  /** Relative storage location of the comment's picture; null while it is not downloaded. */
  imagePath?: string | null;
  modified_date?: string;
  topic_guid?: string;
  viewpoint?: viewpointType;
  viewpoint_guid?: string;
}

/** An issue's record of local changes; empty when there is none. */
export interface IssueUnsync {
  /** Set while the issue exists only on the device. */
  guid?: string;
  /** Guids of comments changed on the device and not yet sent. */
  comments?: string[];
}

/** The stored issue: the topic's fields, the platform's extensions and the device's own parts. */
export interface issueType {
  assigned_to?: string;
  labels?: string[];
  /** None when the server sends none, or when the update found the person gone. */
  prelvox_assigned_to: BcfUser | null;
  prelvox_custom_fields: IssueCustomFieldValue[];
  prelvox_labels: labelType[];
  prelvox_requester: BcfUser | null;
  description: string;
  due_date?: string | null;
  /** The milestone's name. */
  stage?: string | null;
  title: string;
  topic_status?: string | null;
  topic_type?: string;
  prelvox_comments_size: number;
  prelvox_document_references: IssueDocumentReference[];
  prelvox_issue_number?: number;
  prelvox_points: pointType[];
  creation_author?: string;
  creation_date?: string;
  guid?: string;
  issueBoardId?: string;
  modified_author?: string;
  modified_date?: string;
  lastSyncDate?: string;
  unsync: IssueUnsync;
  comments: commentType[];
  documents: documentType[];
  orphanViewpointComments: commentType[];
  thumbnails: IssueThumbnail[];
}

/** What the server's topic becomes before it is merged: topic fields only. */
export type fetchedIssueType = Partial<
  Omit<issueType, 'comments' | 'documents' | 'orphanViewpointComments' | 'unsync'>
> & { guid: string };

/** A blank issue; every call gives fresh lists. */
export function createEmptyIssue(): issueType {
  return {
    prelvox_assigned_to: { team: null, user: null },
    prelvox_comments_size: 0,
    prelvox_custom_fields: [],
    prelvox_document_references: [],
    prelvox_labels: [],
    prelvox_points: [],
    prelvox_requester: { team: null, user: null },
    comments: [],
    description: '',
    documents: [],
    orphanViewpointComments: [],
    thumbnails: [],
    title: '',
    unsync: {},
  };
}

/** True while the issue exists only on the device. */
export function isLocalIssue(issue: Pick<issueType, 'unsync'>): boolean {
  return Boolean(issue.unsync?.guid);
}

/** True when the issue has a local change the server does not have. */
export function isIssueUnsynced(issue: Pick<issueType, 'unsync'>): boolean {
  return Object.keys(issue.unsync ?? {}).length > 0;
}

/** Whether a comment exists only on the device. */
export function isLocalComment(comment: commentType): boolean {
  return !comment.topic_guid;
}

/**
 * The thumbnails of a merged issue: the fetched list decides which server thumbnails exist,
 * the stored copy supplies the images already on the device, and the thumbnails of local
 * comments stay at the end.
 */
export function integrateThumbnails(
  stored: issueType,
  fetched: fetchedIssueType,
): IssueThumbnail[] {
  const paths = new Map<string, string | undefined>();
  for (const thumbnail of stored.thumbnails ?? [])
    paths.set(thumbnail.viewpointGuid, thumbnail.imagePath);
  const withPath = (viewpointGuid: string): IssueThumbnail => {
    const imagePath = paths.get(viewpointGuid);
    return imagePath === undefined ? { viewpointGuid } : { viewpointGuid, imagePath };
  };
  const result = (fetched.thumbnails ?? []).map(thumbnail => withPath(thumbnail.viewpointGuid));
  const emitted = new Set(result.map(thumbnail => thumbnail.viewpointGuid));
  for (const comment of stored.comments ?? []) {
    const viewpointGuid = comment.viewpoint_guid;
    if (!isLocalComment(comment) || !viewpointGuid || emitted.has(viewpointGuid)) continue;
    emitted.add(viewpointGuid);
    if (paths.get(viewpointGuid)) result.push(withPath(viewpointGuid));
  }
  return result;
}

/**
 * The issue to store for a fetched copy. A device-only issue stays the very same record; any
 * other takes the fetched topic fields and keeps its comments, documents, viewpoint entries
 * and local changes.
 */
export function mergeIssue(stored: issueType | undefined, fetched: fetchedIssueType): issueType {
  if (!stored) return { ...createEmptyIssue(), ...fetched };
  if (isLocalIssue(stored)) return stored;
  return { ...stored, ...fetched, thumbnails: integrateThumbnails(stored, fetched) };
}

/** Marks a comment as changed on the device; a guid is listed once. */
export function addUnsyncComment(unsync: IssueUnsync, commentGuid: string): IssueUnsync {
  const comments = unsync.comments ?? [];
  if (comments.includes(commentGuid)) return { ...unsync, comments: [...comments] };
  return { ...unsync, comments: [...comments, commentGuid] };
}

/** Takes every mark of a comment away; an empty list leaves the record without `comments`. */
export function removeUnsyncComment(unsync: IssueUnsync, commentGuid: string): IssueUnsync {
  const { comments = [], ...rest } = unsync;
  const remaining = comments.filter(guid => guid !== commentGuid);
  return remaining.length > 0 ? { ...rest, comments: remaining } : rest;
}

/** Server comments before local ones; comments of one kind keep their order (stable sort). */
export function compareComments(a: commentType, b: commentType): number {
  const aLocal = isLocalComment(a);
  const bLocal = isLocalComment(b);
  if (aLocal === bLocal) return 0;
  return aLocal ? 1 : -1;
}

function takeStoredViewpoint(fetched: commentType, stored: commentType): commentType {
  const { imagePath: _imagePath, viewpoint: _viewpoint, ...rest } = fetched;
  const result: commentType = { ...rest };
  if ('imagePath' in stored) result.imagePath = stored.imagePath;
  if ('viewpoint' in stored) result.viewpoint = stored.viewpoint;
  return result;
}

/**
 * Whether a comment edited on the device is newer than the server's copy. The dates are compared
 * as instants: servers write other offsets ("Z", "+02:00") and fractions than the app's "+0000",
 * which would order the texts differently from the times. An edit is kept when either date
 * cannot be read, so that an unusual server date never drops it.
 */
function isEditNewer(edited: string | undefined, onServer: string | undefined): boolean {
  if (!edited) return false;
  if (!onServer) return true;
  const editedAt = parseISO(edited).getTime();
  const serverAt = parseISO(onServer).getTime();
  if (Number.isNaN(editedAt) || Number.isNaN(serverAt)) return true;
  return editedAt > serverAt;
}

/**
 * The issue with a freshly fetched comment list merged in: local comments and pending deletes
 * survive, an offline edit survives while it is newer than the server's copy, and every mark
 * that the server's list settles is removed.
 */
export function mergeIssueComments(
  stored: issueType,
  comments: readonly commentType[],
  orphanViewpointComments: readonly commentType[],
): issueType {
  const storedComments = stored.comments ?? [];
  const local = storedComments.filter(isLocalComment);
  const localGuids = new Set(local.map(comment => comment.guid));
  const localViewpoints = new Set(local.map(comment => comment.viewpoint_guid).filter(Boolean));
  const serverByGuid = new Map<string | undefined, commentType>();
  for (const comment of storedComments)
    if (!isLocalComment(comment)) serverByGuid.set(comment.guid, comment);
  const storedGuids = new Set(storedComments.map(comment => comment.guid));

  const unsyncGuids = stored.unsync?.comments ?? [];
  const pendingDeletes = new Set(unsyncGuids.filter(guid => !storedGuids.has(guid)));
  const pendingEdits = new Set(unsyncGuids.filter(guid => serverByGuid.has(guid)));

  const marked = new Set<string>();
  const fetchedGuids = new Set<string | undefined>();
  const merged: commentType[] = [];
  for (const fetched of comments) {
    fetchedGuids.add(fetched.guid);
    if (pendingDeletes.has(fetched.guid as string) || localGuids.has(fetched.guid)) continue;
    const storedCopy = serverByGuid.get(fetched.guid);
    const keepStored =
      storedCopy !== undefined && isEditNewer(storedCopy.modified_date, fetched.modified_date);
    if (keepStored) {
      merged.push(storedCopy);
      continue;
    }
    merged.push(
      storedCopy && fetched.viewpoint_guid ? takeStoredViewpoint(fetched, storedCopy) : fetched,
    );
    if (fetched.guid) marked.add(fetched.guid);
  }

  const storedEntries = new Map<string | undefined, commentType>();
  for (const entry of stored.orphanViewpointComments ?? []) {
    if (!storedEntries.has(entry.viewpoint_guid)) storedEntries.set(entry.viewpoint_guid, entry);
  }
  const entries = orphanViewpointComments
    .filter(entry => !localViewpoints.has(entry.viewpoint_guid))
    .map(entry => storedEntries.get(entry.viewpoint_guid) ?? entry);

  for (const guid of [...pendingDeletes, ...pendingEdits])
    if (!fetchedGuids.has(guid)) marked.add(guid);
  let unsync = stored.unsync ?? {};
  for (const guid of marked) {
    if (unsync.comments?.includes(guid)) unsync = removeUnsyncComment(unsync, guid);
  }

  return {
    ...stored,
    comments: [...merged, ...local].sort(compareComments),
    orphanViewpointComments: entries,
    unsync,
  };
}

/** A local issue can be sent once it has a board, a status and a type. */
export function isIssueValid(
  issue: Partial<Pick<issueType, 'issueBoardId' | 'topic_status' | 'topic_type'>>,
): boolean {
  return Boolean(issue.issueBoardId) && Boolean(issue.topic_status) && Boolean(issue.topic_type);
}
