/*
 * Checks the project menu within the project's tab navigator, then the title of the header bar on
 * its own. A helper prepares a store with an open project, renders the tabs and presents the menu;
 * the tests then press rows inside the sheet. They judge the outcome by two things: whether the
 * sheet has gone and which route the navigator reports as current.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderProjectTabs } from '../../../../test/projectTabs';
import { hostParent, renderWithStore, settle, styleOf } from '../../../../test/render';
import { bottomSheetFake, presentSheet } from '../../../../test/sheets';
import { beginsWith, spokenName } from '../../../../test/spokenName';
import { makeAppStore } from '../../../../test/store';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import { Navigator, Route } from '../../../services/enumerations';
import type { AppStore } from '../../../store/createAppStore';
import { ProjectActions, type ProjectRecord } from '../../../store/slices/project';
import { HeaderBarTitle } from '../sheets/HeaderBarTitle';

/**
 * Long enough to make the cutting of names matter; the project row and the header-bar title are
 * both tested with it.
 */
const LONG_NAME = 'Hospital extension, north wing, phase two: structure, shell and core works';
const PROJECT: ProjectRecord = {
  id: 'a'.repeat(32),
  name: LONG_NAME,
  initials: 'HE',
  createdAt: '2023-01-01T00:00:00Z',
  updatedAt: '2024-01-01T10:00:00Z',
  projectSettings: { lengthUnit: 'meter' },
  siteLocation: {},
};
const PLACES = ['Dashboard', 'Topics', '2D / 3D', 'Documents', 'Settings'];

/** A store with the project open, its record in the list unless `listed` is false. */
function storeWithProject(listed = true): AppStore {
  const store = makeAppStore();
  store.dispatch(ProjectActions.getProjectsSuccess(listed ? [PROJECT] : []));
  // The id is set even when the list is empty, which gives the case of an open project whose
  // record cannot be found.
  store.dispatch(ProjectActions.setProjectId(PROJECT.id));
  return store;
}

async function openMenu(options: { listed?: boolean; initialTab?: string } = {}) {
  const view = await renderProjectTabs({
    store: storeWithProject(options.listed),
    initialTab: options.initialTab,
  });
  // The tabs render with the menu closed, so its rows can be queried only after this call.
  await presentSheet(view.menu);
  return view;
}

/**
 * Searches only the sheet drawn last, so the same words on a tab behind it cannot match. The query
 * throws when there is no sheet, which is why the last element can be taken as present. Being a
 * function, it reads the tree afresh at each call.
 */
const menuView = () => within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
const menuRows = () => menuView().getAllByRole('button');
const labelsOf = () => menuRows().map(spokenName);

describe('the project menu', () => {
  test('shows the open project, then the five places in order', async () => {
    await openMenu();
    // The first row is split off because its spoken name goes on after the project's name. The
    // rest must equal the list exactly, so an extra, missing or misplaced row fails.
    const [project, ...places] = labelsOf();
    // The open project's row reads its name, then when it changed.
    expect(project).toMatch(beginsWith(LONG_NAME));
    expect(places).toEqual(PLACES);
    // The menu has six rows or five, depending on whether the project is listed, so its height has
    // to come from its content.
    expect(bottomSheetFake.top()!.props.enableDynamicSizing).toBe(true);
  });

  test('without the open project in the list it draws the five places alone', async () => {
    await openMenu({ listed: false });
    expect(labelsOf()).toEqual(PLACES);
  });

  // Starting from the topics tab makes each of these four a real change of tab. The topics row
  // needs a stack with some history and has its own test below.
  test.each([
    ['Dashboard', Route.DASHBOARD],
    ['2D / 3D', Navigator.MAP_VIEW],
    ['Documents', Route.DOCUMENTS],
    ['Settings', Route.SETTINGS],
  ])('"%s" closes the sheet and shows that tab', async (text, shown) => {
    const { navigation } = await openMenu({ initialTab: Navigator.ISSUES });
    await settle(() => fireEvent.press(menuView().getByRole('button', { name: text })));
    expect(bottomSheetFake.top()).toBeUndefined();
    expect(navigation.getCurrentRoute()!.name).toBe(shown);
  });

  test('a place shows its tab with the stack as it was left', async () => {
    const { navigation, menu } = await renderProjectTabs({ store: storeWithProject() });
    // With initial set to false, React Navigation keeps the stack's first screen beneath the
    // issue, so the tab now holds a deeper stack that could be lost.
    await settle(() =>
      navigation.navigate(Navigator.BOTTOM_TAB, {
        screen: Navigator.ISSUES,
        params: { screen: Route.ISSUE, params: { guid: 'g1' }, initial: false },
      }),
    );
    expect(navigation.getCurrentRoute()!.name).toBe(Route.ISSUE);
    // Leaves the topics tab without touching its stack, so the menu has to bring back a tab that
    // is in the background.
    await settle(() => navigation.navigate(Navigator.BOTTOM_TAB, { screen: Route.DASHBOARD }));
    expect(navigation.getCurrentRoute()!.name).toBe(Route.DASHBOARD);
    await presentSheet(menu);
    await settle(() => fireEvent.press(menuView().getByRole('button', { name: 'Topics' })));
    // Both the issue route and its guid must survive. A row that reset the stack or asked for its
    // first screen would end on another route.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Route.ISSUE,
      params: { guid: 'g1' },
    });
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test('"Settings" on the settings closes the sheet and stays there', async () => {
    const { navigation } = await openMenu({ initialTab: Route.SETTINGS });
    // React Navigation gives each route instance its own key. An equal key afterwards proves that
    // the same settings screen is still there, where a name alone would also match a newly opened
    // one.
    const before = navigation.getCurrentRoute()!.key;
    await settle(() => fireEvent.press(menuView().getByRole('button', { name: 'Settings' })));
    expect(bottomSheetFake.top()).toBeUndefined();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: Route.SETTINGS, key: before });
  });

  test('the project row closes the sheet and opens the hidden projects tab', async () => {
    const { navigation } = await openMenu();
    await settle(() => fireEvent.press(menuView().getByRole('button', { name: LONG_NAME })));
    expect(bottomSheetFake.top()).toBeUndefined();
    // The row leads to the list of projects, not to the open project's dashboard, although it
    // carries that project's name.
    expect(navigation.getCurrentRoute()!.name).toBe(Route.PROJECTS);
  });

  test('closes with every other sheet', async () => {
    await openMenu();
    // Nothing here refers to the menu itself: the call goes through the shared registry, so it
    // closes the menu only if its sheet takes part in that.
    await settle(() => dismissAll());
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test('a long project name stays on one line, cut at its end', async () => {
    await openMenu();
    const name = menuView().getByText(LONG_NAME);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('the header-bar title', () => {
  test('a long title stays on one line, cut at its end, in a box that takes the free width', async () => {
    await renderWithStore(<HeaderBarTitle title={LONG_NAME} />);
    const title = screen.getByText(LONG_NAME);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The flex belongs to the box around the text. It bounds the width, and without a bound there
    // would be no edge at which to cut the title.
    expect(styleOf(hostParent(title))).toMatchObject({
      flex: 1,
      height: 36,
      justifyContent: 'center',
    });
  });
});
