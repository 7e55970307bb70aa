/*
 * Exercises the project slice from outside: the reducer gets a state and an action and must give
 * an expected state, and the selectors get a whole root state. The `project` and `state` builders
 * fill in what a case does not name, so a row shows just the fields that matter to it. Three
 * shared records, whose order by name differs from their order by date, serve both groups of
 * tests.
 */
import { makeRootState } from '../../../test/rootState';
import { ProjectsFilterMode } from '../../services/enumerations';
import {
  initialState,
  ProjectActions,
  ProjectSelectors,
  reducer,
  type ProjectRecord,
  type ProjectState,
} from './project';

const project = (
  id: string,
  name: string,
  updatedAt = '2024-01-01T00:00:00.000+0000',
): ProjectRecord => ({
  id,
  name,
  updatedAt,
  owner: {},
});
/**
 * By date, newest first, the order is b, a, c; by name it is a, b, c, so a result tells which sort
 * ran. The lower-case 'bravo' would come after 'Charlie' in a plain string comparison, so it also
 * shows that case is ignored.
 */
const a = project('a', 'Alpha', '2024-03-01T00:00:00.000+0000');
const b = project('b', 'bravo', '2024-05-01T00:00:00.000+0000');
const c = project('c', 'Charlie', '2024-01-01T00:00:00.000+0000');

/**
 * A field left out takes its initial value, in expected states too: the first row starts with
 * `getProjectsFetching` true and leaves it out afterwards, so the handler must have reset it to
 * false.
 */
const state = (fields: Partial<ProjectState>): ProjectState => ({ ...initialState, ...fields });

describe('project reducer', () => {
  test.each([
    [
      'keeps the open project, missing from the answer, at the end with its refresh date',
      state({
        projectId: 'c',
        projects: [a, c],
        projectsLastRefreshDate: { a: 1, c: 3 },
        getProjectsFetching: true,
      }),
      ProjectActions.getProjectsSuccess([b, a]),
      state({ projectId: 'c', projects: [b, a, c], projectsLastRefreshDate: { a: 1, c: 3 } }),
    ],
    [
      'leaves the list as received when the open project is in neither list',
      state({ projectId: 'x', projects: [a], projectsLastRefreshDate: { a: 1, x: 9 } }),
      ProjectActions.getProjectsSuccess([b]),
      state({ projectId: 'x', projects: [b], projectsLastRefreshDate: {} }),
    ],
    [
      'drops the refresh dates of projects no longer listed',
      state({ projects: [a, b], projectsLastRefreshDate: { a: 1, b: 2 } }),
      ProjectActions.getProjectsSuccess([b]),
      state({ projects: [b], projectsLastRefreshDate: { b: 2 } }),
    ],
    [
      'a project gone from the server leaves the list, its date and the current id',
      state({ projectId: 'a', projects: [a, b], projectsLastRefreshDate: { a: 1, b: 2 } }),
      ProjectActions.getProjectFailure('a'),
      state({ projectId: null, projects: [b], projectsLastRefreshDate: { b: 2 } }),
    ],
    [
      'a reloaded project keeps its position',
      state({ projects: [a, b, c] }),
      ProjectActions.getProjectSuccess({ ...b, name: 'Bravo 2' }),
      state({ projects: [a, { ...b, name: 'Bravo 2' }, c] }),
    ],
    [
      'an unknown project is appended',
      state({ projects: [a] }),
      ProjectActions.getProjectSuccess(b),
      state({ projects: [a, b] }),
    ],
    [
      'the refresh date goes to the current project',
      state({ projectId: 'b' }),
      ProjectActions.setProjectLastRefreshDate(42),
      state({ projectId: 'b', projectsLastRefreshDate: { b: 42 } }),
    ],
    [
      'favourites arrive',
      state({ getFavoriteProjectsFetching: true }),
      ProjectActions.getFavoriteProjectsSuccess(['a']),
      state({ favoriteProjectsIds: ['a'] }),
    ],
  ])('%s', (_name, before, action, expected) => {
    // Compares the whole state by value, so a handler that also touched an unrelated field would
    // fail its row.
    expect(reducer(before, action)).toEqual(expected);
  });

  // These three actions have creators but no handler in `reducers`.
  test.each([
    ProjectActions.getProjectRequest(),
    ProjectActions.makeProjectReady('a'),
    ProjectActions.getProjectFallback(),
  ])('%p changes nothing', action => {
    const before = state({ projects: [a] });
    // Asks for the same object, not an equal one, because a fresh copy would look like a change to
    // code that compares states by reference.
    expect(reducer(before, action)).toBe(before);
  });
});

describe('project selectors', () => {
  const root = (fields: Partial<ProjectState>) => makeRootState({ project: fields });
  const names = (list: readonly ProjectRecord[]) => list.map(p => p.name);

  test.each([
    [ProjectsFilterMode.LAST_UPDATED, '', ['bravo', 'Alpha', 'Charlie']],
    [ProjectsFilterMode.NAME, '', ['Alpha', 'bravo', 'Charlie']],
    [ProjectsFilterMode.OFFLINE, '', ['bravo', 'Charlie']],
    [ProjectsFilterMode.FAVORITES, '', ['Alpha', 'Charlie']],
    [ProjectsFilterMode.FAVORITES, 'Charlie', ['Charlie']],
  ])('mode %s with search %p', (mode, search, expected) => {
    // Project a has a refresh date of 0, which counts as none, so OFFLINE leaves out Alpha
    // although its key is present. The favourites are stored as c, a but come out by name.
    const input = root({
      projects: [c, a, b],
      favoriteProjectsIds: ['c', 'a'],
      projectsLastRefreshDate: { b: 5, c: 7, a: 0 },
      projectsFilterMode: mode,
      projectsSearchText: search,
    });
    expect(names(ProjectSelectors.selectFilteredProjects(input))).toEqual(expected);
    // Sorting works in place on an array, so this makes sure that the selector sorted a copy and
    // the stored order stayed.
    expect(input.project.projects).toEqual([c, a, b]);
  });

  test('the current project, its name and refresh date; memoised', () => {
    const input = root({ projects: [a, b], projectId: 'b', projectsLastRefreshDate: { b: 3 } });
    expect(ProjectSelectors.selectProject(input)).toBe(b);
    expect(ProjectSelectors.selectProjectName(input)).toBe('bravo');
    expect(ProjectSelectors.selectProjectLastRefreshDate(input)).toBe(3);
    const filtered = ProjectSelectors.selectFilteredProjects(input);
    // The spread makes a new root around the same slice. The input selectors then return the same
    // references, and the cached list must come back.
    expect(ProjectSelectors.selectFilteredProjects({ ...input })).toBe(filtered);
    expect(ProjectSelectors.selectProjectName(root({ projects: [a] }))).toBe('');
  });
});
