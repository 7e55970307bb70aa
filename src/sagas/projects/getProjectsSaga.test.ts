import { startSagaHarness, waitFor, type SagaHarness } from '../../../test/sagas';
import { ProjectsFilterMode } from '../../services/enumerations';
import { ProjectActions, ProjectTypes } from '../../store/slices/project';
import { rootSaga } from '../rootSaga';

/**
 * p2 stands before p1, so sorting by id would show up in the first test. It also has no settings,
 * which brings out the default unit, meter.
 */
const projects = [
  { id: 'p2', name: 'Bridge', updatedAt: '2024-01-02' },
  { id: 'p1', name: 'Tower', updatedAt: '2024-01-01', projectSettings: { lengthUnit: 'feet' } },
];

let harness: SagaHarness;
// The filter mode is set before the sagas run, so a later change to "lastUpdated" can only come
// from the load.
beforeEach(async () => {
  harness = await startSagaHarness({ projects, starredProjects: [{ id: 'p1' }] });
  harness.store.dispatch(ProjectActions.setProjectsFilterMode(ProjectsFilterMode.FAVORITES));
  harness.store.runSaga(rootSaga);
});
afterEach(() => harness.stop());

const project = () => harness.store.getState().project;
const OUTCOMES: string[] = [
  ProjectTypes.GET_FAVORITE_PROJECTS_SUCCESS,
  ProjectTypes.GET_FAVORITE_PROJECTS_FAILURE,
  ProjectTypes.GET_PROJECTS_SUCCESS,
  ProjectTypes.GET_PROJECTS_FAILURE,
];
const outcomes = () => harness.types().filter(type => OUTCOMES.includes(type)).length;

/** Asks as the project list screen does, and waits for both workers' outcomes. */
async function request() {
  // The action log grows through the whole test, so the count is relative: a second request waits
  // for the step from 2 to 4.
  const before = outcomes();
  harness.store.dispatch(ProjectActions.getProjectsRequest());
  await waitFor(() => outcomes() === before + 2);
}

test('one request lists the projects and the starred ones side by side', async () => {
  await request();
  expect(project().projects.map(item => [item.id, item.initials, item.projectSettings])).toEqual([
    ['p2', 'B', { lengthUnit: 'meter' }],
    ['p1', 'T', { lengthUnit: 'feet' }],
  ]);
  expect(project().favoriteProjectsIds).toEqual(['p1']);
  expect(project().projectsFilterMode).toBe(ProjectsFilterMode.FAVORITES);
  expect(harness.platform.requests.find(item => item.path === '/v2/projects')?.query).toEqual({
    includeProjectSettings: 'true',
    pageSize: '10000',
  });
});

test.each([
  ['an empty list', []],
  ['no list', { starred: null }],
])('starred projects answered with %s set the filter mode "lastUpdated"', async (_case, body) => {
  // With status 200 this is no failure; failNext only swaps the body of the next answer.
  harness.platform.failNext('GET /v2/user/starred_projects', { status: 200, body });
  await request();
  expect(project().favoriteProjectsIds).toEqual([]);
  expect(project().projectsFilterMode).toBe(ProjectsFilterMode.LAST_UPDATED);
});

test('failed requests keep the stored lists and the filter mode', async () => {
  // A first, good request fills the lists, otherwise there would be nothing to keep.
  await request();
  harness.platform.failNext('GET /v2/user/starred_projects', { status: 500 });
  harness.platform.failNext('GET /v2/projects', { drop: true });
  await request();
  expect(harness.types()).toEqual(
    expect.arrayContaining([
      ProjectTypes.GET_FAVORITE_PROJECTS_FAILURE,
      ProjectTypes.GET_PROJECTS_FAILURE,
    ]),
  );
  expect(project().projects).toHaveLength(2);
  expect(project().favoriteProjectsIds).toEqual(['p1']);
  expect(project().projectsFilterMode).toBe(ProjectsFilterMode.FAVORITES);
});
