/*
 * Runs the project list and its header with the real store and sagas against a test platform, and
 * checks what the user sees after answers, failures, mode changes, searches and presses. Most
 * tests start with renderProjects, which mounts the list, records dispatched actions and waits for
 * the first answers. The harness is kept in one shared variable, so a test must start its own
 * before it uses the platform, and the cleanup stops that one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithNavigation, settle } from '../../../../test/render';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake } from '../../../../test/sheets';
import { spokenName } from '../../../../test/spokenName';
import type { RootStackScreenProps } from '../../../navigation/routeParams';
import { rootSaga } from '../../../sagas/rootSaga';
import { ProjectsFilterMode, Route, TabBar } from '../../../services/enumerations';
import { LinkTypes } from '../../../store/slices/link';
import { ProjectActions, ProjectTypes } from '../../../store/slices/project';
import { ProjectsHeader } from './ProjectsHeader';
import { ProjectsScreen } from './ProjectsScreen';

const hex = (digit: string) => digit.repeat(32);
const TOWER = hex('1');
const BRIDGE = hex('2');
const ANNEX = hex('3');
const project = (id: string, name: string, updatedAt: string) => ({
  id,
  name,
  createdAt: '2023-01-01T00:00:00Z',
  updatedAt,
});
/**
 * The given order, the date order and the name order all differ, so a wrong sort is noticed. By
 * date, newest first, it is bridge, Annex, Tower; by name it is Annex, bridge, Tower. The small
 * "b" shows that case is ignored, since by character code bridge would come after Tower.
 */
const PROJECTS = [
  project(TOWER, 'Tower', '2024-01-01T10:00:00Z'),
  project(BRIDGE, 'bridge', '2024-03-01T10:00:00Z'),
  project(ANNEX, 'Annex', '2024-02-01T10:00:00Z'),
];

let harness: SagaHarness;
afterEach(() => harness.stop());

function RootProjects({ navigation }: RootStackScreenProps<'Projects'>) {
  return <ProjectsScreen navigation={navigation} tabBar={TabBar.NONE} />;
}
function Loading() {
  return <Text>Loading screen</Text>;
}

/**
 * One request for the projects ends in two of these outcomes, one for the favourites and one for
 * the projects, each a success or a failure.
 */
const OUTCOMES: string[] = [
  ProjectTypes.GET_FAVORITE_PROJECTS_SUCCESS,
  ProjectTypes.GET_FAVORITE_PROJECTS_FAILURE,
  ProjectTypes.GET_PROJECTS_SUCCESS,
  ProjectTypes.GET_PROJECTS_FAILURE,
];

/** The root project list over the stand-in; link openings are recorded, not run. */
async function renderProjects({
  starred = [{ id: ANNEX }] as { id: string }[],
  prepare = (_harness: SagaHarness) => undefined as void,
} = {}) {
  harness = await startSagaHarness({ projects: PROJECTS, starredProjects: starred });
  const { store } = harness;
  // Sagas do not see actions dispatched before they run, so they must be started before the screen
  // mounts and sends its request.
  store.runSaga(rootSaga);
  // Runs before the mount, so the first drawing already has the prepared state, and before the
  // spy, so its actions do not appear in the recorded list.
  prepare(harness);
  const dispatch = store.dispatch;
  const dispatched: { type: string; link?: unknown }[] = [];
  // Connected components take dispatch from the store when they mount, so the spy has to be in
  // place before the rendering.
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action as { type: string });
    // The action stops here, so no saga can navigate away from the loading screen that the press
    // tests look for.
    if ((action as { type: string }).type === LinkTypes.OPEN_LINK_START) return action;
    return dispatch(action);
  });
  // Failures count as well as successes, so a test can also wait for a request that it made fail.
  const outcomes = () => harness.types().filter(type => OUTCOMES.includes(type)).length;
  const view = await renderWithNavigation(
    [
      {
        name: 'Projects',
        component: RootProjects,
        options: {
          headerShown: true,
          header: ({ navigation, route }) => (
            <ProjectsHeader navigation={navigation as never} route={route} />
          ),
        },
      },
      { name: Route.LOADING_SCREEN, component: Loading },
    ],
    { store },
  );
  // The count is a total since the start and not an increase: 2 after the first load, 4 after one
  // pull. The settling afterwards lets the screen redraw with the answers.
  const answered = async (count: number) => {
    await waitFor(() => outcomes() >= count);
    await settle();
  };
  await answered(2);
  return {
    ...view,
    store,
    dispatched,
    outcomes,
    answered,
    // Filters the record at the time of the call, so it includes requests sent after the first
    // load.
    requests: () => dispatched.filter(action => action.type === ProjectTypes.GET_PROJECTS_REQUEST),
    linkStarts: () => dispatched.filter(action => action.type === LinkTypes.OPEN_LINK_START),
  };
}

/**
 * A row's spoken name can go on after the title, so only the part before the first comma is
 * compared. The filter drops other buttons, such as the dropdown, and the result keeps the order
 * on the screen.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map(row => spokenName(row).split(', ')[0])
    .filter(name => ['Tower', 'bridge', 'Annex'].includes(name));

/** Pulls the list down, as the platform's refresh gesture reports it. */
const pull = (_view?: unknown) =>
  settle(() =>
    screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' }).props.onRefresh(),
  );

describe('the project list', () => {
  test('asks once, shows 20 placeholders and "Loading..." until both answer, then the rows', async () => {
    // Does not use renderProjects, which starts the sagas and waits for the answers; this test
    // looks at the time before them.
    harness = await startSagaHarness({ projects: PROJECTS, starredProjects: [{ id: ANNEX }] });
    const { store } = harness;
    const dispatch = jest.spyOn(store, 'dispatch');
    // Nothing answers until the test lets it: the workers wait for the sagas to run.
    const view = await renderWithNavigation([{ name: 'Projects', component: RootProjects }], {
      store,
    });
    // The mount has sent its request even though no saga is listening yet.
    expect(
      dispatch.mock.calls.filter(([action]) => action.type === ProjectTypes.GET_PROJECTS_REQUEST),
    ).toHaveLength(1);
    // The footer is drawn apart, so the screen's own queries are kept on `view`.
    // The platform list draws the first ten of its twenty placeholders at once.
    const list = () =>
      view.UNSAFE_getAllByProps({ keyboardShouldPersistTaps: 'handled', refreshing: false })[0];
    expect(list().props.data).toHaveLength(20);
    expect(view.getAllByTestId('projectRowWaiting').length).toBeGreaterThan(0);
    const Footer = list().props.ListFooterComponent as React.ComponentType;
    const footer = render(<Footer />);
    expect(footer.getByText('Loading...')).toBeTruthy();
    footer.unmount();
    store.runSaga(rootSaga);
    // The request from the mount was sent before the sagas ran and is lost to them, so it is sent
    // once more.
    store.dispatch(ProjectActions.getProjectsRequest());
    await waitFor(() => harness.types().filter(type => OUTCOMES.includes(type)).length >= 2);
    await settle();
    expect(view.queryAllByTestId('projectRowWaiting')).toHaveLength(0);
    expect(view.getByText('3 Projects')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
    expect(view.toJSON()).toBeTruthy();
  });

  test('a pull asks again; a failed request keeps the rows, a 500 shows the error toast', async () => {
    const view = await renderProjects();
    expect(rowNames()).toEqual(['bridge', 'Annex', 'Tower']);
    // Set after the first load, so it is the request of the pull that fails. The favourites still
    // answer, and together with the failure they bring the total to 4.
    harness.platform.failNext('GET /v2/projects', { status: 500 });
    await pull(view);
    await view.answered(4);
    // One request from the mount and one from the pull.
    expect(view.requests()).toHaveLength(2);
    expect(rowNames()).toEqual(['bridge', 'Annex', 'Tower']);
    const error = view.store.getState().app.error;
    expect(error).toBeTruthy();
    expect(screen.getByText(error!.title)).toBeOnTheScreen();
  });

  test('a dropped connection keeps the rows and shows no toast', async () => {
    const view = await renderProjects();
    // No HTTP answer comes at all, unlike the 500 in the test before. It must still end as a
    // failure outcome, or the wait for 4 would never finish.
    harness.platform.failNext('GET /v2/projects', { drop: true });
    await pull(view);
    await view.answered(4);
    expect(rowNames()).toEqual(['bridge', 'Annex', 'Tower']);
    expect(view.store.getState().app.error).toBeFalsy();
  });

  test('a user without starred projects who chose "name" sees "Last updated" after a pull', async () => {
    const view = await renderProjects({ starred: [] });
    // Chosen after the first load, so the test sees the pull replace it: the answer without
    // favourites takes the mode from "Name" back to "Last updated", and the rows return to date
    // order.
    await settle(() =>
      view.store.dispatch(ProjectActions.setProjectsFilterMode(ProjectsFilterMode.NAME)),
    );
    expect(screen.getByRole('button', { name: 'Name' })).toBeOnTheScreen();
    await pull(view);
    await view.answered(4);
    expect(screen.getByRole('button', { name: 'Last updated' })).toBeOnTheScreen();
    expect(rowNames()).toEqual(['bridge', 'Annex', 'Tower']);
  });

  // The mode and the search work together. Annex is the only starred project and Tower the only
  // offline one, so "tower" among the favourites and "annex" among the offline projects leave no
  // row.
  test.each([
    [ProjectsFilterMode.NAME, '', ['Annex', 'bridge', 'Tower']],
    [ProjectsFilterMode.LAST_UPDATED, '', ['bridge', 'Annex', 'Tower']],
    [ProjectsFilterMode.FAVORITES, '', ['Annex']],
    [ProjectsFilterMode.OFFLINE, '', ['Tower']],
    [ProjectsFilterMode.NAME, 'tower', ['Tower']],
    [ProjectsFilterMode.FAVORITES, 'tower', []],
    [ProjectsFilterMode.OFFLINE, 'annex', []],
  ])('mode "%s" with the search "%s" shows %j', async (mode, search, names) => {
    const view = await renderProjects({
      prepare: ({ store }) => {
        // The refresh date is set without naming a project, so it goes to the one that is current.
        // Tower must therefore be set first and released last; this makes it the offline project
        // of the table above.
        store.dispatch(ProjectActions.setProjectId(TOWER));
        store.dispatch(ProjectActions.setProjectLastRefreshDate(1));
        store.dispatch(ProjectActions.setProjectId(null));
      },
    });
    await settle(() => {
      view.store.dispatch(ProjectActions.setProjectsFilterMode(mode));
      view.store.dispatch(ProjectActions.setProjectsSearchText(search));
    });
    expect(rowNames()).toEqual(names);
    // An empty search result is not an empty list: the general message must stay away, and
    // clearing the text must bring rows back.
    if (names.length === 0) {
      expect(screen.queryByText('No project available')).toBeNull();
      await settle(() => view.store.dispatch(ProjectActions.setProjectsSearchText('')));
      expect(rowNames().length).toBeGreaterThan(0);
    }
  });

  test('"favorites" without a favourite shows "No project available" and no footer', async () => {
    const view = await renderProjects({ starred: [{ id: ANNEX }] });
    await settle(() => view.store.dispatch(ProjectActions.getFavoriteProjectsSuccess([])));
    await settle(() =>
      view.store.dispatch(ProjectActions.setProjectsFilterMode(ProjectsFilterMode.FAVORITES)),
    );
    expect(screen.getByText('No project available')).toBeOnTheScreen();
    // The footer gets an empty text for a finished list without rows, so a count of zero is not
    // shown.
    expect(screen.queryByText('0 Projects')).toBeNull();
  });

  test('the footer reads "1 Project" under one row', async () => {
    const view = await renderProjects();
    await settle(() =>
      view.store.dispatch(ProjectActions.setProjectsFilterMode(ProjectsFilterMode.FAVORITES)),
    );
    // Annex alone is starred, which gives the count of one needed for the singular form.
    expect(screen.getByText('1 Project')).toBeOnTheScreen();
  });

  // The last value is the project that is open before the press. Pressing the row of an open
  // project must lead to the same loading screen and the same link as any other.
  test.each([
    ['another project', BRIDGE, null],
    ['the project already open', BRIDGE, BRIDGE],
  ])('pressing %s shows the primary loading screen, then opens it', async (_c, id, openId) => {
    const view = await renderProjects({
      prepare: ({ store }) => void store.dispatch(ProjectActions.setProjectId(openId)),
    });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'bridge' })));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: Route.LOADING_SCREEN,
      params: { isPrimaryColors: true },
    });
    // The whole list is compared, so a second link start from one press would fail the test.
    expect(view.linkStarts()).toEqual([
      expect.objectContaining({ link: { type: 'project', params: { projectId: id } } }),
    ]);
  });
});

describe('the header bar', () => {
  test('drawn with a stored search text: the dropdown shows and the rows stay searched', async () => {
    const view = await renderProjects({
      prepare: ({ store }) => void store.dispatch(ProjectActions.setProjectsSearchText('tower')),
    });
    expect(screen.getByText('Choose a project')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Last updated' })).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Tower']);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    // Found by its empty value: the stored "tower" is not copied into the field, although the rows
    // stay narrowed by it.
    const field = screen.getByDisplayValue('');
    expect(field.props.autoFocus).toBe(true);
    expect(rowNames()).toEqual(['Tower']);
    await settle(() => fireEvent.changeText(field, 'annex'));
    expect(rowNames()).toEqual(['Annex']);
    expect(view.store.getState().project.projectsSearchText).toBe('annex');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Cancel must clear the stored text as well as hide the field, or the list would stay narrowed
    // with no field to show why.
    expect(view.store.getState().project.projectsSearchText).toBe('');
    expect(screen.getByRole('button', { name: 'Last updated' })).toBeOnTheScreen();
    expect(rowNames()).toEqual(['bridge', 'Annex', 'Tower']);
  });

  test.each([
    ['another mode', 'Name', ProjectsFilterMode.NAME],
    ['the current mode', 'Last updated', ProjectsFilterMode.LAST_UPDATED],
  ])(
    'the mode sheet lists four rows; choosing %s dispatches it and closes',
    async (_c, text, mode) => {
      const view = await renderProjects();
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Last updated' })));
      expect(bottomSheetFake.top()).toBeDefined();
      // The search is limited to the last sheet on the screen, because "Last updated" also stands
      // on the dropdown in the header.
      const sheetView = within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
      const rows = sheetView.getAllByRole('button');
      // Fixes the order of the rows, which comes from FILTER_MODES.
      expect(rows.map(row => within(row).queryByText(/.+/)?.props.children)).toEqual([
        'Name',
        'Last updated',
        'Favorites',
        'Offline',
      ]);
      await settle(() => fireEvent.press(sheetView.getByText(text)));
      // Holds for the current mode too: choosing it again is still dispatched, and the sheet
      // closes.
      expect(view.dispatched).toContainEqual(ProjectActions.setProjectsFilterMode(mode));
      expect(bottomSheetFake.top()).toBeUndefined();
    },
  );
});
