/*
 * Joins the separate slices into one typed root: `RootState` describes the combined state, and
 * `sliceReducers` holds the matching reducer for each member. Slices import `RootState` back from
 * here as a type, and type imports are erased at compile time, so that direction adds no import
 * cycle at run time.
 */
import type { SliceReducer } from '../reducerKit';
import { Slice } from '../sliceNames';
import { reducer as appReducer, type AppState } from './app';
import { reducer as authReducer, type AuthState } from './auth';
import { reducer as customFieldReducer, type CustomFieldState } from './customField';
import { reducer as dashboardReducer, type DashboardState } from './dashboard';
import { reducer as documentReducer, type DocumentState } from './document';
import {
  reducer as documentSelectionListReducer,
  type DocumentSelectionListState,
} from './documentSelectionList';
import { reducer as issueReducer, type IssueState } from './issue';
import { reducer as issueBoardReducer, type IssueBoardState } from './issueBoard';
import { reducer as issueFilterReducer, type IssueFilterState } from './issueFilter';
import { reducer as labelReducer, type LabelState } from './label';
import { reducer as linkReducer, type LinkState } from './link';
import { reducer as mapViewReducer, type MapViewState } from './mapView';
import { reducer as memberReducer, type MemberState } from './member';
import { reducer as modelReducer, type ModelState } from './model';
import { reducer as offlineQueueReducer, type OfflineQueueState } from './offlineQueue';
import { reducer as pointReducer, type PointState } from './point';
import { reducer as projectReducer, type ProjectState } from './project';

/**
 * The root state: one member per slice, each typed by the slice's own state type. Add a slice
 * here and in `sliceReducers` below, one line each; the root reducer runs them in `Slice` order.
 */
export interface RootState {
  app: AppState;
  auth: AuthState;
  customField: CustomFieldState;
  dashboard: DashboardState;
  document: DocumentState;
  /**
   * The selectors of this slice read `state.documentSelectionList` by name, so this member and the
   * value of `Slice.DOCUMENT_SELECTION_LIST` have to stay the same word.
   */
  documentSelectionList: DocumentSelectionListState;
  issue: IssueState;
  issueBoard: IssueBoardState;
  issueFilter: IssueFilterState;
  label: LabelState;
  link: LinkState;
  member: MemberState;
  mapView: MapViewState;
  model: ModelState;
  offlineQueue: OfflineQueueState;
  point: PointState;
  project: ProjectState;
}

/**
 * Mapping over the keys of `RootState` makes the compiler check the table below: a member without
 * a reducer, or a reducer for another slice's state, is a type error. The second type argument is
 * the whole root, because a slice reducer is also handed the root state, as in
 * `reducer(state.issue, action, state)`.
 */
export type SliceReducers = { [K in keyof RootState]: SliceReducer<RootState[K], RootState> };

/** Every slice reducer, registered under its slice name. */
export const sliceReducers: SliceReducers = {
  [Slice.APP]: appReducer,
  [Slice.AUTH]: authReducer,
  [Slice.CUSTOM_FIELD]: customFieldReducer,
  [Slice.DASHBOARD]: dashboardReducer,
  [Slice.DOCUMENT]: documentReducer,
  [Slice.DOCUMENT_SELECTION_LIST]: documentSelectionListReducer,
  [Slice.ISSUE]: issueReducer,
  [Slice.ISSUEBOARD]: issueBoardReducer,
  [Slice.ISSUE_FILTER]: issueFilterReducer,
  [Slice.LABEL]: labelReducer,
  [Slice.LINK]: linkReducer,
  [Slice.MEMBER]: memberReducer,
  [Slice.MAP_VIEW]: mapViewReducer,
  [Slice.MODEL]: modelReducer,
  [Slice.OFFLINE_QUEUE]: offlineQueueReducer,
  [Slice.POINT]: pointReducer,
  [Slice.PROJECT]: projectReducer,
};
