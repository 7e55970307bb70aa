import { deepFreeze } from '../services/freeze';

/** The slice names: each is a key of the root state and the source of its action prefix. */
export const Slice = deepFreeze({
  APP: 'app',
  AUTH: 'auth',
  CUSTOM_FIELD: 'customField',
  DASHBOARD: 'dashboard',
  DOCUMENT: 'document',
  DOCUMENT_SELECTION_LIST: 'documentSelectionList',
  ISSUE: 'issue',
  ISSUEBOARD: 'issueBoard',
  ISSUE_FILTER: 'issueFilter',
  LABEL: 'label',
  LINK: 'link',
  MAP_VIEW: 'mapView',
  MEMBER: 'member',
  MODEL: 'model',
  OFFLINE_QUEUE: 'offlineQueue',
  POINT: 'point',
  PROJECT: 'project',
  ROOT: 'root',
} as const);

export type SliceName = (typeof Slice)[keyof typeof Slice];
/** The names that are keys of the root state ("root" only names the root reducer's prefix). */
export type StateSliceName = Exclude<SliceName, 'root'>;

/** Prefixes of actions that belong to no slice; they are joined to the rest with "/". */
export const ActionPrefix = deepFreeze({
  NOOP: 'noop',
  PERSIST: 'persist',
} as const);
