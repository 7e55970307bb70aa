/*
 * Checks the location row of an issue's field list inside a nested navigator tree: a root stack
 * holding two tabs, each with its own stack. Every test goes through `openIssue`, which builds a
 * fresh store, hands the issue to the shared `host` and navigates to the issue screen. The tests
 * then press the row or a button of its sheet, or dispatch to the store, and read the outcome from
 * the navigation state, the calls recorded by `host` and the row itself. The module-level `now`
 * carries over from test to test, so openings lie a minute apart.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { freezeClock } from '../../../../test/clock';
import {
  fieldRow,
  host,
  iconsIn,
  loadBoardDetails,
  RecordingHost,
} from '../../../../test/issueDetails';
import { storedIssue } from '../../../../test/issues';
import { renderWithNavigation, settle } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { spokenName } from '../../../../test/spokenName';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import { Navigator, Route } from '../../../services/enumerations';
import { createEmptyIssue, type issueType, type pointType } from '../../../store/records';
import { IssueActions } from '../../../store/slices/issue';

const POINT: pointType = {
  x: 1,
  y: 2,
  z: 3,
  id: 'p1',
  models: [{ modelRef: 'm', revisionRef: 'r' }],
};

/**
 * Without a transition a pushed screen is in place as soon as the navigation state changes.
 */
const options = { animation: 'none', headerShown: false } as const;
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const IssuesStack = createStackNavigator();
const MapViewStack = createStackNavigator();
/**
 * The list and the map view are only route names here, as the tests read the map view's params
 * from the navigation state and not from the screen.
 */
const Placeholder = ({ route }: StackScreenProps<ParamListBase>) => <Text>{route.name}</Text>;

const IssuesNavigator = () => (
  <IssuesStack.Navigator screenOptions={options}>
    <IssuesStack.Screen name={Route.ISSUES} component={Placeholder} />
    <IssuesStack.Screen name={Route.ISSUE} component={RecordingHost} />
  </IssuesStack.Navigator>
);
const MapViewNavigator = () => (
  <MapViewStack.Navigator screenOptions={options}>
    <MapViewStack.Screen name={Route.MAP_VIEW} component={Placeholder} />
  </MapViewStack.Navigator>
);
const BottomTabs = () => (
  <Tabs.Navigator initialRouteName={Navigator.ISSUES} screenOptions={{ headerShown: false }}>
    <Tabs.Screen name={Navigator.ISSUES} component={IssuesNavigator} />
    <Tabs.Screen name={Navigator.MAP_VIEW} component={MapViewNavigator} />
  </Tabs.Navigator>
);
const tree = (
  <Root.Navigator screenOptions={options}>
    <Root.Screen name={Navigator.BOTTOM_TAB} component={BottomTabs} />
  </Root.Navigator>
);

type State = NavigationState;
/**
 * A nested navigator has no state until it has mounted, so an unvisited tab yields undefined and
 * the callers chain with `?.`.
 */
const child = (state: State | undefined, name: string) =>
  state?.routes.find(route => route.name === name)?.state as State | undefined;

/**
 * Each opening adds 60,000 ms before use, so the first test runs at 12:01:00 UTC. That test moves
 * the clock on by 500 ms, which leaves the second opening, at 12:02:00, still 59,500 ms later.
 */
let now = Date.UTC(2027, 0, 5, 12);
afterEach(() => jest.useRealTimers());

/** Opens the issue in the issues tab, over the list, with the clock frozen. */
async function openIssue(issue: issueType, isEditable = true) {
  // Each test starts well clear of the last accepted navigation.
  now += 60_000;
  freezeClock(now);
  const store = makeAppStore();
  loadBoardDetails(store);
  // The route carries only a guid, so the issue itself has to be in `host` before the tree
  // renders.
  host.reset(issue, isEditable);
  const view = await renderWithNavigation(tree, { store });
  // An issue that has no guid yet goes by 'new' in the route.
  const params = { guid: issue.guid ?? 'new' };
  // `initial: false` keeps the stack's first route, the issue list, beneath the issue; otherwise
  // the issue would be the only screen in its stack.
  await settle(() =>
    view.navigation.navigate(Navigator.BOTTOM_TAB, {
      screen: Navigator.ISSUES,
      params: { screen: Route.ISSUE, params, initial: false },
    }),
  );
  // These read the root state at every call, so a test can use them after a press and see the
  // navigation as it then stands.
  const tabs = () => child(view.navigation.getRootState() as State, Navigator.BOTTOM_TAB);
  const mapViewRoutes = () =>
    child(tabs(), Navigator.MAP_VIEW)?.routes.map(route => ({
      name: route.name,
      params: route.params,
    }));
  const focusedTab = () => tabs()?.routes[tabs()!.index].name;
  return { ...view, store, params, mapViewRoutes, focusedTab };
}

/** Presses and lets the tab switch end (the tab view lets go of the old tab 32 ms later). */
async function pressAndSwitch(element: Parameters<typeof fireEvent.press>[0]) {
  await settle(() => fireEvent.press(element));
  await settle();
  await settle();
}

describe('location', () => {
  test('without a point the row goes straight to the map view to set one, once within 600 ms', async () => {
    const issue = storedIssue(1);
    const { params, mapViewRoutes, focusedTab } = await openIssue(issue);
    expect(spokenName(fieldRow('Location'))).toBe('Location, Set location');
    // The host hears of the departure while the issue is still shown.
    const tabsAtCall: (string | undefined)[] = [];
    // The original `push` is bound before the spy takes its place; calling `host.calls.push` from
    // inside the mock would recurse without end.
    const record = host.calls.push.bind(host.calls);
    // Notes the focused tab at the moment of each recorded call, which is how the test can tell
    // that the host was called before the tab changed.
    jest.spyOn(host.calls, 'push').mockImplementation((...entries) => {
      tabsAtCall.push(focusedTab());
      return record(...entries);
    });
    const row = fieldRow('Location');
    // A double tap: the second press, within 600 ms, is dropped.
    await settle(() => {
      fireEvent.press(row);
      jest.setSystemTime(now + 500);
      fireEvent.press(row);
    });
    // Two more rounds let the tab switch end, as in `pressAndSwitch`, which cannot serve here
    // because it presses only once.
    await settle();
    await settle();
    expect(focusedTab()).toBe(Navigator.MAP_VIEW);
    // Setting a point sends along the navigator, route and params of this issue, so the message
    // itself names the screen it came from. `point` is null because the issue has none to start
    // from.
    const message = {
      mode: 'setPoint',
      navigationOptions: { navigator: Navigator.ISSUES, params, route: Route.ISSUE },
      point: null,
    };
    expect(mapViewRoutes()).toEqual([{ name: Route.MAP_VIEW, params: { message } }]);
    // One entry with an empty argument list: the callback ran once, without arguments. The total
    // length below also rules out a call to another callback of the host.
    expect(host.callsOf('onIssueLocationSetStart')).toEqual([[]]);
    expect(host.calls).toHaveLength(1);
    expect(tabsAtCall).toEqual([Navigator.ISSUES]);
  });

  test('a read-only issue with a point offers only viewing, which shows the point on the map view', async () => {
    const { mapViewRoutes, focusedTab } = await openIssue(
      storedIssue(1, { prelvox_points: [POINT] }),
      false,
    );
    const row = fieldRow('Location');
    expect(spokenName(row)).toBe('Location, Has location');
    // Read-only alone does not disable the row: with a point there is still something to view.
    expect(row).not.toBeDisabled();
    await settle(() => fireEvent.press(row));
    // Finds the sheet's location buttons by the first string `topItem` among their nodes. A button
    // without one becomes the text 'undefined' and drops out. One match is left, and the press
    // below shows that it is the viewing one.
    const offered = screen
      .getAllByRole('button')
      .filter(button =>
        ['View location on 2D', 'Replace location', 'Remove location'].includes(
          String(button.findAll(node => typeof node.props.topItem === 'string')[0]?.props.topItem),
        ),
      );
    expect(offered).toHaveLength(1);
    await pressAndSwitch(screen.getByRole('button', { name: 'View location on 2D' }));
    expect(focusedTab()).toBe(Navigator.MAP_VIEW);
    // Viewing uses mode 'regular' and, unlike setting, carries no way back to the issue in
    // `navigationOptions`.
    expect(mapViewRoutes()).toEqual([
      { name: Route.MAP_VIEW, params: { message: { mode: 'regular', point: POINT } } },
    ]);
    expect(host.callsOf('onIssueLocationSetStart')).toHaveLength(0);
  });

  test('a read-only issue without a point has the row disabled', async () => {
    await openIssue(storedIssue(1), false);
    // With no point there is nothing to view, and a read-only issue may not set one, so no action
    // is left for the row.
    expect(fieldRow('Location')).toBeDisabled();
  });

  test('the new issue with a point offers replace, which sends its point, and remove, which deletes it', async () => {
    const issue = {
      ...createEmptyIssue(),
      issueBoardId: storedIssue(1).issueBoardId,
      prelvox_points: [POINT],
    };
    const { mapViewRoutes } = await openIssue(issue);
    await settle(() => fireEvent.press(fieldRow('Location')));
    // The issue is editable here, yet viewing is not offered while it is new; only the two
    // changing actions are.
    expect(screen.queryByRole('button', { name: 'View location on 2D' })).toBeNull();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Remove location' })));
    expect(host.callsOf('deletePoints')).toEqual([[]]);
    // Removing also closes the sheet, so the row has to be pressed again to reach the other
    // action.
    expect(bottomSheetFake.top()).toBeUndefined();
    // The host records `deletePoints` without taking the point from the issue, which is why
    // replacing is still offered and still sends POINT.
    await settle(() => fireEvent.press(fieldRow('Location')));
    await pressAndSwitch(screen.getByRole('button', { name: 'Replace location' }));
    // Only the mode and the point matter here; the way back in `navigationOptions` is compared in
    // full by the first test.
    expect(mapViewRoutes()?.[0].params).toEqual({
      message: expect.objectContaining({ mode: 'setPoint', point: POINT }),
    });
  });

  test('a pending point shows a spinner and takes no press until the answer', async () => {
    const issue = storedIssue(1, { prelvox_points: [POINT] });
    const { store } = await openIssue(issue);
    // The request action alone leaves the deletion pending; the success action dispatched further
    // down plays the answer.
    await settle(() =>
      store.dispatch(IssueActions.deletePointsRequest(issue.guid, issue.issueBoardId!, [POINT])),
    );
    const row = fieldRow('Location');
    expect(row).toBeDisabled();
    // Hidden elements are included so that the spinner is found even where it is kept from screen
    // readers.
    expect(screen.getByLabelText(/loading/i, { includeHiddenElements: true })).toBeOnTheScreen();
    // The spinner stands in place of the location icon, not beside it.
    expect(iconsIn(row)).not.toContain(icons.locationM);
    await settle(() => store.dispatch(IssueActions.deletePointsSuccess(issue.guid)));
    expect(fieldRow('Location')).not.toBeDisabled();
  });
});
