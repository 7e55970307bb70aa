/*
 * Holds the projects the user may open, the id of the open one, the favourites, the list's filter
 * and search text, and the refresh date of each project. One table yields the action creators and
 * types, `createReducer` joins the types with the handlers, and the selectors read the outcome
 * from the root state. The open project is stored as an id alone and looked up in the list, so a
 * handler that replaces the list has to take care of the open project's record. Refresh dates are
 * keyed by the same ids and are pruned along with the list.
 */
import { createSelector } from 'reselect';
import { ProjectsFilterMode } from '../../services/enumerations';
import { compareIgnoreCase, fuzzySearch } from '../../services/textSearch';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

/**
 * The union of the values of `ProjectsFilterMode`, so the type follows the enumeration without a
 * second list to maintain.
 */
export type ProjectsFilterModeValue = (typeof ProjectsFilterMode)[keyof typeof ProjectsFilterMode];

/** A project the user may open, as the project loader reshapes it. */
export interface ProjectRecord {
  id: string;
  name: string;
  updatedAt: string;
  createdAt?: string;
  description?: string;
  imageUrl?: string;
  initials?: string;
  owner?: Record<string, unknown>;
  projectSettings?: { lengthUnit: string };
  siteLocation?: { latitude?: number; longitude?: number };
  /**
   * Lets a record carry further fields. They read as `unknown` and must be narrowed before use,
   * and a mistyped field name compiles too.
   */
  [field: string]: unknown;
}

export interface ProjectState {
  favoriteProjectsIds: string[];
  getFavoriteProjectsFetching: boolean;
  getProjectsFetching: boolean;
  isProjectReady: boolean;
  /**
   * Null when no project is open. The id may also name a project that is not in `projects`;
   * `selectProject` then gives undefined.
   */
  projectId: string | null;
  projects: ProjectRecord[];
  projectsFilterMode: ProjectsFilterModeValue;
  /**
   * Keyed by project id. For the offline filter a missing key and a date of 0 mean the same.
   */
  projectsLastRefreshDate: Record<string, number>;
  projectsSearchText: string;
}

/**
 * The freeze covers the top level alone. A state made by spreading this object shares its nested
 * lists and record, so these must not be changed in place.
 */
export const initialState: ProjectState = Object.freeze({
  favoriteProjectsIds: [],
  getFavoriteProjectsFetching: false,
  getProjectsFetching: false,
  isProjectReady: false,
  projectId: null,
  projects: [],
  projectsFilterMode: ProjectsFilterMode.LAST_UPDATED,
  projectsLastRefreshDate: {},
  projectsSearchText: '',
});

/**
 * An entry of null makes an action without payload; `fields` names the properties under which the
 * creator's arguments travel. These names must agree with what the handlers destructure:
 * `getProjectsSuccess(list)` arrives as `{ projects }`.
 */
const { Creators, Types } = createActions(Slice.PROJECT, {
  getFavoriteProjectsFailure: null,
  getFavoriteProjectsRequest: null,
  getFavoriteProjectsSuccess: fields<[favoriteProjectsIds: string[]]>()('favoriteProjectsIds'),
  getProjectFailure: fields<[projectId: string | null]>()('projectId'),
  getProjectFallback: null,
  getProjectRequest: null,
  getProjectSuccess: fields<[project: ProjectRecord]>()('project'),
  getProjectsFailure: null,
  getProjectsRequest: null,
  getProjectsSuccess: fields<[projects: ProjectRecord[]]>()('projects'),
  makeProjectReady: fields<[projectId: string]>()('projectId'),
  setIsProjectReady: fields<[isProjectReady: boolean]>()('isProjectReady'),
  setProjectId: fields<[projectId: string | null]>()('projectId'),
  setProjectLastRefreshDate: fields<[projectLastRefreshDate: number]>()('projectLastRefreshDate'),
  setProjectsFilterMode:
    fields<[projectsFilterMode: ProjectsFilterModeValue]>()('projectsFilterMode'),
  setProjectsSearchText: fields<[projectsSearchText: string]>()('projectsSearchText'),
});

export const ProjectActions = Creators;
export const ProjectTypes = Types;

const selectProjectSlice = (state: RootState) => state.project;
const selectProjects = (state: RootState) => state.project.projects;
const selectProjectId = (state: RootState) => state.project.projectId;
const selectFavoriteProjectsIds = (state: RootState) => state.project.favoriteProjectsIds;
const selectProjectsFilterMode = (state: RootState) => state.project.projectsFilterMode;
const selectProjectsSearchText = (state: RootState) => state.project.projectsSearchText;
const selectProjectsLastRefreshDate = (state: RootState) => state.project.projectsLastRefreshDate;

/**
 * The loose comparison covers null and undefined. An id that is not in the list gives undefined as
 * well, so callers must be ready for no project even when an id is set.
 */
const selectProject = createSelector([selectProjects, selectProjectId], (projects, projectId) =>
  projectId == null ? undefined : projects.find(project => project.id === projectId),
);

/**
 * Returns a new array in each branch, even when nothing is filtered out, because
 * `selectFilteredProjects` sorts the result in place and must not reorder the stored list.
 */
function chooseByMode(
  projects: readonly ProjectRecord[],
  mode: ProjectsFilterModeValue,
  favorites: readonly string[],
  refreshDates: Readonly<Record<string, number>>,
): ProjectRecord[] {
  if (mode === ProjectsFilterMode.FAVORITES)
    return projects.filter(project => favorites.includes(project.id));
  // Tests the date's truth, not the key's presence: with dates { b: 5, a: 0 } project b is kept
  // and a is dropped.
  if (mode === ProjectsFilterMode.OFFLINE)
    return projects.filter(project => Boolean(refreshDates[project.id]));
  return [...projects];
}

/**
 * An unreadable date counts as 0, the start of 1970, and so sorts among the oldest. Left as NaN it
 * would make the comparator's difference NaN, and the order would no longer follow the dates.
 */
function time(date: string): number {
  const value = Date.parse(date);
  return Number.isNaN(value) ? 0 : value;
}

export const ProjectSelectors = Object.freeze({
  selectFavoriteProjectsIds,
  selectGetFavoriteProjectsFetching: (state: RootState) =>
    state.project.getFavoriteProjectsFetching,
  selectGetProjectsFetching: (state: RootState) => state.project.getProjectsFetching,
  selectIsProjectReady: (state: RootState) => state.project.isProjectReady,
  selectProjectId,
  selectProjects,
  selectProjectsFilterMode,
  selectProjectsSearchText,
  selectProject,
  selectProjectName: createSelector([selectProject], project => project?.name ?? ''),
  selectProjectLastRefreshDate: createSelector(
    [selectProjectsLastRefreshDate, selectProjectId],
    (dates, projectId): number | undefined => (projectId == null ? undefined : dates[projectId]),
  ),
  /** The list the project list shows: chosen by mode, then searched or sorted. */
  selectFilteredProjects: createSelector(
    [
      selectFavoriteProjectsIds,
      selectProjects,
      selectProjectsFilterMode,
      selectProjectsLastRefreshDate,
      selectProjectsSearchText,
    ],
    (favorites, projects, mode, refreshDates, searchText): readonly ProjectRecord[] => {
      const chosen = chooseByMode(projects, mode, favorites, refreshDates);
      // A search takes the place of sorting: matches keep the order in which `fuzzySearch` returns
      // them. The mode still applies, since the search sees just the projects chosen above.
      if (searchText !== '') return fuzzySearch(chosen, searchText, { keys: ['name'] });
      if (mode === ProjectsFilterMode.LAST_UPDATED) {
        // Subtracting a from b puts the newest first: for a of March and b of May the difference
        // is positive, so b goes ahead.
        return chosen.sort((a, b) => time(b.updatedAt) - time(a.updatedAt));
      }
      // Favourites and offline projects are sorted by name as well, not by the order in which they
      // were marked or refreshed.
      return chosen.sort((a, b) => compareIgnoreCase(a.name, b.name));
    },
  ),
  selectProjectSlice,
});

/**
 * Handlers write to the draft and return nothing. An action without an entry here, such as
 * `makeProjectReady`, leaves the state as it is.
 */
export const reducers: HandlersOf<ProjectState, typeof Creators, RootState> = {
  getFavoriteProjectsFailure: draft => {
    draft.getFavoriteProjectsFetching = false;
  },
  getFavoriteProjectsRequest: draft => {
    draft.getFavoriteProjectsFetching = true;
  },
  getFavoriteProjectsSuccess: (draft, { favoriteProjectsIds }) => {
    draft.favoriteProjectsIds = favoriteProjectsIds;
    draft.getFavoriteProjectsFetching = false;
  },
  getProjectFailure: (draft, { projectId }) => {
    draft.projectId = null;
    // A null id equals no project's id, so the list then keeps all its entries.
    draft.projects = draft.projects.filter(project => project.id !== projectId);
    if (projectId != null) delete draft.projectsLastRefreshDate[projectId];
  },
  getProjectSuccess: (draft, { project }) => {
    // Replacing at the found index keeps the list's order: reloading b in [a, b, c] leaves it
    // second. An index of -1 means the project is new to the list, and it goes to the end.
    const index = draft.projects.findIndex(stored => stored.id === project.id);
    if (index >= 0) draft.projects[index] = project;
    else draft.projects.push(project);
  },
  getProjectsFailure: draft => {
    draft.getProjectsFetching = false;
  },
  getProjectsRequest: draft => {
    draft.getProjectsFetching = true;
  },
  getProjectsSuccess: (draft, { projects }) => {
    // A copy, because the open project may be pushed onto it and the action's own array should
    // stay as it was sent.
    const next = [...projects];
    const { projectId } = draft;
    // Keeps the open project when the answer lacks it, so that `selectProject` still finds it:
    // with c open, [a, c] stored and [b, a] received, the list becomes [b, a, c]. The old record
    // has to be looked up before `draft.projects` is replaced. If the old list lacks it too,
    // nothing is added.
    if (projectId != null && !next.some(project => project.id === projectId)) {
      const open = draft.projects.find(project => project.id === projectId);
      if (open) next.push(open);
    }
    draft.projects = next;
    // Builds the dates anew from the final list, including a kept open project, so dates of
    // projects no longer listed fall away: { a: 1, b: 2 } with the list [b] becomes { b: 2 }.
    const dates: Record<string, number> = {};
    for (const project of next) {
      // Tests for the key, so a stored date of 0 is carried over too.
      if (project.id in draft.projectsLastRefreshDate)
        dates[project.id] = draft.projectsLastRefreshDate[project.id];
    }
    draft.projectsLastRefreshDate = dates;
    draft.getProjectsFetching = false;
  },
  setIsProjectReady: (draft, { isProjectReady }) => {
    draft.isProjectReady = isProjectReady;
  },
  setProjectId: (draft, { projectId }) => {
    draft.projectId = projectId;
  },
  setProjectLastRefreshDate: (draft, { projectLastRefreshDate }) => {
    // The action carries no id, so the date goes to whichever project is open when it is handled.
    // With none open the date is dropped.
    if (draft.projectId != null)
      draft.projectsLastRefreshDate[draft.projectId] = projectLastRefreshDate;
  },
  setProjectsFilterMode: (draft, { projectsFilterMode }) => {
    draft.projectsFilterMode = projectsFilterMode;
  },
  setProjectsSearchText: (draft, { projectsSearchText }) => {
    draft.projectsSearchText = projectsSearchText;
  },
};

export const reducer = createReducer<ProjectState, RootState>(initialState, Types, reducers);
