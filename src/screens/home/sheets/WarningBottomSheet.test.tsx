/*
 * Tests the warning sheet from the stored warning to its effects: what it shows, how it closes,
 * and what "Reload" does to the store and the navigation. The sheet takes no props, so the tests
 * drive it by setting `app.warning` and then look at the fake sheet, the current route and the
 * recorded actions. Link openings are held back at dispatch, so a reload can be checked without a
 * project being loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { renderWithNavigation, settle } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { makeAppStore, whenRestored } from '../../../../test/store';
import { createUnsyncWarning, createWarning } from '../../../api/errorRecords';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import { Route } from '../../../services/enumerations';
import { AppActions } from '../../../store/slices/app';
import { LinkTypes } from '../../../store/slices/link';
import { ProjectActions } from '../../../store/slices/project';
import { WarningBottomSheet } from './WarningBottomSheet';

const PROJECT_ID = 'p1';

/**
 * The sheet sits inside a navigator screen, next to a text of its own, because "Reload" navigates
 * away from the screen it is on.
 */
function Home() {
  return (
    <>
      <Text>Projects</Text>
      <WarningBottomSheet />
    </>
  );
}

function Loading() {
  return <Text>Loading screen</Text>;
}

/** The sheet on a home screen of a real stack; link openings are recorded, not run. */
async function renderSheet({ projectId = PROJECT_ID as string | null } = {}) {
  const store = makeAppStore();
  await whenRestored(store);
  // Runs before the spy is in place, so it reaches the store without being recorded.
  store.dispatch(ProjectActions.setProjectId(projectId));
  const dispatched: { type: string; link?: unknown }[] = [];
  // The real function is taken before the spy replaces it; calling `store.dispatch` inside the
  // mock would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action as { type: string });
    // The action is recorded but never reaches the store, so nothing that listens for it starts;
    // other actions go through and change the state as usual.
    if ((action as { type: string }).type === LinkTypes.OPEN_LINK_START) return action;
    return dispatch(action);
  });
  const view = await renderWithNavigation(
    [
      { name: 'Home', component: Home },
      { name: Route.LOADING_SCREEN, component: Loading },
    ],
    { store },
  );
  const setWarning = (warning: ReturnType<typeof createWarning> | null) =>
    settle(() => store.dispatch(AppActions.setWarning(warning)));
  // Filters at call time, so it also sees actions dispatched after the render.
  const linkStarts = () => dispatched.filter(action => action.type === LinkTypes.OPEN_LINK_START);
  return { ...view, store, setWarning, linkStarts };
}

/**
 * Makes a new record on each call; a test that needs the same warning twice has to keep the
 * object.
 */
const plainWarning = () => createWarning('Link conflict', 'The link cannot be opened.');

describe('the warning sheet', () => {
  test('starts closed and presents with the texts and "Reload" of an unsync warning', async () => {
    const { setWarning } = await renderSheet();
    expect(bottomSheetFake.presented).toHaveLength(0);
    await setWarning(createUnsyncWarning());
    expect(bottomSheetFake.presented).toHaveLength(1);
    expect(screen.getByText('Project needs syncing')).toBeOnTheScreen();
    expect(screen.getByText('Reload the project to get the latest changes.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
  });

  test('"Reload" clears the warning, shows the primary loading screen and opens the project', async () => {
    const { store, setWarning, linkStarts, navigation } = await renderSheet();
    await setWarning(createUnsyncWarning());
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
    expect(bottomSheetFake.presented).toHaveLength(0);
    expect(store.getState().app.warning).toBeNull();
    // `isPrimaryColors` is checked together with the name, as it is a param of the route and not
    // part of the state.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Route.LOADING_SCREEN,
      params: { isPrimaryColors: true },
    });
    // The stack holds the loading screen alone: the home screen was replaced and not left
    // underneath, so there is nothing to go back to.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual([
      Route.LOADING_SCREEN,
    ]);
    // The list must have exactly one entry, so opening the project twice would fail.
    expect(linkStarts()).toEqual([
      expect.objectContaining({ link: { type: 'project', params: { projectId: PROJECT_ID } } }),
    ]);
  });

  test('closing a reload warning without the button only clears it', async () => {
    const { store, setWarning, linkStarts, navigation } = await renderSheet();
    await setWarning(createUnsyncWarning());
    // Closes the sheet from outside, without its button. The warning must be cleared on this path
    // too, but neither the navigation nor the link opening may follow.
    await settle(dismissAll);
    expect(bottomSheetFake.presented).toHaveLength(0);
    expect(store.getState().app.warning).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(linkStarts()).toHaveLength(0);
  });

  test('"Reload" without a current project only clears the warning', async () => {
    // Null has to be passed explicitly: the default project id steps in for undefined only, so
    // leaving the option out would set a project.
    const { store, setWarning, linkStarts, navigation } = await renderSheet({ projectId: null });
    await setWarning(createUnsyncWarning());
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
    expect(store.getState().app.warning).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(linkStarts()).toHaveLength(0);
  });

  test('a warning without reload shows "Close"; closed, the same warning presents again', async () => {
    const { store, setWarning, linkStarts } = await renderSheet();
    const warning = plainWarning();
    await setWarning(warning);
    expect(screen.getByText('Link conflict')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(bottomSheetFake.presented).toHaveLength(0);
    expect(store.getState().app.warning).toBeNull();
    // The very same object is set again. It can present a second time because closing put null in
    // the store in between, which makes this a change.
    await setWarning(warning);
    expect(bottomSheetFake.presented).toHaveLength(1);
    expect(screen.getByText('Link conflict')).toBeOnTheScreen();
    await settle(dismissAll);
    expect(store.getState().app.warning).toBeNull();
    expect(linkStarts()).toHaveLength(0);
  });

  test('a warning already set at mount presents the sheet', async () => {
    const store = makeAppStore();
    await whenRestored(store);
    // The warning is in the store before anything is mounted, so the sheet has to act on its first
    // value and not on a change. `renderSheet` does not fit here, as it renders before a warning
    // can be set.
    store.dispatch(AppActions.setWarning(plainWarning()));
    await renderWithNavigation([{ name: 'Home', component: Home }], { store });
    expect(bottomSheetFake.presented).toHaveLength(1);
    expect(screen.getByText('Link conflict')).toBeOnTheScreen();
  });

  test('a warning set while the keyboard is up dismisses the keyboard before presenting', async () => {
    const { setWarning } = await renderSheet();
    // Each dismissal of the keyboard notes how many sheets are presented at that moment. [0]
    // therefore proves two things: it happened once, and before the sheet came up. The opposite
    // order would give [1].
    const presentedAtDismiss: number[] = [];
    jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => presentedAtDismiss.push(bottomSheetFake.presented.length));
    await setWarning(plainWarning());
    expect(presentedAtDismiss).toEqual([0]);
    expect(bottomSheetFake.presented).toHaveLength(1);
  });
});
