/*
 * Holds the app-wide part of the store: the message on show, display settings and start-up flags.
 * One table of creators defines the actions, the reducer applies those that have a handler to the
 * slice, and the selectors read the result back from the root state. The date setting goes one
 * step further and selects a formatting function. Field names tie the pieces together, since a
 * handler reads the payload under the name its creator gave it.
 */
import { Appearance } from 'react-native';
import { createSelector } from 'reselect';
import type { Link } from '../../links/types';
import { formatAbsoluteDate, formatRelativeDate } from '../../services/dates';
import { Navigator, Theme, type NavigatorName, type Route } from '../../services/enumerations';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

/** The one error shown to the user as a toast; both texts are already translated. */
export interface errorType {
  title: string;
  description: string;
}

/** The one warning shown in the warning sheet; `canReload` offers to reopen the project. */
export interface warningType {
  title: string;
  description: string;
  canReload: boolean;
}

/** The tab an opened project starts on: the issues list or the dashboard. */
export type HomeScreenName = NavigatorName | typeof Route.DASHBOARD;

export interface AppState {
  /**
   * Null means there is nothing to show. There is one slot and no queue, so a second setError
   * replaces the first; `warning` works the same way.
   */
  error: errorType | null;
  hasServiceForeground: boolean;
  homeScreen: HomeScreenName;
  /**
   * Starts from the system's scheme as it was at module load and afterwards changes only through
   * setIsDarkMode or a reset.
   */
  isDarkMode: boolean;
  isNewAppVersionAvailable: boolean;
  isStarted: boolean;
  isUsingAbsoluteDatesFormat: boolean;
  warning: warningType | null;
}

// Computed once when the module loads; every store reset goes back to these values.
export const initialState: AppState = {
  error: null,
  hasServiceForeground: false,
  homeScreen: Navigator.ISSUES,
  isDarkMode: Appearance.getColorScheme() === Theme.DARK,
  isNewAppVersionAvailable: false,
  isStarted: false,
  isUsingAbsoluteDatesFormat: false,
  warning: null,
};

/**
 * Null declares an action without payload. `fields` names the payload's property, so start(null)
 * gives { type: 'APP_START', link: null }. That string must equal the name the handler
 * destructures, or the handler would read undefined.
 */
const { Creators, Types } = createActions(Slice.APP, {
  clearAllMessages: null,
  clearError: null,
  clearWarning: null,
  login: null,
  logout: null,
  setError: fields<[error: errorType | null]>()('error'),
  setHasServiceForeground: fields<[hasServiceForeground: boolean]>()('hasServiceForeground'),
  setHomeScreen: fields<[homeScreen: HomeScreenName]>()('homeScreen'),
  setIsDarkMode: fields<[isDarkMode: boolean]>()('isDarkMode'),
  setIsNewAppVersionAvailable: fields<[isNewAppVersionAvailable: boolean]>()(
    'isNewAppVersionAvailable',
  ),
  setIsStarted: fields<[isStarted: boolean]>()('isStarted'),
  setIsUsingAbsoluteDatesFormat: fields<[isUsingAbsoluteDatesFormat: boolean]>()(
    'isUsingAbsoluteDatesFormat',
  ),
  setWarning: fields<[warning: warningType | null]>()('warning'),
  start: fields<[link: Link | null | undefined]>()('link'),
});

export const AppActions = Creators;
export const AppTypes = Types;

/**
 * Handlers assign to the draft and return nothing. login, logout and start have no entry, so they
 * leave this slice as it is.
 */
export const reducers: HandlersOf<AppState, typeof Creators> = {
  clearAllMessages: draft => {
    draft.error = null;
    draft.warning = null;
  },
  clearError: draft => {
    draft.error = null;
  },
  clearWarning: draft => {
    draft.warning = null;
  },
  setError: (draft, { error }) => {
    // Null is allowed, so setError(null) has the same effect as clearError.
    draft.error = error;
  },
  setHasServiceForeground: (draft, { hasServiceForeground }) => {
    draft.hasServiceForeground = hasServiceForeground;
  },
  setHomeScreen: (draft, { homeScreen }) => {
    draft.homeScreen = homeScreen;
  },
  setIsDarkMode: (draft, { isDarkMode }) => {
    // Overrides the scheme read at load; a store reset brings that loaded value back.
    draft.isDarkMode = isDarkMode;
  },
  setIsNewAppVersionAvailable: (draft, { isNewAppVersionAvailable }) => {
    draft.isNewAppVersionAvailable = isNewAppVersionAvailable;
  },
  setIsStarted: (draft, { isStarted }) => {
    draft.isStarted = isStarted;
  },
  setIsUsingAbsoluteDatesFormat: (draft, { isUsingAbsoluteDatesFormat }) => {
    draft.isUsingAbsoluteDatesFormat = isUsingAbsoluteDatesFormat;
  },
  setWarning: (draft, { warning }) => {
    draft.warning = warning;
  },
};

export const reducer = createReducer(initialState, Types, reducers);

/**
 * Stands outside AppSelectors because selectFormattedDate takes it as input, and an object literal
 * cannot refer to itself while it is being built.
 */
const selectIsUsingAbsoluteDatesFormat = (state: RootState) => state.app.isUsingAbsoluteDatesFormat;

/**
 * Defined once at module level so that its identity is fixed: switching the setting on, off and on
 * again yields the same function each time. The `true` adds the time, as in 'Mar 5, 2024 8:05'.
 */
const formatWithTime = (text: string | null | undefined) => formatAbsoluteDate(text, true);

/**
 * The plain selectors return the stored value itself, so a reference changes only when its field
 * does.
 */
export const AppSelectors = {
  selectError: (state: RootState) => state.app.error,
  selectHasServiceForeground: (state: RootState) => state.app.hasServiceForeground,
  selectHomeScreen: (state: RootState) => state.app.homeScreen,
  selectIsDarkMode: (state: RootState) => state.app.isDarkMode,
  selectIsNewAppVersionAvailable: (state: RootState) => state.app.isNewAppVersionAvailable,
  selectIsStarted: (state: RootState) => state.app.isStarted,
  selectIsUsingAbsoluteDatesFormat,
  selectWarning: (state: RootState) => state.app.warning,
  /** A date formatter after the user's setting; the same function while the setting holds. */
  selectFormattedDate: createSelector([selectIsUsingAbsoluteDatesFormat], isAbsolute =>
    isAbsolute ? formatWithTime : formatRelativeDate,
  ),
};
